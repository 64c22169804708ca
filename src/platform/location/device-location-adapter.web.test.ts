/*
 * Tests the browser adapter with a stubbed navigator: the mapping of permission states and error
 * codes, when a read may ask the user, and a browser without location. stubBrowser sets what both
 * browser APIs answer, and the real navigator is put back after each test.
 */
import { createDeviceLocation } from './device-location-adapter.web';

// Jest has no browser here: the two browser APIs the adapter uses stand in.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/**
 * A position wins over an errorCode, and a missing permission makes the permissions query reject.
 */
interface BrowserAnswer {
  readonly position?: { latitude: number; longitude: number };
  readonly errorCode?: number;
  readonly permission?: PermissionState;
}

function stubBrowser(answer: BrowserAnswer) {
  const getCurrentPosition = jest.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if (answer.position) {
        success({ coords: { ...answer.position, accuracy: 20 } } as GeolocationPosition);
      } else {
        // The error carries the three constants itself because the adapter compares code with them
        // on the error object.
        failure?.({
          code: answer.errorCode,
          message: 'refused',
          PERMISSION_DENIED,
          POSITION_UNAVAILABLE,
          TIMEOUT,
        } as GeolocationPositionError);
      }
    },
  );
  const query = jest.fn(async () => {
    // The adapter catches this and takes the status as unknown, so the fallback of each calling
    // method applies.
    if (!answer.permission) throw new TypeError('not supported');
    return { state: answer.permission };
  });
  // Must be configurable, so that a test can stub a second time and afterEach can restore the
  // original.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition }, permissions: { query } },
  });
  return { getCurrentPosition };
}

describe('the browser location adapter', () => {
  const original = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original });
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser permission %s as %s', async (state, status) => {
    stubBrowser({ permission: state });
    await expect(createDeviceLocation().checkPermission()).resolves.toBe(status);
  });

  // No permission is given, so the query fails, the adapter goes on to the read, and the browser's
  // error code decides the result.
  it.each([
    [PERMISSION_DENIED, 'PERMISSION_DENIED'],
    [POSITION_UNAVAILABLE, 'POSITION_UNAVAILABLE'],
    [TIMEOUT, 'TIMEOUT'],
  ])('fails a position read of browser error %d with %s', async (errorCode, code) => {
    stubBrowser({ errorCode });
    await expect(createDeviceLocation().currentPosition()).rejects.toMatchObject({ code });
  });

  // 'prompt' is read as 'denied', which stops the first read before it reaches the browser. With
  // askPermission the status is not queried at all and the position comes through.
  it('reads no position, so the browser asks nothing, unless told to ask', async () => {
    const browser = stubBrowser({ permission: 'prompt', position: { latitude: 1, longitude: 2 } });
    const location = createDeviceLocation();
    await expect(location.currentPosition()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(browser.getCurrentPosition).not.toHaveBeenCalled();
    await expect(location.currentPosition({ askPermission: true })).resolves.toMatchObject({
      latitude: 1,
    });
  });

  it('asks through a position read and gives the answer', async () => {
    // With no permission state to query, the successful read alone has to give 'granted'.
    const granted = stubBrowser({ position: { latitude: 36.4, longitude: 10.6 } });
    await expect(createDeviceLocation().requestPermission()).resolves.toBe('granted');
    expect(granted.getCurrentPosition).toHaveBeenCalledTimes(1);

    stubBrowser({ errorCode: PERMISSION_DENIED, permission: 'denied' });
    await expect(createDeviceLocation().requestPermission()).resolves.toBe('deniedForever');
  });

  it('reports the services off in a browser without location', async () => {
    // An empty navigator lacks the permissions API too; that failure is swallowed, and the read
    // then finds no geolocation.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const location = createDeviceLocation();
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    await expect(location.currentPosition()).rejects.toMatchObject({ code: 'SERVICES_DISABLED' });
  });
});
