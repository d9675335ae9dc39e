import React from 'react';

import { PlaceholderScreen } from '../../ui/components/PlaceholderScreen';

// Placeholder: form-check videos is not built yet.
export function MovementAssessmentScreen() {
  return <PlaceholderScreen />;
}
