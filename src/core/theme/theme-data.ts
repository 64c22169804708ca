/*
 * Turns a theme into the brightness flag and React Navigation colours that the root app takes.
 * Each result is built on first request and kept in a module variable, so repeated calls hand back
 * the same object. The dark theme uses the navigator's own colours, while the other two override
 * parts of its default set.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { mainPalette } from './palette';
import type { Themes } from '../enums/enums';

/** What the root app takes from a theme: the brightness and the navigator's colours. */
export interface AppThemeData {
  readonly theme: Themes;
  readonly dark: boolean;
  readonly navigation: Theme;
}

let main: AppThemeData | undefined;
let dark: AppThemeData | undefined;
let other: AppThemeData | undefined;

function mainThemeData(): AppThemeData {
  const palette = mainPalette();
  return (main ??= {
    theme: 'main',
    dark: false,
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: palette.primary,
        background: palette.background,
        card: palette.white,
        text: palette.black87,
        border: palette.black6,
        notification: palette.error,
      },
    },
  });
}

export function themeDataFor(theme: Themes): AppThemeData {
  if (theme === 'dark') return (dark ??= { theme, dark: true, navigation: DarkTheme });
  if (theme === 'other') {
    return (other ??= {
      theme,
      dark: false,
      navigation: {
        ...DefaultTheme,
        colors: { ...DefaultTheme.colors, primary: '#42A5F5FF', notification: '#FFD740FF' },
      },
    });
  }
  // A value that is neither 'dark' nor 'other' ends up here, including a theme added later without
  // its own branch.
  return mainThemeData();
}
