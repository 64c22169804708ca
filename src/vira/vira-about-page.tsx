/*
 * Renders the tracker's introduction page: a header picture with a back button, explanatory texts,
 * a portal link and a start button. The page keeps one onboarding controller for as long as it is
 * mounted and hands it to the tracker's entry when the button is pressed. Before that, the press
 * checks whether the user may use the tracker and otherwise only shows a message. The portal link
 * takes a separate path and opens outside this flow.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTrackerUser, openViraEntry } from './vira-entry';
import { putViraOnboardingController } from './vira-onboarding-controller';
import { usePageAnalytics } from '../core/analytics/use-page-analytics';
import { readPortalLink } from '../core/config/config-reader';
import { translate } from '../core/i18n/translate';
import { openExternalLink } from '../core/links/external-link';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { BackdropPicture } from '../core/ui/layout/backdrop-picture';
import { BackChevronButton } from '../core/ui/controls/back-chevron-button';
import { SecondaryButton } from '../core/ui/controls/secondary-button';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';
import { PressableText } from '../core/ui/controls/pressable-text';

/** What the tracker is, and the way into it for a signed-in woman. */
export const ViraAboutPage = observer(function ViraAboutPage() {
  usePageAnalytics('/about-vira');
  // The initializer form runs on the first render only, so later renders keep the same controller;
  // passing the call's result directly would repeat the call on each render.
  const [controller] = useState(() => putViraOnboardingController());
  // Read while rendering, so that the observer can follow any observable state behind it.
  const palette = currentPalette();
  const insets = useSafeAreaInsets();
  const portal = readPortalLink();
  // The check is made at press time and not while rendering, so the button stays visible to
  // everyone. A user who fails it gets an info snackbar, and the early return keeps the entry from
  // being opened.
  const start = () => {
    if (!isTrackerUser()) {
      showAppSnackbar(translate('about.vira.female'), { type: 'info' });
      return;
    }
    // The handler does not wait for the entry to open; `void` marks the promise as left unawaited
    // on purpose.
    void openViraEntry(controller);
  };
  // The top inset is padding on the scrolled content, so it moves away with the header instead of
  // staying as a fixed strip. The portal address is both the visible text and the link's target,
  // and it is nested in the paragraph's Text so that it flows on as part of the sentence.
  return (
    <ScrollView
      style={{ backgroundColor: palette.white }}
      contentContainerStyle={{ paddingTop: insets.top }}
    >
      <View style={styles.header}>
        <BackdropPicture source={require('../../assets/images/profile_bg.png')} />
        <BackChevronButton isLight />
      </View>
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[AppTextStyles.headline, { color: palette.primary }]}
        >
          {translate('about.vira.title')}
        </Text>
        <Text style={[AppTextStyles.paragraphM, { color: palette.black87 }]}>
          {translate('about.vira.desc')}
        </Text>
        <View style={[styles.box, { borderColor: palette.black12 }]}>
          <Text style={[AppTextStyles.paragraphM, { color: palette.black87 }]}>
            {translate('about.vira.desc2')}
          </Text>
        </View>
        <Text style={[withWeight('bodyM', 700), { color: palette.black }]}>
          {translate('about.vira.subtitle')}
        </Text>
        <Text style={[AppTextStyles.paragraphM, { color: palette.black87 }]}>
          {translate('about.vira.subtitle.desc')}
          <PressableText
            accessibilityRole="link"
            style={{ color: palette.primary }}
            onPress={() => void openExternalLink(portal)}
            testID="about-vira-portal"
          >
            {portal}
          </PressableText>
        </Text>
        <SecondaryButton
          label={translate('about.vira.button')}
          isFullWidth
          onPress={start}
          testID="about-vira-start"
        />
        <Text style={[AppTextStyles.paragraphS, styles.centred, { color: palette.black54 }]}>
          {translate('about.vira.copyrights')}
        </Text>
      </View>
    </ScrollView>
  );
});

/**
 * The body spaces its children with one `gap`, so a text or button added there needs no margin of
 * its own.
 */
const styles = StyleSheet.create({
  header: { height: 160, padding: 16 },
  body: { padding: 24, gap: 16 },
  box: { borderWidth: 1, borderRadius: 8, padding: 16 },
  centred: { textAlign: 'center' },
});
