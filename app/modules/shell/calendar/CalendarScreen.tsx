import React from 'react';

import { PlaceholderScreen } from '../placeholder';

// Placeholder: the calendar is not built yet.
export function CalendarScreen() {
  return <PlaceholderScreen />;
}
