import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the More menu is not built yet.
export function SettingsScreen() {
  return <PlaceholderScreen />;
}
