import React from 'react';

import { PlaceholderScreen } from '../../ui/components/PlaceholderScreen';

// Placeholder: files is not built yet.
export function FilesScreen() {
  return <PlaceholderScreen />;
}
