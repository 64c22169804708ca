import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

export type Typeface = 'Cairo' | 'Tajawal';
export type FontWeight = 400 | 600 | 700 | 900;

/** The font files the text styles use, one per weight, all loaded together at start. */
export const appFonts = {
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_900Black,
  Tajawal_400Regular,
  Tajawal_700Bold,
} as const;

/**
 * The loaded family of a typeface at a weight. Only the weights the styles and controls use are
 * loaded; for Tajawal the bold face stands in for 600 and 900, as a browser would pick it.
 */
export function fontFamily(typeface: Typeface, weight: FontWeight): keyof typeof appFonts {
  if (typeface === 'Tajawal') return weight === 400 ? 'Tajawal_400Regular' : 'Tajawal_700Bold';
  if (weight === 400) return 'Cairo_400Regular';
  if (weight === 600) return 'Cairo_600SemiBold';
  return weight === 700 ? 'Cairo_700Bold' : 'Cairo_900Black';
}
