import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: adding an exercise by search is not built yet.
export function AddMovementScreen() {
  return <PlaceholderScreen />;
}
