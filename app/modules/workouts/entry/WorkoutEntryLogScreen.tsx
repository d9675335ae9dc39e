import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the workout entry screen is not built yet.
export function WorkoutEntryLogScreen() {
  return <PlaceholderScreen />;
}
