/*
 * Draws a message's attached file as an underlined link and, on a press, hands its address to the
 * system.
 */
import React from 'react';
import { Linking, Text } from 'react-native';

import { isWebAddress } from '@/core/utils';
import type { ChatMessage } from '@/data/resources';
import { colors } from '@/ui/theme';

/** The link to a file attached to a message; nothing without one. */
export function ChatFileLink({ currentMessage }: { currentMessage?: Partial<ChatMessage> }) {
  const address = currentMessage?.filePreSignedUrl;
  if (!address) return null;
  const open = () => {
    // The address is checked on the press, not when drawing: a javascript: address still shows its
    // label, but pressing it does nothing.
    if (!isWebAddress(address)) return;
    // openURL rejects when the address cannot be opened; catching that avoids an unhandled
    // rejection.
    Linking.openURL(address).catch(() => undefined);
  };
  return (
    <Text
      accessibilityRole="link"
      onPress={open}
      style={{
        fontWeight: 'bold',
        color: colors.white,
        paddingHorizontal: 10,
        paddingBottom: 6,
        textDecorationLine: 'underline',
      }}
    >
      {currentMessage?.fileName ? `File: ${currentMessage.fileName}` : 'Open File'}
    </Text>
  );
}
