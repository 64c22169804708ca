import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';

/** How long the list's first item shows the notice. */
export const NOTICE_SECONDS = 5;

/** A flag that is set when the item is made and cleared after a time; a gone item ignores it. */
export function useTimedFlag(seconds: number): boolean {
  const [isSet, setIsSet] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setIsSet(false), seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return isSet;
}

/** The boxed notice that some mosque positions may differ from reality. */
export const MosqueInfoNotice = observer(function MosqueInfoNotice() {
  const palette = currentPalette();
  return (
    <View style={[styles.box, { borderColor: palette.black12 }]} testID="mosque-info-notice">
      <Text style={[AppTextStyles.bodyS, { color: palette.black87 }]}>
        {translate('about.us.moon.qibla.info')}
      </Text>
    </View>
  );
});

/** The list's first item: the notice for five seconds after the list appears, then nothing. */
export function TimedMosqueInfoNotice() {
  const isShown = useTimedFlag(NOTICE_SECONDS);
  return isShown ? <MosqueInfoNotice /> : null;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
});
