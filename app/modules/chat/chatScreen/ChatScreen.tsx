import React from 'react';

import { PlaceholderScreen } from '../../shell/placeholder';

// Placeholder: the conversation is not built yet.
export function ChatScreen() {
  return <PlaceholderScreen />;
}
