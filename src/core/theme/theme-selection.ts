import { observable, runInAction } from 'mobx';

import { darkPalette, mainPalette, type AppPalette } from './palette';
import type { Themes } from '../enums/enums';

const selection = observable.box<Themes>('main');

/** The theme in force; views that read it rebuild when it changes. */
export function currentTheme(): Themes {
  return selection.get();
}

export function selectTheme(theme: Themes): void {
  runInAction(() => selection.set(theme));
}

export function currentPalette(): AppPalette {
  return selection.get() === 'dark' ? darkPalette() : mainPalette();
}
