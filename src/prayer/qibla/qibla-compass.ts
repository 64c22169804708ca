/** The compass's sizes and texts, apart from the views that draw them. */

/** "0°" near north; otherwise the heading rounded to whole degrees. */
export function headingText(heading: number): string {
  return heading > -1 && heading < 1 ? '0°' : `${Math.round(heading)}°`;
}

export interface CompassSizes {
  readonly dial: number;
  readonly inset: number;
  readonly ring: number;
  readonly tick: number;
}

export function compassSizes(screenWidth: number): CompassSizes {
  const dial = Math.min(screenWidth, 360);
  const inset = Math.min(screenWidth / 2 - 64, 116);
  const ring = dial - inset - 16;
  return { dial, inset, ring, tick: ring / 2 - 58 };
}

/**
 * The keys of the letters drawn on the left and right of the dial. The Arabic map gives
 * "qibla.W" the word for east, as its right-to-left row would put it on the right; the dial is
 * drawn the same way in every language, so the keys are chosen by side.
 */
export function sideLetterKeys(isRightToLeft: boolean): { left: string; right: string } {
  return isRightToLeft
    ? { left: 'qibla.E', right: 'qibla.W' }
    : { left: 'qibla.W', right: 'qibla.E' };
}
