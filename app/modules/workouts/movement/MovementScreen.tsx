import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: the exercise screen is not built yet.
export function MovementScreen() {
  return <PlaceholderScreen />;
}
