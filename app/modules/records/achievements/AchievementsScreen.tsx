import React from 'react';

import { PlaceholderScreen } from '../../ui/components/PlaceholderScreen';

// Placeholder: achievements is not built yet.
export function AchievementsScreen() {
  return <PlaceholderScreen />;
}
