/** The kind of network the device is on; "none" when it has none. */
export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'unknown' | 'none';

export type ConnectivityListener = (type: ConnectionType) => void;

/** Watches the device's network connection. */
export interface Connectivity {
  /** The connection now. */
  current(): Promise<ConnectionType>;
  /**
   * Calls the listener with each change of the connection, starting with the state at the time
   * of the call once the platform knows it; gives the unsubscribe function.
   */
  watch(listener: ConnectivityListener): () => void;
}
