/*
 * Shows an overlay entry's view in a bottom sheet that sizes itself to its content. A drag down, a
 * press on the backdrop and a closing entry each lead to the sheet's own close, and onClosed is
 * called once that has finished. The handle and the surface share one height constant, which keeps
 * the bar above the white area.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OverlayEntry } from './overlay-controller';
import { translate } from '../i18n/translate';
import { AppRadii } from '../theme/text-styles';
import { currentPalette } from '../theme/theme-selection';

/** The handle bar floats above the sheet's surface, on the backdrop. */
const HANDLE_AREA = 20;

/**
 * The sheet has a single open position, index 0, and -1 means closed, so the backdrop fades in and
 * out between those two.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.54}
      pressBehavior="close"
      accessibilityLabel={translate('common.close')}
      accessibilityHint={null}
    />
  );
}

function Handle() {
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate('ui.sheet.handle.label')}
      accessibilityHint={translate('ui.sheet.handle.hint')}
      style={styles.handleArea}
    >
      <View style={[styles.handleBar, { backgroundColor: currentPalette().white }]} />
    </View>
  );
}

/**
 * The library's style comes first so that the surface's own top wins. It starts 20 points down,
 * exactly the height of the handle area, which leaves the bar on the backdrop.
 */
function Surface({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return (
    <View
      pointerEvents={pointerEvents}
      accessible
      accessibilityLabel={translate('ui.sheet.label')}
      style={[style, styles.surface, { backgroundColor: currentPalette().white }]}
    />
  );
}

/** One sheet on its own gesture root, sized to its content, closed by drag, backdrop or code. */
export default function BottomSheetLayer({
  entry,
  onClosed,
}: {
  entry: OverlayEntry<ReactNode>;
  onClosed: () => void;
}) {
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  // Closing by code only starts the animation here. The entry has to stay mounted until onClose
  // reports the end, or the sheet would vanish without sliding out.
  useEffect(() => {
    if (entry.isClosing) sheet.current?.close();
  }, [entry.isClosing]);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        topInset={insets.top}
        backdropComponent={Backdrop}
        handleComponent={Handle}
        backgroundComponent={Surface}
        accessibilityLabel={translate('ui.sheet.label')}
        onClose={onClosed}
      >
        <BottomSheetView
          style={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          }}
          testID="app-bottom-sheet"
        >
          {entry.view}
        </BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/**
 * The bar's radius is half its height of 6, which gives it round ends.
 */
const styles = StyleSheet.create({
  handleArea: { height: HANDLE_AREA, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 40, height: 6, borderRadius: 3 },
  surface: {
    top: HANDLE_AREA,
    borderTopLeftRadius: AppRadii.radiusLarge,
    borderTopRightRadius: AppRadii.radiusLarge,
  },
});
