import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: files is not built yet.
export function FilesScreen() {
  return <PlaceholderScreen />;
}
