import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: the food log is not built yet.
export function FoodLogScreen() {
  return <PlaceholderScreen />;
}
