export { FakeApi, fakeApi } from './fakeApi';
export { renderWithStores } from './renderWithStores';
export { startDataTest, flush, network, toasts } from './dataTest';
