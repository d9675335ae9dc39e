import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the calendar is not built yet.
export function CalendarScreen() {
  return <PlaceholderScreen />;
}
