import React from 'react';

import { PlaceholderScreen } from '../../ui/components/PlaceholderScreen';

// Placeholder: the conversation is not built yet.
export function ChatScreen() {
  return <PlaceholderScreen />;
}
