import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { devLog } from '@/core/logging';
import type { BadgeStore } from '@/data/stores';
import { useAppState } from '@/ui/appState';

export const CHAT_POLL_MS = 60_000;

/**
 * Keeps the chat-room list fresh while the chat screen is shown: a quiet refresh at mount, at
 * every focus, every 60 s and on return to the foreground while focused, and when a chat push
 * arrives while focused. Mount and focus empty the unread chats.
 */
export function useChatRefresh(
  refreshData: (showLoading?: boolean) => Promise<void>,
  badgeStore: BadgeStore,
): void {
  const navigation = useNavigation();
  const refresh = useRef(refreshData);
  useEffect(() => {
    refresh.current = refreshData;
  });
  const poll = () => {
    if (navigation.isFocused()) void refresh.current(false);
  };

  useEffect(() => {
    poll();
    badgeStore.clearUnreadChats();
    const timer = setInterval(poll, CHAT_POLL_MS);
    const offFocus = navigation.addListener('focus', () => {
      devLog.verbose('Chat Screen Focused');
      void refresh.current(false);
      badgeStore.clearUnreadChats();
    });
    const offBlur = navigation.addListener('blur', () => devLog.verbose('Chat screen blurred'));
    const offUnread = reaction(
      () => badgeStore.unreadChatCount,
      (count) => {
        if (count > 0) poll();
      },
    );
    return () => {
      clearInterval(timer);
      offFocus();
      offBlur();
      offUnread();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, badgeStore]);

  useAppState({ onForeground: poll });
}
