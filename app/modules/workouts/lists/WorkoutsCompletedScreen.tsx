import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the list of completed workouts is not built yet.
export function WorkoutsCompletedScreen() {
  return <PlaceholderScreen />;
}
