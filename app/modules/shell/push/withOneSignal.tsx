import React from 'react';

import { config } from '@/core/config';
import type { NavState, NavigatorHandle } from '@/core/navigation';
import { CHAT_ROOMS_PATH, chatRoomsQuery } from '@/data/resources';
import { useNativeStores } from '@/data/stores';
import { useWithFetch } from '@/data/useWithFetch';
import { pushClient } from '@/platform/push';

import { createPushHandlers, enteredSignedIn, registerCurrentPushUserId } from './pushHandlers';
import type { PushContext } from './pushHandlers';

// The chat's own ten-day window as the app started, so a refresh here updates the chat screen.
const PUSH_CHAT_ROOMS_QUERY = chatRoomsQuery(10);

interface NavigatorProps {
  navigatorRef?: (handle: NavigatorHandle) => void;
  onNavigationStateChange?: (prev: NavState | undefined, next: NavState | undefined) => void;
}

/**
 * The push-notification wrapper of the app navigator: starts the push client, counts arriving
 * pushes as unread, follows opened ones and registers the device's push id with the server.
 */
/** Holds the wrapper's chat list apart, so that its changes redraw nothing but this. */
function ChatRoomsRefresh({ refreshRef }: { refreshRef: React.RefObject<() => Promise<void>> }) {
  const { myChatRooms } = useWithFetch(CHAT_ROOMS_PATH, 'myChatRooms', {
    opts: { query: PUSH_CHAT_ROOMS_QUERY },
    disableAPICalls: true,
  });
  const { refreshData } = myChatRooms;
  React.useEffect(() => {
    refreshRef.current = () => refreshData(false);
  });
  return null;
}

/**
 * The push-notification wrapper of the app navigator: starts the push client, counts arriving
 * pushes as unread, follows opened ones and registers the device's push id with the server.
 */
export function withOneSignal() {
  return function wrap<P extends NavigatorProps>(Wrapped: React.ComponentType<P>) {
    return function WithOneSignal(props: P) {
      const { badgeStore } = useNativeStores();
      const refresh = React.useRef<() => Promise<void>>(async () => undefined);
      const context = React.useRef<PushContext>({
        badgeStore,
        refreshChatRooms: () => refresh.current(),
      });
      React.useEffect(() => {
        context.current.badgeStore = badgeStore;
      }, [badgeStore]);

      React.useEffect(() => {
        if (config.ONESIGNAL_APP_ID) pushClient.initialize(config.ONESIGNAL_APP_ID);
        return pushClient.subscribe(createPushHandlers(() => context.current));
      }, []);

      const { navigatorRef, onNavigationStateChange } = props;
      const handleRef = React.useCallback(
        (handle: NavigatorHandle) => {
          navigatorRef?.(handle);
          // a launch straight into the tabs (an address opened in the browser)
          if (enteredSignedIn(undefined, handle.getRootState())) {
            void registerCurrentPushUserId(pushClient);
          }
        },
        [navigatorRef],
      );
      const handleStateChange = React.useCallback(
        (prev: NavState | undefined, next: NavState | undefined) => {
          onNavigationStateChange?.(prev, next);
          if (enteredSignedIn(prev, next)) void registerCurrentPushUserId(pushClient);
        },
        [onNavigationStateChange],
      );
      return (
        <>
          <ChatRoomsRefresh refreshRef={refresh} />
          <Wrapped
            {...props}
            navigatorRef={handleRef}
            onNavigationStateChange={handleStateChange}
          />
        </>
      );
    };
  };
}
