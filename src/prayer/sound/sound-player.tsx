import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SoundPreview } from './sound-preview';
import { soundName, SoundService } from './sound-service';
import type { Sounds } from '../../core/enums/enums';
import { createLogger } from '../../core/logging/logger';
import { AppShadows } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { MIN_TOUCH_SIZE } from '../../core/ui/controls/touch-target';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const logger = createLogger('SoundPlayer');

/** The voices that have a button here, in this order. */
export const PREVIEW_VOICES: readonly Sounds[] = ['tarvox', 'pelro', 'suhen', 'vantu', 'vantu2'];

// Flutter's amber accent, to set the stop button apart.
const AMBER_ACCENT = '#FFD740';

const LABEL_LINE_HEIGHT = 24;
const FACE_PADDING = 8;
/** What the 40-point face leaves of the 44-point touch area, above and below. */
const TOUCH_PADDING = (MIN_TOUCH_SIZE - LABEL_LINE_HEIGHT - 2 * FACE_PADDING) / 2;

function RaisedButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.touchArea}
      testID={`sound-${label}`}
    >
      <View
        style={[styles.face, AppShadows.shadowSmall, { backgroundColor: color }]}
        testID={`sound-${label}-face`}
      >
        <Text style={styles.label}>{label}</Text>
      </View>
    </AppPressable>
  );
}

/** Preview buttons of the design test page: each plays a voice and saves it as the choice. */
export function SoundPlayer() {
  const [preview] = useState(() => new SoundPreview());
  useEffect(
    () => () => {
      preview.dispose().catch((error: unknown) => logger.error(String(error)));
    },
    [preview],
  );
  const palette = currentPalette();
  const choose = (voice: Sounds) => {
    preview
      .playSoundPreview(soundName(voice))
      .catch((error: unknown) => logger.error(`the preview failed: ${String(error)}`));
    new SoundService()
      .saveNotificationSound(voice)
      .catch((error: unknown) => logger.error(`the voice was not saved: ${String(error)}`));
  };
  return (
    <View style={styles.row}>
      {PREVIEW_VOICES.map((voice) => (
        <RaisedButton
          key={voice}
          label={voice}
          color={palette.offWhite}
          onPress={() => choose(voice)}
        />
      ))}
      <RaisedButton label="stop" color={AMBER_ACCENT} onPress={() => preview.stopSoundPreview()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // 40 high to the eye, 44 to the finger; the margins keep the rows where the faces put them.
  touchArea: {
    minWidth: MIN_TOUCH_SIZE,
    paddingVertical: TOUCH_PADDING,
    marginVertical: -TOUCH_PADDING,
  },
  face: { paddingHorizontal: 16, paddingVertical: FACE_PADDING, borderRadius: 4 },
  label: { fontSize: 20, lineHeight: LABEL_LINE_HEIGHT },
});
