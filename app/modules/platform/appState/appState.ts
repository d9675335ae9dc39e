// Tests and node: a source moved by hand.
import { FakeAppStateSource } from './fakeAppState';

export const appStateSource = new FakeAppStateSource();
