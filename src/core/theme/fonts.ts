import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

export type Typeface = 'Cairo' | 'Tajawal';
export type FontWeight = 400 | 600 | 700;

/** The font files the text styles use, one per weight, loaded at start-up. */
export const appFonts = {
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Tajawal_400Regular,
  Tajawal_700Bold,
} as const;

/**
 * The loaded family of a typeface at a weight. Tajawal has no 600: like a browser, the heavier
 * face stands in for it.
 */
export function fontFamily(typeface: Typeface, weight: FontWeight): keyof typeof appFonts {
  if (typeface === 'Tajawal') return weight === 400 ? 'Tajawal_400Regular' : 'Tajawal_700Bold';
  if (weight === 400) return 'Cairo_400Regular';
  return weight === 600 ? 'Cairo_600SemiBold' : 'Cairo_700Bold';
}
