/*
 * Builds the browser's adapter, passing true only when the variable is exactly '1'.
 */
import { createBrowserSocialSignIn } from './browser-social-sign-in';
import type { SocialSignIn } from './social-sign-in';

export function loadDeviceSocialSignIn(): SocialSignIn {
  return createBrowserSocialSignIn(process.env.EXPO_PUBLIC_TEST_SIGN_IN === '1');
}
