import React from 'react';

import { PlaceholderScreen } from '@/ui/components';

// Placeholder: the conversation is not built yet.
export function ChatScreen() {
  return <PlaceholderScreen />;
}
