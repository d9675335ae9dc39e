import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the exercise library and history is not built yet.
export function ExerciseLibraryAndHistoryScreen() {
  return <PlaceholderScreen />;
}
