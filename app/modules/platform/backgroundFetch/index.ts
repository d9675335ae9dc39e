export { backgroundFetch } from './backgroundFetch';
export { FakeBackgroundFetch } from './fakeBackgroundFetch';
export type * from './types';
