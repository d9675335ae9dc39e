/*
 * Holds one network state in memory and reports changes to its subscribers. Both commands go
 * through `set`, which stores the new state before it calls the listeners, so a listener that
 * reads back sees the new value.
 */
import type { NetworkMonitor, NetworkState } from './types';

/** A network that goes offline and online on command (tests, the soak, node). */
export class ControllableNetwork implements NetworkMonitor {
  private state: NetworkState;
  private readonly listeners = new Set<(state: NetworkState) => void>();

  constructor(connected = true) {
    this.state = { isConnected: connected, isCellular: false };
  }

  get isConnected(): boolean {
    return this.state.isConnected;
  }

  async getState(): Promise<NetworkState> {
    return { ...this.state };
  }

  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goOffline(): void {
    this.set({ isConnected: false, isCellular: false });
  }

  goOnline(cellular = false): void {
    this.set({ isConnected: true, isCellular: cellular });
  }

  private set(next: NetworkState): void {
    const changed =
      next.isConnected !== this.state.isConnected || next.isCellular !== this.state.isCellular;
    this.state = next;
    // Going offline twice notifies once. Looping over a copy lets listeners unsubscribe meanwhile,
    // and each gets its own object.
    if (changed) for (const listener of [...this.listeners]) listener({ ...next });
  }
}
