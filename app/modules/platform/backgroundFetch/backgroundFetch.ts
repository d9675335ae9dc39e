// Tests and node: a background task run by hand.
import { FakeBackgroundFetch } from './fakeBackgroundFetch';

export const backgroundFetch = new FakeBackgroundFetch();
