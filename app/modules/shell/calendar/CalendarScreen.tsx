import React from 'react';

import { PlaceholderScreen } from '../../ui/components/PlaceholderScreen';

// Placeholder: the calendar is not built yet.
export function CalendarScreen() {
  return <PlaceholderScreen />;
}
