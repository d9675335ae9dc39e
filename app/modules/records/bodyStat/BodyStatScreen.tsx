import React from 'react';

import { PlaceholderScreen } from '../../ui/components/PlaceholderScreen';

// Placeholder: body stats is not built yet.
export function BodyStatScreen() {
  return <PlaceholderScreen />;
}
