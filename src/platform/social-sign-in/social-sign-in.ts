/** The social sign-in providers, as far as the app ends their sessions. Apple has no sign-out. */
export interface SocialSignIn {
  signOutGoogle(): Promise<void>;
  signOutFacebook(): Promise<void>;
}

// No provider package is wired into the app yet, so there is no provider session to end.
const inactiveSocialSignIn: SocialSignIn = {
  signOutGoogle: async () => undefined,
  signOutFacebook: async () => undefined,
};

let installed: SocialSignIn = inactiveSocialSignIn;

export function socialSignIn(): SocialSignIn {
  return installed;
}

export function installSocialSignIn(adapter: SocialSignIn): void {
  installed = adapter;
}
