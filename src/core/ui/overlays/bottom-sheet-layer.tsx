import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appOverlay } from './app-overlay';
import { useBottomObstacle } from './bottom-obstacle';
import { AppPressable } from '../controls/app-pressable';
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
 * Neither a screen reader nor a keyboard can drag the handle: it is a button that closes the
 * sheet, also by a screen reader's swipe down (decrement).
 */
const CLOSING_ACTIONS: readonly string[] = ['decrement', 'activate'];

function Handle({ onCloseRequested }: { onCloseRequested: () => void }) {
  const actionLabel = translate('ui.sheet.handle.close');
  const onAction = (event: AccessibilityActionEvent) => {
    if (CLOSING_ACTIONS.includes(event.nativeEvent.actionName)) onCloseRequested();
  };
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={translate('ui.sheet.handle.label')}
      accessibilityHint={translate('ui.sheet.handle.hint')}
      accessibilityActions={CLOSING_ACTIONS.map((name) => ({ name, label: actionLabel }))}
      onAccessibilityAction={onAction}
      onPress={onCloseRequested}
      style={styles.handleArea}
      testID="sheet-handle"
    >
      <View style={[styles.handleBar, { backgroundColor: currentPalette().white }]} />
    </AppPressable>
  );
}

/** The sheet's white surface: a background only, its content's elements are the sheet's own. */
function Surface({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return (
    <View
      pointerEvents={pointerEvents}
      style={[style, styles.surface, { backgroundColor: currentPalette().white }]}
    />
  );
}

// The sheet package makes its content one accessible element, an adjustable one: that would hide
// the content's own controls from the phones' screen readers and be a slider without a value to
// the browser's. The content is the sheet's modal dialog instead.
const NO_ROLE = null as unknown as undefined;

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
  // Snackbars show above the sheet, clear of its buttons, until it starts to slide away: the
  // sheet's top is read where it has come to rest.
  const content = useRef<View>(null);
  const windowHeight = useWindowDimensions().height;
  const [top, setTop] = useState<number | undefined>(undefined);
  const measureTop = () => content.current?.measureInWindow((_x, y) => setTop(y));
  useBottomObstacle(
    `sheet-${entry.id}`,
    entry.isClosing || top === undefined ? 0 : windowHeight - top + HANDLE_AREA,
  );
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
        accessible={false}
        accessibilityRole={NO_ROLE}
        accessibilityLabel={NO_ROLE}
        onClose={onClosed}
        onChange={measureTop}
      >
        <BottomSheetView
          role="dialog"
          aria-modal
          accessibilityLabel={translate('ui.sheet.label')}
          style={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          }}
          testID="app-bottom-sheet"
        >
          <View ref={content} onLayout={measureTop}>
            {entry.view}
          </View>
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
