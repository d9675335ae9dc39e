import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the list of active workouts is not built yet.
export function WorkoutsActiveScreen() {
  return <PlaceholderScreen />;
}
