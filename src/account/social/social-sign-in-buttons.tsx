import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { socialSignIn } from '../../platform/social-sign-in/social-sign-in';

export interface SocialSignInButtonsProps {
  readonly onFacebook: () => void;
  readonly onGoogle: () => void;
  readonly onApple: () => void;
}

/** Facebook, Google and, on Apple's devices only, Apple. */
export const SocialSignInButtons = observer(function SocialSignInButtons({
  onFacebook,
  onGoogle,
  onApple,
}: SocialSignInButtonsProps) {
  return (
    <View>
      <SecondaryButton
        label={translate('signup.with.fb')}
        isFullWidth
        onPress={onFacebook}
        testID="sign-in-facebook"
      />
      <View style={styles.gap} />
      <SecondaryButton
        label={translate('signup.with.google')}
        isFullWidth
        onPress={onGoogle}
        testID="sign-in-google"
      />
      {socialSignIn().isAppleSignInOffered() && (
        <>
          <View style={styles.gap} />
          <SecondaryButton
            label={translate('signup.with.apple')}
            isFullWidth
            onPress={onApple}
            testID="sign-in-apple"
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({ gap: { height: 16 } });
