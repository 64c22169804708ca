/*
 * Draws a top bar whose background reaches up behind the status bar while its button stays below
 * the safe-area inset.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackChevronButton } from '../controls/back-chevron-button';
import { currentPalette } from '../../theme/theme-selection';

/** A plain white top bar with the back chevron at its start. */
export const BackTopBar = observer(function BackTopBar({ height = 50 }: { height?: number }) {
  // The top inset is added to the height and again as padding, so the content keeps its full
  // height: an inset of 44 gives 94 in all, with 50 left for the button.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          minHeight: height + insets.top,
          paddingTop: insets.top,
          backgroundColor: currentPalette().white,
        },
      ]}
    >
      <BackChevronButton />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
