import type { SocialSignIn } from './social-sign-in';

/** The phones' adapter, whose provider packages are evaluated only now. */
export function loadDeviceSocialSignIn(): SocialSignIn {
  const device: typeof import('./device-social-sign-in.native') = require('./device-social-sign-in.native');
  return device.createDeviceSocialSignIn();
}
