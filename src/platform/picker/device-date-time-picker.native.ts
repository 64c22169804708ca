import { Platform } from 'react-native';

import { AndroidDateTimePicker } from './android-date-time-picker';
import type { DateTimePickerPort } from './date-time-picker';
import { pickPresenter } from './pick-presenter';

const android = new AndroidDateTimePicker();

/** Android opens its system dialog; iOS has none, so the app's PickerHost shows the picker. */
export const deviceDateTimePicker: DateTimePickerPort = {
  pick: (request) =>
    Platform.OS === 'android' ? android.pick(request) : pickPresenter.present(request),
};
