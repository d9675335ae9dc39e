/*
 * Answers picks without opening anything: each call is logged in `calls`, then settled from a
 * first-in, first-out queue kept for its kind. Queue the answer before the pick that should get
 * it, since a pick never waits for one.
 */
import type {
  CameraOptions,
  ImagePickOptions,
  MediaPicker,
  PickedDocument,
  PickedMedia,
  PickResult,
} from './types';

type Answer<T> = PickResult<T> | Error;

/** A picker that answers with what the test queued, and keeps every request. */
export class FakeMediaPicker implements MediaPicker {
  calls: { kind: string; options?: ImagePickOptions | CameraOptions }[] = [];
  private answers: Record<string, Answer<unknown>[]> = {};

  /** Queue the answer to the next call of `kind` ("pickImages", "takePhoto", ...). */
  answer(kind: keyof MediaPicker, result: Answer<PickedMedia | PickedDocument>): void {
    (this.answers[kind] ??= []).push(result);
  }

  clear(): void {
    this.calls = [];
    this.answers = {};
  }

  private next<T>(
    kind: string,
    options?: ImagePickOptions | CameraOptions,
  ): Promise<PickResult<T>> {
    this.calls.push({ kind, options });
    // A missing or used-up queue gives a cancelled pick: with one answer queued for `pickImages`,
    // the second call is cancelled.
    const result = this.answers[kind]?.shift() ?? { canceled: true };
    // A queued Error becomes a rejection, not a throw at the call.
    return result instanceof Error
      ? Promise.reject(result)
      : Promise.resolve(result as PickResult<T>);
  }

  pickImages(options: ImagePickOptions) {
    return this.next<PickedMedia>('pickImages', options);
  }
  takePhoto(options: CameraOptions) {
    return this.next<PickedMedia>('takePhoto', options);
  }
  pickVideo() {
    return this.next<PickedMedia>('pickVideo');
  }
  pickDocument() {
    return this.next<PickedDocument>('pickDocument');
  }
}
