export { mediaPicker } from './mediaPicker';
export { FakeMediaPicker } from './fakeMediaPicker';
export type * from './types';
