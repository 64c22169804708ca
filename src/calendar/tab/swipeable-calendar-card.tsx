import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentPalette } from '../../core/theme/theme-selection';
import type { CalendarController } from '../grid/calendar-controller';
import { usePutCalendarController } from '../grid/use-put-calendar-controller';
import { CalendarCardHandle } from '../views/calendar-card-handle';

/** How far a drag must go, up or down, before the card changes its grid. */
export const DRAG_THRESHOLD = 8;

/**
 * The mode a vertical drag asks for: downwards past the threshold the month grid (false),
 * upwards past it the week row (true); in between nothing.
 */
export function weekModeForDrag(dy: number): boolean | undefined {
  if (dy > DRAG_THRESHOLD) return false;
  if (dy < -DRAG_THRESHOLD) return true;
  return undefined;
}

/** Applies a drag: to the callback when there is one, else to the shared calendar. */
export function applyVerticalDrag(
  dy: number,
  controller: CalendarController,
  onModeChange?: (isWeekMode: boolean) => void,
): void {
  const isWeekMode = weekModeForDrag(dy);
  if (isWeekMode === undefined) return;
  if (onModeChange) onModeChange(isWeekMode);
  else controller.toggleWeekMode(isWeekMode);
}

/** A vertical move, not a tap or a sideways one, belongs to the card. */
const isVerticalMove = (dx: number, dy: number) => Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx);

/** The responder handlers that turn a vertical drag into a change of grid. */
function useDragHandlers(
  controller: CalendarController,
  onModeChange: ((isWeekMode: boolean) => void) | undefined,
) {
  // Where the press began, and the latest callback and controller, read at the release.
  const start = useRef({ x: 0, y: 0 });
  const latest = useRef({ controller, onModeChange });
  useEffect(() => {
    latest.current = { controller, onModeChange };
  });
  return useMemo(() => {
    const end = (event: GestureResponderEvent) =>
      applyVerticalDrag(
        event.nativeEvent.pageY - start.current.y,
        latest.current.controller,
        latest.current.onModeChange,
      );
    return {
      // Notes where every press on the card begins; takes none of them.
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      },
      // A press on the card itself (its handle, the gaps between the days) may become a drag.
      onStartShouldSetResponder: () => true,
      // Captured, so that a drag that starts on a day still moves the card.
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
        isVerticalMove(
          event.nativeEvent.pageX - start.current.x,
          event.nativeEvent.pageY - start.current.y,
        ),
      onResponderTerminationRequest: () => false,
      onResponderRelease: end,
      // A scroll view that takes the gesture over all the same ends the card's drag.
      onResponderTerminate: end,
    };
  }, []);
}

/**
 * The calendar's card: drag it down for the month grid, up for the week row. The grid scrolls
 * inside the card when the page leaves it less height than it needs (a six-week month on a small
 * phone); a drag on the grid then scrolls it, and the handle below still changes the grid.
 */
export const SwipeableCalendarCard = observer(function SwipeableCalendarCard({
  children,
  onModeChange,
}: {
  children: ReactNode;
  onModeChange?: (isWeekMode: boolean) => void;
}) {
  const controller = usePutCalendarController();
  const palette = currentPalette();
  const handlers = useDragHandlers(controller, onModeChange);
  const sizes = useRef({ shown: 0, content: 0 });
  const [isScrolling, setScrolling] = useState(false);
  const measured = (change: Partial<typeof sizes.current>) => {
    sizes.current = { ...sizes.current, ...change };
    // Half a point of rounding is no reason to scroll.
    setScrolling(sizes.current.content > sizes.current.shown + 0.5);
  };
  return (
    <View
      {...(isScrolling ? undefined : handlers)}
      style={[styles.card, { backgroundColor: palette.white, shadowColor: palette.black }]}
      testID="calendar-card"
    >
      <SafeAreaView edges={['top']} style={styles.content}>
        <ScrollView
          scrollEnabled={isScrolling}
          bounces={false}
          showsVerticalScrollIndicator={isScrolling}
          onLayout={(event: LayoutChangeEvent) =>
            measured({ shown: event.nativeEvent.layout.height })
          }
          onContentSizeChange={(_width, height) => measured({ content: height })}
          style={styles.scroll}
          testID="calendar-card-scroll"
        >
          {children}
        </ScrollView>
      </SafeAreaView>
      <View
        {...(isScrolling ? handlers : undefined)}
        style={styles.handleZone}
        testID="calendar-card-handle-zone"
      >
        <CalendarCardHandle
          isWeekMode={controller.isWeekMode}
          onModeChange={(isWeekMode) =>
            onModeChange ? onModeChange(isWeekMode) : controller.toggleWeekMode(isWeekMode)
          }
          width={38}
          area={24}
          testID="calendar-card-handle"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    // A drag must not select the texts: in the browser a change of selection ends the drag.
    userSelect: 'none',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
    zIndex: 1,
    // Gives way to what the page keeps below it; the grid then scrolls.
    flexShrink: 1,
  },
  content: { paddingHorizontal: 16, paddingTop: 14, flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  // The handle's row, which a drag takes while the grid scrolls.
  handleZone: { alignItems: 'center' },
});
