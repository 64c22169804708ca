/*
 * Tests the colour helpers and the path of a theme through ThemeService: selecting it, storing its
 * index, logging it and reading it back at start-up. The checks read the result through
 * currentTheme, currentPalette and themeDataFor, which share the one selection that the service
 * sets.
 */
import { argb, darkPalette, mainPalette, withPercent } from './palette';
import { themeDataFor } from './theme-data';
import { currentPalette, currentTheme } from './theme-selection';
import { ThemeService } from './theme-service';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

describe('palettes', () => {
  // The alpha byte moves from the front to the end, and a percentage is rounded to a byte: 12% of
  // 255 is 30.6, so 31 or 1F, and 6% is 15.3, so 0F.
  it.each([
    [0xff367f90, '#367F90FF'],
    [withPercent(0xff367f90, 12), '#367F901F'],
    [withPercent(0xff000000, 87), '#000000DE'],
    [withPercent(0xffffffff, 50), '#FFFFFF80'],
    [withPercent(0xffe26e80, 6), '#E26E800F'],
  ])('writes ARGB %s as %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  it('gives the dark theme the same colours as the main one', () => {
    expect(darkPalette()).toEqual(mainPalette());
    expect(Object.keys(mainPalette())).toHaveLength(31);
  });
});

describe('ThemeService', () => {
  it('applies, stores and logs a theme', async () => {
    const { storage } = await startTestApp();
    await new ThemeService().setTheme('dark');
    expect(currentTheme()).toBe('dark');
    // Both palettes hold equal colours, so only identity can tell which one is in force.
    expect(currentPalette()).toBe(darkPalette());
    expect(themeDataFor(currentTheme()).dark).toBe(true);
    expect(storage.raw.get('theme')).toBe('1');
    expect(loggedTexts()).toContain('[ThemeService] DEBUG: set Themes.dark index: 1');
    await new ThemeService().setTheme('other');
    expect(storage.raw.get('theme')).toBe('2');
    expect(currentPalette()).toBe(mainPalette());
  });

  it('restores the stored theme at start-up', async () => {
    await startTestApp({ theme: 2 });
    await new ThemeService().initTheme();
    expect(currentTheme()).toBe('other');
    const lines = loggedTexts();
    const current = lines.indexOf('[ThemeService] DEBUG: current: Themes.other index: 2');
    expect(current).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('[ThemeService] DEBUG: set Themes.other index: 2')).toBeGreaterThan(
      current,
    );
  });

  // The service passes on whatever readStored yields, so an unusable stored value has to become
  // 'main' before it reaches setTheme.
  it.each([[3], ['dark'], [null]])('stays on the main theme with %p stored', async (stored) => {
    await startTestApp({ theme: stored });
    await new ThemeService().initTheme();
    expect(currentTheme()).toBe('main');
    expect(themeDataFor(currentTheme()).dark).toBe(false);
  });
});
