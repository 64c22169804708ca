import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { translateWithParams } from '../../i18n/translate';
import { createLogger } from '../../logging/logger';
import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { urlLauncher } from '../../../platform/url-launcher';
import { AppPressable } from './app-pressable';

const log = createLogger('HelpEmailLink');

/** Opens the mail app on a new message to the address; fails when no app takes mailto links. */
export async function openHelpEmail(address: string): Promise<void> {
  const link = `mailto:${address}`;
  if (!(await urlLauncher().canOpen(link))) throw new Error(`Could not launch ${address}`);
  await urlLauncher().open(link);
}

/** The help address as a link; with no mail app a tap opens nothing and shows nothing. */
export const HelpEmailLink = observer(function HelpEmailLink({ email }: { email: string }) {
  const open = () => {
    openHelpEmail(email).catch((error: unknown) =>
      log.error(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <AppPressable
      accessibilityRole="link"
      accessibilityLabel={translateWithParams('ui.help.email.label', { email })}
      onPress={open}
      style={styles.area}
    >
      <Text style={[withWeight('paragraphM', 400), { color: currentPalette().primary }]}>
        {email}
      </Text>
    </AppPressable>
  );
});

const styles = StyleSheet.create({ area: { minHeight: 44, justifyContent: 'center' } });
