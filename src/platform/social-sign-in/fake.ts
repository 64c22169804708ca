import type { SocialSignIn } from './social-sign-in';

/** Records the sign-outs it is asked for; a set failure makes that sign-out reject. */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: ('google' | 'facebook')[] = [];
  googleFailure: Error | undefined;
  facebookFailure: Error | undefined;

  constructor(private readonly onCall?: (provider: 'google' | 'facebook') => void) {}

  async signOutGoogle(): Promise<void> {
    this.calls.push('google');
    this.onCall?.('google');
    if (this.googleFailure) throw this.googleFailure;
  }

  async signOutFacebook(): Promise<void> {
    this.calls.push('facebook');
    this.onCall?.('facebook');
    if (this.facebookFailure) throw this.facebookFailure;
  }
}
