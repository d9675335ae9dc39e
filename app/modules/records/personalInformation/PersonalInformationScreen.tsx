import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: the profile is not built yet.
export function PersonalInformationScreen() {
  return <PlaceholderScreen />;
}
