import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: the workout entry screen is not built yet.
export function WorkoutEntryLogScreen() {
  return <PlaceholderScreen />;
}
