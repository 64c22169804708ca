import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appOverlay } from './app-overlay';
import type { OverlayEntry } from './overlay-controller';
import { translate } from '../../i18n/translate';
import { AppRadii } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** The handle bar floats above the sheet's surface, on the backdrop. */
const HANDLE_AREA = 20;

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

/**
 * A screen reader cannot drag the handle; its swipe down (decrement) and double tap (activate)
 * close the sheet instead.
 */
const CLOSING_ACTIONS: readonly string[] = ['decrement', 'activate'];

function Handle({ onCloseRequested }: { onCloseRequested: () => void }) {
  const actionLabel = translate('ui.sheet.handle.close');
  const onAction = (event: AccessibilityActionEvent) => {
    if (CLOSING_ACTIONS.includes(event.nativeEvent.actionName)) onCloseRequested();
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate('ui.sheet.handle.label')}
      accessibilityHint={translate('ui.sheet.handle.hint')}
      accessibilityActions={CLOSING_ACTIONS.map((name) => ({ name, label: actionLabel }))}
      onAccessibilityAction={onAction}
      style={styles.handleArea}
    >
      <View style={[styles.handleBar, { backgroundColor: currentPalette().white }]} />
    </View>
  );
}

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
  useEffect(() => {
    if (entry.isClosing) sheet.current?.close();
  }, [entry.isClosing]);
  // One component per sheet: a new one at each render would remount the handle.
  const SheetHandle = useMemo(() => {
    const close = () => appOverlay.close(entry.id);
    return function SheetHandle() {
      return <Handle onCloseRequested={close} />;
    };
  }, [entry.id]);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        topInset={insets.top}
        backdropComponent={Backdrop}
        handleComponent={SheetHandle}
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

const styles = StyleSheet.create({
  handleArea: { height: HANDLE_AREA, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 40, height: 6, borderRadius: 3 },
  surface: {
    top: HANDLE_AREA,
    borderTopLeftRadius: AppRadii.radiusLarge,
    borderTopRightRadius: AppRadii.radiusLarge,
  },
});
