import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: video recording is not built yet.
export function ChatRecordVideoScreen() {
  return <PlaceholderScreen />;
}
