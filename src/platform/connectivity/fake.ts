import type { Connectivity, ConnectivityListener, ConnectionType } from './connectivity';

/** A connection in memory: a test switches it and every watcher hears of it. */
export class FakeConnectivity implements Connectivity {
  type: ConnectionType = 'wifi';
  private readonly listeners = new Set<ConnectivityListener>();

  get watcherCount(): number {
    return this.listeners.size;
  }

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  watch(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    listener(this.type);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the connection and tells every watcher. */
  switchTo(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}
