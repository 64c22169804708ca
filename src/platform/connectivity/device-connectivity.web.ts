import type { Connectivity, ConnectionType } from './connectivity';

// A browser only says whether it is online; the kind of network stays unknown.
const stateNow = (): ConnectionType =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';

/** The browser's online and offline events. */
export function createDeviceConnectivity(): Connectivity {
  return {
    current: async () => stateNow(),
    watch(listener) {
      const online = () => listener('unknown');
      const offline = () => listener('none');
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      listener(stateNow());
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
