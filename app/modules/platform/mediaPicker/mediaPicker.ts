// Tests and node: a picker that answers with queued results.
import { FakeMediaPicker } from './fakeMediaPicker';

export const mediaPicker = new FakeMediaPicker();
