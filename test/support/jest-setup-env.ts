// Runs before the test framework: module mocks that every test needs.
import { isHermesIntlRun, reduceIntlToHermes } from './hermes-intl';

if (isHermesIntlRun()) reduceIntlToHermes();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase's native modules do not exist under Jest; tests use the fakes of src/platform.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Animation and gesture packages run on the UI thread on the devices; under Jest their own mocks
// stand in. The sheet's mock closes without reporting it, unlike the real sheet, so the sheet
// layer would never learn that a sheet went away; this one reports the close as the real one does.
// It also draws the sheet's handle, which the package's mock leaves out, for tests to reach.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement, Fragment } = require('react');
  const sheetMock = require('@gorhom/bottom-sheet/mock');
  const still = { value: 0, get: () => 0, set: () => undefined };
  class BottomSheet extends sheetMock.default {
    close() {
      this.props.onClose?.();
    }
    forceClose() {
      this.props.onClose?.();
    }
    render() {
      const { handleComponent: Handle, children } = this.props;
      const handle = Handle
        ? createElement(Handle, { animatedIndex: still, animatedPosition: still })
        : null;
      return createElement(Fragment, null, children, handle);
    }
  }
  return { ...sheetMock, __esModule: true, default: BottomSheet };
});

// React Native turns its animations off while testing (values jump to their targets), but its Jest
// preset leaves out the flag that says so; without it, animation frames land outside act().
Object.defineProperty(require('react-native').Platform, 'isDisableAnimations', {
  configurable: true,
  get: () => true,
});

// Firebase messaging has no native module under Jest either; tests install the push fake.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ isDeviceRegisteredForRemoteMessages: true })),
  getToken: jest.fn(async () => 'jest-push-token'),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
