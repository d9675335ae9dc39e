import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the food log is not built yet.
export function FoodLogScreen() {
  return <PlaceholderScreen />;
}
