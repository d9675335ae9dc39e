import React from 'react';
import { Linking, Text } from 'react-native';

import type { ChatMessage } from '@/data/resources';
import { colors } from '@/ui/theme';

/** Only web addresses leave the app: a file link never opens a scheme of another app. */
export const isWebAddress = (address: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
};

/** The link to a file attached to a message; nothing without one. */
export function ChatFileLink({ currentMessage }: { currentMessage?: Partial<ChatMessage> }) {
  const address = currentMessage?.filePreSignedUrl;
  if (!address) return null;
  const open = () => {
    if (!isWebAddress(address)) return;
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
