import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: the list of completed workouts is not built yet.
export function WorkoutsCompletedScreen() {
  return <PlaceholderScreen />;
}
