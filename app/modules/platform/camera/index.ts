export { camera } from './camera';
export { FakeCameraView, fakeCameraControl } from './fakeCamera';
export type * from './types';
