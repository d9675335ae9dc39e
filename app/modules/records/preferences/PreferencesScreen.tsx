import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: preferences is not built yet.
export function PreferencesScreen() {
  return <PlaceholderScreen />;
}
