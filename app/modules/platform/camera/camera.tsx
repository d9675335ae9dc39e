// Tests and node: the fake camera.
import { fakeCamera } from './fakeCamera';

export const camera = { ...fakeCamera };
