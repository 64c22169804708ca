import type { CSSProperties } from 'react';

import type { SegmentedRingProps } from './ring-style';

/**
 * The segments' colours as the hard stops of one sweep, clockwise from the top: the same ring as
 * the phones' segment views, with the fractions in turns.
 */
export function ringSweep(segments: number, colorAt: (fraction: number) => string): string {
  const count = Math.max(1, Math.floor(segments));
  const stops = Array.from({ length: count }, (_, i) => {
    const color = colorAt((i + 0.5) / count);
    return `${color} ${(i / count).toFixed(5)}turn ${((i + 1) / count).toFixed(5)}turn`;
  });
  return `conic-gradient(${stops.join(', ')})`;
}

/**
 * The browser's ring: one round element painted with the segments' sweep and cut to the ring's
 * thickness by a mask, instead of a view per segment (the counter's ring would be a hundred
 * elements on the first page).
 */
export function SegmentedRing({ size, thickness, colorAt, segments }: SegmentedRingProps) {
  const hole = Math.max(0, size / 2 - thickness);
  // Half a pixel of blur on the inner edge, as anti-aliasing.
  const mask = `radial-gradient(closest-side, transparent ${Math.max(0, hole - 0.5)}px, #000 ${hole + 0.5}px)`;
  const style: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    pointerEvents: 'none',
    backgroundImage: ringSweep(segments, colorAt),
    WebkitMaskImage: mask,
    maskImage: mask,
  };
  return <div style={style} />;
}
