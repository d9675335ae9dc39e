// The chat screen as its tests draw it: a scripted server with the client, two coaches and a
// room, and the screen opened in the real navigator with the chat kit laid out.
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { chatMessage } from '@test/kit/factories';
import { renderScreen } from '@test/kit/renderScreen';
import { advance, useFakeClock } from '@test/kit/timers';
import { CHAT_ROOMS_PATH } from '@/data/resources';
import type { ChatMessage } from '@/data/resources';
import { badgeStore, chatUIStore } from '@/data/stores';
import { fetchCacheStore } from '@/data/withFetch/dataLayer';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

export const ME = 'me-1';

/**
 * Each test of the file starts at a fixed time with an empty server script, cache, phone
 * storage, chat store and toast list, and ends with its timers settled.
 */
export function startChatTest(): void {
  beforeEach(() => {
    useFakeClock('2027-03-10T10:00:00Z');
    fakeApi.reset();
    fetchCacheStore.wipeCache();
    storage.map.clear();
    secureStore.map.clear();
    chatUIStore.reset();
    badgeStore.reset();
    (toastDisplay as RecordingToastDisplay).clear();
  });
  afterEach(async () => {
    await advance(100);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
export const DANA = { id: 7, aspNetUserId: 'coach-7', firstName: 'Dana', lastName: 'Okafor' };
export const MARCUS = { id: 8, aspNetUserId: 'coach-8', firstName: 'Marcus', lastName: 'Bell' };

export function defaultMessages(): ChatMessage[] {
  return [
    chatMessage({ id: 1, body: 'From Dana', aspNetUserId: DANA.aspNetUserId, seenByClient: null }),
    chatMessage({ id: 2, body: 'From Marcus', aspNetUserId: MARCUS.aspNetUserId }),
    chatMessage({ id: 3, body: 'From support', aspNetUserId: 'support-1' }),
    chatMessage({ id: 4, body: 'Mine', aspNetUserId: ME, sent: '2027-03-10T09:30:00' }),
  ];
}

export function answerEverything(messages = defaultMessages()): void {
  fakeApi
    .answer('Client/MyTrainer', [{ ...DANA, pictureUrl: 'd.png', preSignedUrl: 'https://x/d.png' }])
    .answer('Client/GetAllTrainers', [DANA, MARCUS])
    .answer('Client/MyClient', {
      id: 101,
      aspNetUserId: ME,
      abbreviatedName: 'Alex R.',
      firstName: 'Alex',
      lastName: 'Rivera',
    })
    .answer(CHAT_ROOMS_PATH, [{ id: 300, messages }]);
}

/** The chat kit draws once it has been laid out. */
export function layOut(): void {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

export async function openChat() {
  const app = await renderScreen('ChatScreen');
  await advance();
  layOut();
  await advance();
  return app;
}

/**
 * The phone's action sheet (the tests draw the iOS one) answers with the entry `choice.next`
 * names; the sheets shown are kept.
 */
export function answerSheets(choice: { next: string }) {
  const shown: string[][] = [];
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      shown.push(options.options);
      callback(options.options.indexOf(choice.next));
    });
  return shown;
}
