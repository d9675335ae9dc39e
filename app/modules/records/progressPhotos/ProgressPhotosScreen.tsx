import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: progress photos is not built yet.
export function ProgressPhotosScreen() {
  return <PlaceholderScreen />;
}
