import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: progress photos is not built yet.
export function ProgressPhotosScreen() {
  return <PlaceholderScreen />;
}
