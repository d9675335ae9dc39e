import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the profile is not built yet.
export function PersonalInformationScreen() {
  return <PlaceholderScreen />;
}
