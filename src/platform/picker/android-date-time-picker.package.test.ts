import { AndroidDateTimePicker } from './android-date-time-picker';
import type { PickRequest } from './date-time-picker';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';

// The package's own Android code between the adapter and the system dialog, with the dialog
// replaced by the package's jest helpers: the props pass its checks and its outcomes arrive.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android'),
);

// The helpers ship without type declarations.
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } =
  require('@react-native-community/datetimepicker/jest') as {
    mockAndroidDialogDateChange(chosen: Date): void;
    mockAndroidDialogDismissal(): void;
  };

const now = new Date(2024, 2, 10, 9, 41);
const requests: readonly PickRequest[] = [
  {
    mode: 'date',
    initial: now,
    minimum: new Date(1900, 0, 1),
    maximum: now,
    accentColor: '#367F90FF',
    secondaryColor: '#274856FF',
  },
  { mode: 'time', initial: now, accentColor: '#367F90FF', secondaryColor: '#000000FF' },
];

afterEach(() => jest.restoreAllMocks());

describe.each(requests)('the $mode dialog through the package', (request) => {
  it('yields the moment the user set', async () => {
    const chosen = new Date(1987, 5, 15, 7, 5);
    mockAndroidDialogDateChange(chosen);
    await expect(new AndroidDateTimePicker().pick(request)).resolves.toEqual(chosen);
    expect(loggedTexts(LogLevel.error)).toEqual([]);
  });

  it('yields nothing when the user dismisses it', async () => {
    mockAndroidDialogDismissal();
    await expect(new AndroidDateTimePicker().pick(request)).resolves.toBeUndefined();
    expect(loggedTexts(LogLevel.error)).toEqual([]);
  });
});
