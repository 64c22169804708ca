import type { TextStyle, ViewStyle } from 'react-native';

import { fontFamily, type FontWeight, type Typeface } from './fonts';
import { mainPalette } from './palette';
import { textAlignStart } from './text-align';

function style(
  typeface: Typeface,
  fontSize: number,
  lineHeight: number,
  weight: FontWeight,
  letterSpacing?: number,
): Readonly<TextStyle> {
  return Object.freeze({
    fontFamily: fontFamily(typeface, weight),
    fontSize,
    lineHeight,
    color: mainPalette().black87,
    ...textAlignStart,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
}

// Sizes and line heights in points; every style is black87 whatever the theme, and set against
// the layout's start edge (a style given after it may centre the text).
export const AppTextStyles = Object.freeze({
  display1: style('Tajawal', 48, 56, 600),
  display2: style('Tajawal', 34, 40, 400),
  headline: style('Tajawal', 24, 32, 600),
  title: style('Tajawal', 20, 24, 600),
  subheading: style('Tajawal', 14, 16, 600, 1.26),
  bodyL: style('Cairo', 20, 24, 400),
  bodyM: style('Cairo', 16, 20, 600),
  bodyS: style('Cairo', 14, 16, 400),
  paragraphL: style('Cairo', 20, 32, 400),
  paragraphM: style('Cairo', 16, 24, 400),
  paragraphS: style('Cairo', 14, 24, 400),
  caption: style('Cairo', 12, 16, 400),
});

export type AppTextStyleName = keyof typeof AppTextStyles;

const TYPEFACES: Readonly<Record<AppTextStyleName, Typeface>> = {
  display1: 'Tajawal',
  display2: 'Tajawal',
  headline: 'Tajawal',
  title: 'Tajawal',
  subheading: 'Tajawal',
  bodyL: 'Cairo',
  bodyM: 'Cairo',
  bodyS: 'Cairo',
  paragraphL: 'Cairo',
  paragraphM: 'Cairo',
  paragraphS: 'Cairo',
  caption: 'Cairo',
};

/** A text style at another weight (fonts carry their weight in the family on the devices). */
export function withWeight(name: AppTextStyleName, weight: FontWeight): TextStyle {
  return { ...AppTextStyles[name], fontFamily: fontFamily(TYPEFACES[name], weight) };
}

function shadow(offset: number, blur: number): Readonly<ViewStyle> {
  // React Native's shadow radius is about half the blur radius of a CSS-style shadow.
  return Object.freeze({
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: offset },
    shadowRadius: blur / 2,
    elevation: offset,
  });
}

export const AppShadows = Object.freeze({
  shadowSmall: shadow(2, 2.62),
  shadowMedium: shadow(4, 8.65),
  shadowLarge: shadow(8, 10.32),
});

export const AppRadii = Object.freeze({ radiusSmall: 4, radiusMedium: 8, radiusLarge: 12 });

export interface AppGradient {
  readonly colors: readonly string[];
  readonly start: { x: number; y: number };
  readonly end: { x: number; y: number };
}

export const AppGradients = Object.freeze({
  viraGlowGradient: Object.freeze<AppGradient>({
    colors: ['#E26E8000', mainPalette().viraRose6, mainPalette().viraRose12],
    start: { x: 0, y: 1 },
    end: { x: 1, y: 0 },
  }),
  primaryGradient: Object.freeze<AppGradient>({
    colors: [mainPalette().primary, mainPalette().turquoise],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  }),
});
