import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the Today screen is not built yet.
export function TodayScreen() {
  return <PlaceholderScreen />;
}
