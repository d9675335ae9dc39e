import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: video recording is not built yet.
export function ChatRecordVideoScreen() {
  return <PlaceholderScreen />;
}
