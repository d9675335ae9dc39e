/** What the app needs to know about the phone's network. */
export interface NetworkState {
  isConnected: boolean;
  isCellular: boolean;
}

/** The network-state monitor: read the state at the moment of a decision, or follow its changes. */
export interface NetworkMonitor {
  getState(): Promise<NetworkState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
