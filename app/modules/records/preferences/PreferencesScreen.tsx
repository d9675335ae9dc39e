import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: preferences is not built yet.
export function PreferencesScreen() {
  return <PlaceholderScreen />;
}
