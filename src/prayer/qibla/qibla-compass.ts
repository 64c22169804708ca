/** The compass's sizes and texts, apart from the views that draw them. */

/** "0°" near north; otherwise the heading rounded to whole degrees. */
export function headingText(heading: number): string {
  return heading > -1 && heading < 1 ? '0°' : `${Math.round(heading)}°`;
}

/** The widest a cardinal word is drawn ("Kaskazini", "شمال"); a wider one is set smaller. */
export const COMPASS_WORD_WIDTH = 56;
/** The line of a cardinal word. */
const WORD_LINE = 24;
/** The heading readout in the middle: the degrees over the word for north. */
const READOUT_HEIGHT = 52;
const MARKER_SIZE = 10;
const LONGEST_TICK = 20;
const GAP = 2;

export interface CompassSizes {
  /** The dial's side. */
  readonly dial: number;
  /** From the dial's centre: the middle of each cardinal word, of the north marker, of a tick. */
  readonly word: number;
  readonly marker: number;
  readonly tick: number;
  readonly tickLength: number;
}

/**
 * The dial for a screen width and where the turning ring's parts stand on it. An upright word
 * turns about the dial's centre and so sweeps a circle of half its box's diagonal: the marker,
 * the ticks and the readout keep clear of that circle, whichever way the ring has turned and
 * however wide the language's words are, so they never run into each other.
 */
export function compassSizes(screenWidth: number): CompassSizes {
  const dial = Math.min(screenWidth, 360);
  const square = dial - dial / 24;
  // The dial's own longest marks end 16 in from its rim.
  const marker = square / 2 - 16 - 4 - MARKER_SIZE / 2;
  const wordReach = Math.hypot(COMPASS_WORD_WIDTH / 2, WORD_LINE / 2);
  const word = marker - MARKER_SIZE / 2 - GAP - wordReach;
  const readoutReach = Math.hypot(COMPASS_WORD_WIDTH / 2, READOUT_HEIGHT / 2) + GAP;
  const room = Math.max(0, word - wordReach - GAP - readoutReach);
  return {
    dial,
    word,
    marker,
    tick: readoutReach + room / 2,
    tickLength: Math.min(LONGEST_TICK, room),
  };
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
