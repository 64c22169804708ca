/** A prayer stays the current one for 15 minutes after its time. */
export const CURRENT_WINDOW_MS = 15 * 60_000;

/** The remaining time in whole parts; undefined once less than a second is left. */
export interface RemainingTime {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds: number;
}

export function remainingTime(endMillis: number, nowMillis: number): RemainingTime | undefined {
  const left = Math.floor((endMillis - nowMillis) / 1000);
  if (left < 1) return undefined;
  const days = Math.floor(left / 86_400);
  const hours = Math.floor((left % 86_400) / 3_600);
  const minutes = Math.floor((left % 3_600) / 60);
  // A part is absent when the time left is shorter than it and no larger part is there.
  return {
    days: days > 0 ? days : undefined,
    hours: days > 0 || hours > 0 ? hours : undefined,
    minutes: left >= 60 ? minutes : undefined,
    seconds: left % 60,
  };
}

const twoDigits = (part: number | undefined) => String(part ?? 0).padStart(2, '0');

/** Hours and minutes, "HH:MM"; days and seconds are not shown. */
export function formatRemainingTime(remaining: RemainingTime): string {
  return `${twoDigits(remaining.hours)}:${twoDigits(remaining.minutes)}`;
}
