// Tests: keeps what was saved; `failNext` makes the next save fail.
import type { CameraRoll } from './types';

export const cameraRoll: CameraRoll & { saved: string[]; failNext: Error | null } = {
  available: true,
  saved: [],
  failNext: null,
  async saveVideo(uri) {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    this.saved.push(uri);
  },
};
