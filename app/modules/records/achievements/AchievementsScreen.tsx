import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: achievements is not built yet.
export function AchievementsScreen() {
  return <PlaceholderScreen />;
}
