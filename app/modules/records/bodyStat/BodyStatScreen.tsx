import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: body stats is not built yet.
export function BodyStatScreen() {
  return <PlaceholderScreen />;
}
