// Test support: draw under the root's store provider.
import { render } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider } from '@/data/stores/StoreProvider';
import { nativeStores } from '@/data/stores/nativeStores';

export function renderWithStores(ui: React.ReactElement) {
  return render(<StoreProvider stores={nativeStores}>{ui}</StoreProvider>);
}
