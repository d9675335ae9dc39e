export { FakeApi, fakeApi } from './fakeApi';
export { renderWithStores } from './renderWithStores';
export { startDataTest, flush, toasts } from './dataTest';
