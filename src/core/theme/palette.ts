/** A colour given as 32-bit ARGB, as React Native's "#RRGGBBAA". */
export function argb(value: number): string {
  // The padding keeps two digits for each channel: 0x04 must give "04", or the text would come out
  // a digit short.
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Alpha moves from the front of the number to the end of the text: 0xff045dae becomes
  // "#045DAEFF".
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The colour with its alpha replaced by p %, halves rounding up. */
export function withPercent(value: number, percent: number): number {
  // 12 % of 255 is 30.6, giving 31 (0x1f); 50 % is 127.5, giving 128 (0x80). Percentages must stay
  // within 0 to 100, since a larger alpha would lose its upper bits in the shift below.
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  // The mask drops the old alpha. A new alpha of 128 or more makes the shifted number negative,
  // and `>>> 0` turns it back into the unsigned form of the constants.
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

/**
 * Colours as texts ready for styles; a number at the end of a name is the opacity in percent.
 */
export interface AppPalette {
  readonly primary: string;
  readonly secondary: string;
  readonly background: string;
  readonly primaryDark: string;
  readonly primary12: string;
  readonly cream: string;
  readonly offWhite: string;
  readonly sky: string;
  readonly text: string;
  readonly text24: string;
  readonly text12: string;
  readonly text6: string;
  readonly error: string;
  readonly turquoise: string;
  readonly info: string;
  readonly warning: string;
  readonly black: string;
  readonly black87: string;
  readonly black54: string;
  readonly black38: string;
  readonly black24: string;
  readonly black12: string;
  readonly black6: string;
  readonly white: string;
  readonly white50: string;
  readonly white24: string;
  readonly white12: string;
  readonly viraRose: string;
  readonly viraRose6: string;
  readonly viraRose12: string;
  readonly viraRose24: string;
}

/**
 * Kept as numbers because `withPercent` works on the ARGB value, before `argb` makes the text.
 */
const PRIMARY = 0xff367f90;
const TEXT = 0xff001818;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const VIRA_ROSE = 0xffe26e80;

/**
 * Frozen because all callers share the one object.
 */
function buildPalette(): AppPalette {
  return Object.freeze({
    primary: argb(PRIMARY),
    secondary: argb(0xff78a4b7),
    background: argb(0xfff3f4f9),
    primaryDark: argb(0xff274856),
    primary12: argb(withPercent(PRIMARY, 12)),
    cream: argb(0xfff1eec3),
    offWhite: argb(0xfffffffb),
    sky: argb(0xff62d0eb),
    text: argb(TEXT),
    text24: argb(withPercent(TEXT, 24)),
    text12: argb(withPercent(TEXT, 12)),
    text6: argb(withPercent(TEXT, 6)),
    error: argb(0xffc8000f),
    turquoise: argb(0xff00a3ac),
    info: argb(0xff045dae),
    warning: argb(0xffe0a100),
    black: argb(BLACK),
    black87: argb(withPercent(BLACK, 87)),
    black54: argb(withPercent(BLACK, 54)),
    black38: argb(withPercent(BLACK, 38)),
    black24: argb(withPercent(BLACK, 24)),
    black12: argb(withPercent(BLACK, 12)),
    black6: argb(withPercent(BLACK, 6)),
    white: argb(WHITE),
    white50: argb(withPercent(WHITE, 50)),
    white24: argb(withPercent(WHITE, 24)),
    white12: argb(withPercent(WHITE, 12)),
    viraRose: argb(VIRA_ROSE),
    viraRose6: argb(withPercent(VIRA_ROSE, 6)),
    viraRose12: argb(withPercent(VIRA_ROSE, 12)),
    viraRose24: argb(withPercent(VIRA_ROSE, 24)),
  });
}

const main = buildPalette();
// The dark theme keeps the same colours: it differs only in the toolkit's own controls.
const dark = buildPalette();

/**
 * Gives the same object at each call, so comparing palettes by reference works.
 */
export const mainPalette = (): AppPalette => main;
export const darkPalette = (): AppPalette => dark;
