/*
 * Translates NetInfo's states into the app's connection types. A single reading and a watch share
 * one mapping, so they agree on the same state.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionType } from './connectivity';

const typeNames: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wimax]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.none]: 'none',
};

export function connectionTypeOf(state: NetInfoState): ConnectionType {
  // Only an explicit false means no connection, even on wifi; null, not known yet, falls through
  // to the type.
  if (state.isConnected === false) return 'none';
  return typeNames[state.type] ?? 'unknown';
}

/** NetInfo on Android and iOS. */
export function createDeviceConnectivity(): Connectivity {
  return {
    current: async () => connectionTypeOf(await NetInfo.fetch()),
    watch(listener) {
      // Kept per watch and undefined at first, so the first state reported is passed on whatever
      // its type.
      let last: ConnectionType | undefined;
      return NetInfo.addEventListener((state) => {
        const type = connectionTypeOf(state);
        // NetInfo reports details (signal, addresses) too; only a change of kind is passed on.
        if (type === last) return;
        last = type;
        listener(type);
      });
    },
  };
}
