import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: the More menu is not built yet.
export function SettingsScreen() {
  return <PlaceholderScreen />;
}
