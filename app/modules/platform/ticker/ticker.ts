// Tests and node: a ticker that the test drives.
import { ManualTicker } from './manualTicker';

export const ticker = new ManualTicker();
