import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: form-check videos is not built yet.
export function MovementAssessmentScreen() {
  return <PlaceholderScreen />;
}
