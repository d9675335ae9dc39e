import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: achievements is not built yet.
export function AchievementsScreen() {
  return <PlaceholderScreen />;
}
