// What the counter rings are drawn from: their shape, and colours on "#RRGGBB" and "#RRGGBBAA".

export interface SegmentedRingProps {
  /** The square's side. */
  readonly size: number;
  readonly thickness: number;
  /** The ring's colour at a fraction of the turn, 0 at the top, clockwise. */
  readonly colorAt: (fraction: number) => string;
  /** More segments draw a smoother ring. */
  readonly segments: number;
}

const channels = (hex: string) => {
  const digits = hex.replace('#', '');
  const full = digits.length === 6 ? `${digits}FF` : digits;
  return [0, 2, 4, 6].map((at) => parseInt(full.slice(at, at + 2), 16));
};

/** The colour ("#RRGGBB" or "#RRGGBBAA") at an opacity from 0 to 1. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** A colour between two "#RRGGBB" or "#RRGGBBAA" colours. */
export function mixColors(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, i) => Math.round(value + ((b[i] ?? 0) - value) * t));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The colour of a gradient with stops at the fraction. */
export function gradientAt(
  stops: readonly (readonly [number, string])[],
  fraction: number,
): string {
  const first = stops[0];
  if (!first) return '#00000000';
  let previous = first;
  for (const stop of stops) {
    if (fraction <= stop[0]) {
      const span = stop[0] - previous[0];
      return span <= 0 ? stop[1] : mixColors(previous[1], stop[1], (fraction - previous[0]) / span);
    }
    previous = stop;
  }
  return previous[1];
}
