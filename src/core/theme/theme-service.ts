/*
 * Connects the theme selection to storage. A change is logged, selected and then written without
 * waiting for the write, so a failed write is logged while the theme stays in force.
 */
import { selectTheme } from './theme-selection';
import { Themes } from '../enums/enums';
import { createLogger, type Logger } from '../logging/logger';
import { readStored, StoreKeys, writeStored } from '../store-keys';

/** Applies a theme, remembers it under "theme" and restores it at start-up. */
export class ThemeService {
  private readonly log: Logger = createLogger('ThemeService');

  async initTheme(): Promise<void> {
    const theme = await this.loadTheme();
    // Not awaited, yet setTheme has no await of its own, so the theme is already selected when
    // initTheme resolves.
    this.setTheme(theme).catch((error: unknown) => this.log.error(error));
  }

  async setTheme(theme: Themes): Promise<void> {
    this.log.debug(`set ${Themes.text(theme)} index: ${Themes.indexOf(theme)}`);
    selectTheme(theme);
    writeStored(StoreKeys.theme, theme).catch((error: unknown) => this.log.error(error));
  }

  async loadTheme(): Promise<Themes> {
    const theme = readStored(StoreKeys.theme);
    this.log.debug(`current: ${Themes.text(theme)} index: ${Themes.indexOf(theme)}`);
    return theme;
  }
}
