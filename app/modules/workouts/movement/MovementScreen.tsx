import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the exercise screen is not built yet.
export function MovementScreen() {
  return <PlaceholderScreen />;
}
