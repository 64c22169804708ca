/*
 * Shows the language and the voice as two radio lists, with a play or stop button on each voice
 * row. The rows keep no state: a press calls the controller, which changes selectedLanguage,
 * selectedVoice or previewVoice, and the observers here read the new value back. Asynchronous
 * actions pass through one wrapper that logs a rejection.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { AppSettingsController } from './app-settings-controller';
import { SettingsRadioRow } from './settings-radio-row';
import PlayCircle from '../../../assets/svg/play_circle.svg';
import StopCircle from '../../../assets/svg/stop_circle.svg';
import { enumValueName, Language, type Sounds } from '../../core/enums/enums';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { ChoiceGroup } from '../../core/ui/controls/choice-group';
import { MIN_TOUCH_SIZE } from '../../core/ui/controls/touch-target';
import { soundName } from '../sound/sound-service';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/** The voices offered, in the order of the list; the extra sound has no row. */
export const VOICE_ROWS: readonly Sounds[] = [
  'vantu',
  'vantu2',
  'pelro',
  'pelro2',
  'korel',
  'korel2',
  'suhen',
];

const log = createLogger('GeneralSettingsTab');
/**
 * Press handlers don't await their promise, so a rejection would otherwise go unhandled. It
 * matters most for playVoicePreview, which catches nothing itself, while selectVoice and
 * selectLanguage handle a failed save on their own.
 */
const logged = (work: Promise<void>) =>
  work.catch((error: unknown) => log.error(`settings action failed: ${String(error)}`));

/**
 * An observer of its own, so a change of previewVoice redraws the buttons without the whole tab.
 * The voice must be in the soundName form, since the same string is played, compared and used in
 * the translation key.
 */
const VoicePreviewButton = observer(function VoicePreviewButton({
  controller,
  voice,
}: {
  controller: AppSettingsController;
  voice: string;
}) {
  const palette = currentPalette();
  // previewVoice is empty while nothing has been started, and it is set only once the sound plays,
  // so the button still offers play while a recording is being prepared.
  const isPlaying = controller.previewVoice === voice;
  const Icon = isPlaying ? StopCircle : PlayCircle;
  const label = translateWithParams(isPlaying ? 'ui.voice.stop' : 'ui.voice.play', {
    voice: translate(`app.settings.tab.general.moazen.${voice}`),
  });
  // Icon, label, action and test id all follow isPlaying and change together. Stopping returns no
  // promise, so only playing needs the logging wrapper.
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        isPlaying ? controller.stopVoicePreview() : logged(controller.playVoicePreview(voice))
      }
      style={styles.preview}
      testID={`voice-${isPlaying ? 'stop' : 'play'}-${voice}`}
    >
      <Icon width={20} height={20} fill={palette.primary} />
    </AppPressable>
  );
});

/** The app's language and the muezzin's voice. */
export const GeneralSettingsTab = observer(function GeneralSettingsTab({
  controller,
}: {
  controller: AppSettingsController;
}) {
  // The component stays mounted and only its output goes. A preview's name lives in the controller
  // and selectTab leaves it alone, so the stop button is there again when the user returns to this
  // tab.
  if (!controller.isTabSelected('general')) return null;
  // Each title serves twice, as the visible header and as the name of its radio group for screen
  // readers.
  const languageTitle = translate('app.settings.tab.general.language');
  const voiceTitle = translate('app.settings.tab.general.moazen');
  // A press moves the mark at once, before anything is saved; a failed language change puts it
  // back on the language in use. For voices, selectVoice takes the enum value, but the mark
  // compares soundName(voice), because that is the form selectedVoice holds.
  return (
    <View>
      <Text accessibilityRole="header" style={withWeight('title', 600)}>
        {languageTitle}
      </Text>
      <View style={styles.gap12} />
      <ChoiceGroup role="radiogroup" label={languageTitle}>
        {Language.values.map((language) => (
          <SettingsRadioRow
            key={language}
            label={translate(enumValueName(language))}
            isSelected={controller.selectedLanguage === language}
            onSelect={() => logged(controller.selectLanguage(language))}
            testID={`settings-language-${language}`}
          />
        ))}
      </ChoiceGroup>
      <View style={styles.gap32} />
      <Text accessibilityRole="header" style={withWeight('title', 600)}>
        {voiceTitle}
      </Text>
      <View style={styles.gap12} />
      <ChoiceGroup role="radiogroup" label={voiceTitle}>
        {VOICE_ROWS.map((voice) => (
          <SettingsRadioRow
            key={voice}
            label={translate(`app.settings.tab.general.moazen.${soundName(voice)}`)}
            isSelected={controller.selectedVoice === soundName(voice)}
            onSelect={() => logged(controller.selectVoice(voice))}
            trailing={<VoicePreviewButton controller={controller} voice={soundName(voice)} />}
            testID={`settings-voice-${voice}`}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
});

/**
 * The icon is only 20 points wide, so the minimum sizes enlarge the area that can be pressed and
 * the centring keeps the icon in its middle.
 */
const styles = StyleSheet.create({
  preview: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap32: { height: 32 },
  gap12: { height: 12 },
});
