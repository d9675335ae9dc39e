import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: files is not built yet.
export function FilesScreen() {
  return <PlaceholderScreen />;
}
