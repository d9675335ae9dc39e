// Tests and node: a network that is up until a test says otherwise.
import { ControllableNetwork } from './controllableNetwork';
import type { NetworkMonitor } from './types';

export const networkMonitor: NetworkMonitor = new ControllableNetwork(true);
