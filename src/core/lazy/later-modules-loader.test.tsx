import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  hasLaterServicesLoadFailed,
  installLaterChunk,
  loadedLaterModules,
  loadLaterModulesWhenSettled,
  loadLaterServices,
  useLaterModules,
  type LaterModules,
} from './later-modules-loader';
import { installConnectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';

// The chunk fails to come until it is reachable. Each test takes one of the loader's two parts
// (the pages and the services), whose state lasts for the file.
let isReachable = false;
const chunk = { laterRoutes: {} } as unknown as LaterModules;
const loads = jest.fn(() =>
  isReachable ? Promise.resolve(chunk) : Promise.reject(new Error('offline')),
);
installLaterChunk({ modules: loads, services: loads });

const flush = () => act(async () => undefined);

let network: FakeConnectivity;
beforeEach(() => {
  isReachable = false;
  loads.mockClear();
  network = new FakeConnectivity();
  installConnectivity(network);
});

describe('the later chunk after a failed load', () => {
  it('is fetched again at the next use while online, and says meanwhile that it failed', async () => {
    await expect(loadLaterServices()).rejects.toThrow('offline');
    expect(hasLaterServicesLoadFailed()).toBe(true);
    // Online all along: no return of the connection to wait for; the next use tries.
    isReachable = true;
    await expect(loadLaterServices()).resolves.toBe(chunk);
    expect(hasLaterServicesLoadFailed()).toBe(false);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('is fetched again when the connection comes back, and every view and waiter gets it', async () => {
    network.switchTo('none');
    function View() {
      const later = useLaterModules();
      return <Text testID="view">{later ? 'here' : 'waiting'}</Text>;
    }
    render(<View />);
    let settled: LaterModules | undefined;
    void loadLaterModulesWhenSettled().then((later) => (settled = later));
    await flush();
    expect(screen.getByTestId('view')).toHaveTextContent('waiting');
    expect(settled).toBeUndefined();
    const failedLoads = loads.mock.calls.length;
    expect(failedLoads).toBeGreaterThan(0);
    // Back online with the chunk reachable: one more load, and both get it.
    isReachable = true;
    network.switchTo('wifi');
    await flush();
    expect(screen.getByTestId('view')).toHaveTextContent('here');
    expect(settled).toBe(chunk);
    expect(loadedLaterModules()).toBe(chunk);
    expect(loads).toHaveBeenCalledTimes(failedLoads + 1);
    expect(network.watcherCount).toBe(0);
  });
});
