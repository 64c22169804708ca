import { mainPalette } from '../../core/theme/palette';

// Android takes the dialogs' header and selection colours from the build, not at run time; they
// must stay the palette's.

type Colour = { light: string };
interface PickerPluginOptions {
  android: {
    datePicker: Record<string, Colour>;
    timePicker: Record<string, Colour>;
  };
}

function pluginOptions(): PickerPluginOptions {
  const { expo } = require('../../../app.json') as { expo: { plugins: unknown[] } };
  const entry = expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === '@react-native-community/datetimepicker',
  ) as [string, PickerPluginOptions] | undefined;
  if (!entry) throw new Error('the date and time picker plugin is not configured in app.json');
  return entry[1];
}

/** The palette's opaque "#RRGGBBAA" as Android's "#RRGGBB". */
function opaque(colour: string): string {
  expect(colour).toMatch(/^#[0-9A-F]{6}FF$/);
  return colour.slice(0, 7);
}

it.each([
  ['datePicker', 'colorAccent', 'primary'],
  ['datePicker', 'colorControlActivated', 'primary'],
  ['datePicker', 'colorControlHighlight', 'primaryDark'],
  ['timePicker', 'headerBackground', 'primary'],
  ['timePicker', 'numbersSelectorColor', 'primary'],
] as const)('builds the Android %s %s in the palette colour %s', (picker, attribute, colour) => {
  expect(pluginOptions().android[picker][attribute]?.light).toBe(opaque(mainPalette()[colour]));
});
