// What the app does with the push client's events. Routes come only from the fixed table
// below: nothing in a payload names a screen.
import { apiFetch } from '@/core/api';
import { isSignedIn } from '@/core/auth';
import { devLog } from '@/core/logging';
import { getCurrentRoute, navigate } from '@/core/navigation';
import type { NavState } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';
import type { BadgeStore, UnreadItem } from '@/data/stores';
import type { PushClient, PushHandlers, PushPayload } from '@/platform/push';

/** The kinds of push the app tells apart, by the names the server sends. */
export const PUSH_KINDS = {
  chatMessage: 'chatMessage',
  achievementNotification: 'achievementNotification',
  approvalNotification: 'approvalNotification',
} as const;
export type PushKind = keyof typeof PUSH_KINDS;

export const ACHIEVEMENT_TOAST_MS = 5000;
export const ACHIEVEMENT_BUTTON_TEXT = 'Check it out!';
export const UPDATE_PUSH_ID_PATH = 'Client/UpdateOneSignalUserId';

/** A payload is of a kind exactly when its `additionalData.type` is that kind's name. */
export function isPushKind(payload: PushPayload | null | undefined, kind: PushKind): boolean {
  const data = payload?.additionalData;
  return (
    !!data && typeof data === 'object' && (data as { type?: unknown }).type === PUSH_KINDS[kind]
  );
}

export interface PushContext {
  badgeStore: Pick<BadgeStore, 'addToUnreadChats' | 'addToUnreadOthers'>;
  /** A quiet forced refresh of the conversation's list. */
  refreshChatRooms(): Promise<void>;
}

// A refresh without a signed-in client would only meet a 401, which signs out.
async function refreshIfSignedIn(context: PushContext): Promise<void> {
  if (await isSignedIn()) await context.refreshChatRooms();
}

function received(context: PushContext, payload: PushPayload, inForeground: boolean): void {
  devLog.info('On received fired.', { inForeground });
  const entry = payload as UnreadItem;
  const chat = isPushKind(payload, 'chatMessage');
  if (!inForeground) {
    if (chat) context.badgeStore.addToUnreadChats(entry);
    else context.badgeStore.addToUnreadOthers(entry);
    return;
  }
  devLog.info('App is focused...');
  if (chat) {
    devLog.info('chat message recieved');
    void refreshIfSignedIn(context);
    // the conversation on screen shows it once refreshed
    if (getCurrentRoute()?.routeName === 'ChatScreen') devLog.info('Poll messages');
    else context.badgeStore.addToUnreadChats(entry);
    return;
  }
  context.badgeStore.addToUnreadOthers(entry);
  if (isPushKind(payload, 'achievementNotification')) {
    toastHelper.white(String(payload.body ?? ''), {
      duration: ACHIEVEMENT_TOAST_MS,
      buttonText: ACHIEVEMENT_BUTTON_TEXT,
      onClose: (reason) => {
        if (reason === 'user' || reason === 'swipe') navigate('AchievementsScreen');
      },
    });
  }
}

function opened(context: PushContext, payload: PushPayload): void {
  if (isPushKind(payload, 'chatMessage')) {
    void refreshIfSignedIn(context);
    navigate('ChatScreen');
  } else if (isPushKind(payload, 'achievementNotification')) {
    navigate('AchievementsScreen');
  } else if (isPushKind(payload, 'approvalNotification')) {
    navigate('TodayScreen', { showNotificationShade: true });
  }
}

/** Sends the device's push user id for the signed-in client; without either, nothing. */
export async function registerPushUserId(id: string | null | undefined): Promise<void> {
  const token = await isSignedIn();
  if (!id || !token) {
    devLog.info('The user has no device or the user is not signed in.');
    return;
  }
  // the answer is not read, and a failure is not retried
  await apiFetch({
    url: UPDATE_PUSH_ID_PATH,
    method: 'POST',
    query: { oneSignalUserId: id },
    body: {},
  }).catch(() => undefined);
}

/** After a sign-in (or a launch into the tabs): the device's current id, not only a later one. */
export async function registerCurrentPushUserId(client: PushClient): Promise<void> {
  const id = await client.getPushUserId().catch(() => null);
  await registerPushUserId(id);
}

/** The handlers, reading the context anew at each event. */
export function createPushHandlers(context: () => PushContext): PushHandlers {
  return {
    received: (payload, inForeground) => received(context(), payload, inForeground),
    opened: (payload) => opened(context(), payload),
    ids: (id) => void registerPushUserId(id),
  };
}

const topRoute = (state: NavState | undefined): string | undefined =>
  state?.routes?.[state.index ?? 0]?.name;

/** The navigation went into the signed-in tabs. */
export const enteredSignedIn = (prev: NavState | undefined, next: NavState | undefined) =>
  topRoute(next) === 'LoggedIn' && topRoute(prev) !== 'LoggedIn';
