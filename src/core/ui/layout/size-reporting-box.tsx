import { useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

/** How long after a layout the size is read, so that text has settled. */
export const SIZE_REPORT_DELAY_MS = 100;

/**
 * Tells its owner the size its child took on screen: 100 ms after each new layout, once per new
 * size. A zero size is not reported, nor anything after the box has left the screen.
 */
export function SizeReportingBox({
  children,
  onSizeChanged,
}: {
  children: ReactNode;
  onSizeChanged: (width: number, height: number) => void;
}) {
  const last = useRef<{ width: number; height: number } | undefined>(undefined);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onSizeChanged);
  useEffect(() => {
    report.current = onSizeChanged;
  }, [onSizeChanged]);
  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
      pending.current = undefined;
    },
    [],
  );

  const laidOut = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      if (width === 0 && height === 0) return;
      if (last.current?.width === width && last.current.height === height) return;
      last.current = { width, height };
      report.current(width, height);
    }, SIZE_REPORT_DELAY_MS);
  };
  return (
    <View onLayout={laidOut} testID="size-reporting-box">
      {children}
    </View>
  );
}
