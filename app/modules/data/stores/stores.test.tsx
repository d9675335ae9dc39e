/*
 * Checks the shared stores together: unread counts against the app-icon number, the wipe at
 * sign-out, and the two ways a component reaches the stores, by hook and by injected properties.
 * The sign-out, provider and inject tests work on the one shared nativeStores object, which the
 * beforeAll hook first completes with the workouts layer's stores. The badge test builds its own
 * BadgeStore, yet it reads the same app-icon recorder as the sign-out test.
 */
import { render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { runSignOutResets } from '@/core/auth/resetHooks';
import { appBadge } from '@/platform/appBadge';
import type { RecordingAppBadge } from '@/platform/appBadge';
import { connectWorkoutStores } from '@/workouts';

import { BadgeStore } from './BadgeStore';
import { StoreProvider, useNativeStores } from './StoreProvider';
import type { NativeStores } from './StoreProvider';
import { UserStore } from './UserStore';
import { inject } from './inject';
import { nativeStores } from './nativeStores';

const icon = appBadge as RecordingAppBadge;

// as at start-up: the workouts layer's stores join the provided ones
beforeAll(() => connectWorkoutStores());

describe('BadgeStore', () => {
  // Two chats and one other item make 3 on the icon; clearing the chats leaves 1, and clearing the
  // others leaves 0.
  it('counts unread items and keeps the app-icon number in step', () => {
    const badges = new BadgeStore();
    badges.addToUnreadChats({ body: 'hi' });
    badges.addToUnreadChats({ body: 'there' });
    badges.addToUnreadOthers({ id: 3 });
    expect([badges.unreadChatCount, badges.unreadOthersCount, badges.unreadAllCount]).toEqual([
      2, 1, 3,
    ]);
    expect(icon.count).toBe(3);
    badges.clearUnreadChats();
    expect(icon.count).toBe(1);
    badges.clearUnreadOthers();
    expect([badges.unreadAllCount, icon.count]).toEqual([0, 0]);
  });
});

describe('sign-out', () => {
  it('leaves nothing of the previous client in the stores', async () => {
    nativeStores.userStore.setJwtToken('secret-token');
    nativeStores.badgeStore.addToUnreadChats({ body: 'hi' });
    nativeStores.chatUIStore.setDaysBack(9999);
    nativeStores.filesUIStore.setIsUploading(true);
    nativeStores.filesUIStore.setUploadProgress(0.5);
    nativeStores.timerStore.showTimer();
    // The reset of the five base stores is reached through the hook that nativeStores registers on
    // import. That reset does not touch timerStore, so the timer expectation below depends on a
    // reset registered elsewhere.
    await runSignOutResets();
    expect(nativeStores.userStore.jwtToken).toBeNull();
    expect(nativeStores.badgeStore.unreadAllCount).toBe(0);
    expect(icon.count).toBe(0);
    // The chat window goes back to its default of 10 days, not to zero.
    expect(nativeStores.chatUIStore.daysBack).toBe(10);
    expect(nativeStores.filesUIStore).toMatchObject({ isUploading: false, uploadLoadProgress: 0 });
    expect(nativeStores.timerStore.isTimerShowing).toBe(false);
  });
});

describe('useNativeStores', () => {
  it('fails outside a store provider', () => {
    // React logs an error thrown while drawing, so the console is silenced for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useNativeStores())).toThrow(
      'useStores must be used within a store provider context',
    );
  });

  it('gives the seven provided stores under their keys', () => {
    const { result } = renderHook(() => useNativeStores(), {
      wrapper: ({ children }) => <StoreProvider stores={nativeStores}>{children}</StoreProvider>,
    });
    // Sorted, because key order follows the order in which the layers joined their stores.
    expect(Object.keys(result.current).sort()).toEqual([
      'badgeStore',
      'chatUIStore',
      'currentWorkoutStore',
      'fetchCacheStore',
      'filesUIStore',
      'timerStore',
      'userStore',
    ]);
    expect(result.current.filesUIStore).toBe(nativeStores.filesUIStore);
  });
});

describe('inject', () => {
  it('hands the named stores to the screen, a parent property winning', () => {
    const seen: unknown[] = [];
    const Screen = (props: Pick<NativeStores, 'badgeStore' | 'userStore'>) => {
      seen.push(props.badgeStore, props.userStore);
      return null;
    };
    // The wrapper spreads the picked stores first and the parent's properties after them, so
    // otherUser replaces the provided userStore while badgeStore still comes from the provider.
    const Injected = inject('badgeStore', 'userStore')(Screen);
    const otherUser = new UserStore();
    render(
      <StoreProvider stores={nativeStores}>
        <Injected userStore={otherUser} />
      </StoreProvider>,
    );
    expect(seen).toEqual([nativeStores.badgeStore, otherUser]);
  });
});
