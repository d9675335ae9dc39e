import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: form-check videos is not built yet.
export function MovementAssessmentScreen() {
  return <PlaceholderScreen />;
}
