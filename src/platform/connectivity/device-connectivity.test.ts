import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectionTypeOf } from './device-connectivity.native';
import { createDeviceConnectivity as createBrowserConnectivity } from './device-connectivity.web';

/**
 * Fills just the two fields the mapping reads, hence the cast.
 */
const state = (type: NetInfoStateType, isConnected: boolean | null) =>
  ({ type, isConnected }) as NetInfoState;

describe('the connectivity adapters', () => {
  it.each([
    ['wifi', state(NetInfoStateType.wifi, true), 'wifi'],
    ['cellular', state(NetInfoStateType.cellular, true), 'mobile'],
    ['no network', state(NetInfoStateType.none, false), 'none'],
    ['wifi without a connection', state(NetInfoStateType.wifi, false), 'none'],
    ['a state not known yet', state(NetInfoStateType.unknown, null), 'unknown'],
  ])('reads NetInfo %s', (_, netInfo, type) => {
    expect(connectionTypeOf(netInfo)).toBe(type);
  });

  it("follows the browser's online and offline events until unsubscribed", () => {
    // Jest's window dispatches no events; one that does stands in for the browser's.
    const browser = new EventTarget();
    const events = window as unknown as Record<string, unknown>;
    const saved = { add: events.addEventListener, remove: events.removeEventListener };
    // Bound because EventTarget's methods need their own target as receiver; replaced before watch
    // so that it subscribes here.
    events.addEventListener = browser.addEventListener.bind(browser);
    events.removeEventListener = browser.removeEventListener.bind(browser);
    const heard: string[] = [];
    const unsubscribe = createBrowserConnectivity().watch((type) => heard.push(type));
    browser.dispatchEvent(new Event('offline'));
    browser.dispatchEvent(new Event('online'));
    unsubscribe();
    browser.dispatchEvent(new Event('offline'));
    // Restored before the expectation, so a failed comparison does not leave the replaced methods
    // behind.
    events.addEventListener = saved.add;
    events.removeEventListener = saved.remove;
    // The first 'unknown' comes before any event, then offline gives 'none' and online 'unknown';
    // the last offline, after unsubscribing, adds nothing.
    expect(heard).toEqual(['unknown', 'none', 'unknown']);
  });
});
