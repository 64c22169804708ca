import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { RTL_X_FROM_LEADING_EDGE } from './horizontal-scroll-origin';
import { layoutDirection } from '../../../platform/layout-direction';

/** A horizontal scroller's measures: its content's width and its own. */
export interface ScrollExtent {
  readonly contentWidth: number;
  readonly viewportWidth: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * A child's distance from the content's leading edge to its own, from its layout, which every
 * platform gives from the physical left.
 */
export function leadingOffsetOfChild(
  child: Pick<LayoutRectangle, 'x' | 'width'>,
  contentWidth: number,
  isRightToLeft: boolean,
): number {
  return isRightToLeft ? contentWidth - child.x - child.width : child.x;
}

/** The x that `scrollTo` takes to move the scroller `offset` from its leading edge. */
export function scrollXOfLeadingOffset(
  offset: number,
  extent: ScrollExtent,
  isRightToLeft: boolean,
  fromLeadingEdge: boolean = RTL_X_FROM_LEADING_EDGE,
): number {
  const room = Math.max(0, extent.contentWidth - extent.viewportWidth);
  const moved = clamp(offset, 0, room);
  if (!isRightToLeft) return moved;
  // Adding 0 turns -0 into 0.
  return fromLeadingEdge ? -moved + 0 : room - moved;
}

/** How far the scroller stands from its leading edge, from a scroll event's x. */
export function leadingOffsetOfScrollX(
  x: number,
  extent: ScrollExtent,
  isRightToLeft: boolean,
  fromLeadingEdge: boolean = RTL_X_FROM_LEADING_EDGE,
): number {
  if (!isRightToLeft) return x;
  const room = Math.max(0, extent.contentWidth - extent.viewportWidth);
  return (fromLeadingEdge ? -x : room - x) + 0;
}

/** How far from its leading edge a scroll event found its horizontal scroller. */
export function leadingOffsetOfScrollEvent(event: NativeSyntheticEvent<NativeScrollEvent>): number {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return leadingOffsetOfScrollX(
    contentOffset.x,
    { contentWidth: contentSize.width, viewportWidth: layoutMeasurement.width },
    layoutDirection().isRightToLeft(),
  );
}

export interface HorizontalScroller {
  /** Spread on the ScrollView: they measure it and its content. */
  readonly scrollProps: {
    readonly onLayout: (event: LayoutChangeEvent) => void;
    readonly onContentSizeChange: (width: number) => void;
  };
  /**
   * Scrolls so that the point `offset` from the content's leading edge meets the scroller's
   * leading edge (as far as the content allows); waits for the measures when they are not there.
   */
  scrollToLeadingOffset(offset: number, animated?: boolean): void;
  /** A child's distance from the content's leading edge, from its onLayout. */
  leadingOffsetOf(child: Pick<LayoutRectangle, 'x' | 'width'>): number;
}

/**
 * One horizontal ScrollView's offsets counted from its leading edge in either direction, so that
 * callers never meet the platforms' right-to-left conventions.
 */
export function useHorizontalScroller(ref: RefObject<ScrollView | null>): HorizontalScroller {
  const extent = useRef({
    contentWidth: 0,
    viewportWidth: 0,
    hasContent: false,
    hasViewport: false,
  });
  const pending = useRef<{ offset: number; animated: boolean } | undefined>(undefined);

  const apply = useCallback(() => {
    const target = pending.current;
    const known = extent.current;
    if (!target || !known.hasContent || !known.hasViewport || !ref.current) return;
    pending.current = undefined;
    const x = scrollXOfLeadingOffset(target.offset, known, layoutDirection().isRightToLeft());
    ref.current.scrollTo({ x, animated: target.animated });
  }, [ref]);

  return useMemo(
    () => ({
      scrollProps: {
        onLayout: (event: LayoutChangeEvent) => {
          extent.current.viewportWidth = event.nativeEvent.layout.width;
          extent.current.hasViewport = true;
          apply();
        },
        onContentSizeChange: (width: number) => {
          extent.current.contentWidth = width;
          extent.current.hasContent = true;
          apply();
        },
      },
      scrollToLeadingOffset: (offset: number, animated = false) => {
        pending.current = { offset, animated };
        apply();
      },
      leadingOffsetOf: (child: Pick<LayoutRectangle, 'x' | 'width'>) =>
        leadingOffsetOfChild(child, extent.current.contentWidth, layoutDirection().isRightToLeft()),
    }),
    [apply],
  );
}
