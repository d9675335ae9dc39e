import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: body stats is not built yet.
export function BodyStatScreen() {
  return <PlaceholderScreen />;
}
