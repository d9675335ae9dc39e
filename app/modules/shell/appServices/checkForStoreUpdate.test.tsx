/*
 * Runs the store check against fakes: an in-memory storage, a store version with a set answer, and
 * an alert presenter that records what it is shown. The clock is faked too, so each test picks the
 * local day on which a check falls. The check hands back no promise, so a test calls it, settles,
 * and only then looks at the alerts and at the stored nag time.
 */
import { Linking } from 'react-native';

import { config, overrideConfig } from '@/core/config';
import { alertPresenter } from '@/platform/alert';
import { storage } from '@/platform/storage';
import type { MemoryStorage } from '@/platform/storage/memoryStorage';
import { storeVersionFake } from '@/platform/storeVersion/storeVersion';

import { UPDATE_NAG_KEY, UPDATE_NAG_MESSAGE, checkForStoreUpdate } from './checkForStoreUpdate';

// Wednesday 10 March 2027, 10:00 local.
const NOW = new Date(2027, 2, 10, 10, 0);
const STORE_PAGE = 'https://apps.apple.com/app/id123';
/**
 * Advancing by 0 ms moves no clock time but lets the pending promise callbacks run, which is the
 * way to wait for a check that returns nothing.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const nag = () => storage.getItem(UPDATE_NAG_KEY);
/**
 * Read before beforeEach overrides it, so that afterEach can put the build's own value back.
 */
const original = config.APP_STORE_FORCE_LATEST;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // A nag time left by the test before would count as today's nag and keep the alert away.
  (storage as MemoryStorage).map.clear();
  alertPresenter.clear();
  storeVersionFake.reset();
  storeVersionFake.answer = { isNeeded: true, storeUrl: STORE_PAGE };
  overrideConfig({ APP_STORE_FORCE_LATEST: true, VERSION_NAME: '1.4.0' });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  overrideConfig({ APP_STORE_FORCE_LATEST: original });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checkForStoreUpdate', () => {
  it('with a newer store version nags once a day, when last nagged yesterday', async () => {
    // 23:30 yesterday is only ten and a half hours before NOW, so an alert here shows that
    // calendar days are compared and not spans of 24 hours.
    await storage.setItem(UPDATE_NAG_KEY, new Date(2027, 2, 9, 23, 30).toISOString());
    checkForStoreUpdate();
    await settle();
    expect(storeVersionFake.asked).toEqual([expect.objectContaining({ currentVersion: '1.4.0' })]);
    expect(alertPresenter.shown).toEqual([
      {
        title: 'App Outdated',
        message: UPDATE_NAG_MESSAGE,
        buttons: [
          { text: 'Ok', onPress: expect.any(Function) },
          { text: 'Cancel', style: 'cancel' },
        ],
        options: { cancelable: true },
      },
    ]);
    expect(await nag()).toBe(NOW.toISOString());

    // later the same day
    jest.setSystemTime(new Date(2027, 2, 10, 23, 50));
    // The time stored at 10:00 has the same date as 23:50, so no alert is added; at 00:05, fifteen
    // minutes later, the date differs and the second one comes.
    checkForStoreUpdate();
    await settle();
    expect(alertPresenter.shown).toHaveLength(1);
    // and again the next day
    jest.setSystemTime(new Date(2027, 2, 11, 0, 5));
    checkForStoreUpdate();
    await settle();
    expect(alertPresenter.shown).toHaveLength(2);
  });

  it('"Ok" opens the store page; "Cancel" does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    checkForStoreUpdate();
    await settle();
    alertPresenter.press('Cancel');
    expect(open).not.toHaveBeenCalled();
    alertPresenter.press('Ok');
    expect(open).toHaveBeenCalledWith(STORE_PAGE);
  });

  it.each([
    ['missing', null],
    ['not a time', 'soon'],
  ])('a stored nag time %s counts as no nag yet', async (_case, text) => {
    if (text !== null) await storage.setItem(UPDATE_NAG_KEY, text);
    checkForStoreUpdate();
    await settle();
    expect(alertPresenter.shown).toHaveLength(1);
  });

  it('without the build asking for it never nags and never writes the key', async () => {
    overrideConfig({ APP_STORE_FORCE_LATEST: false });
    checkForStoreUpdate();
    await settle();
    expect(alertPresenter.shown).toEqual([]);
    // The flag is tested before the write, so a build that does not ask leaves no nag time behind.
    expect(await nag()).toBeNull();
  });

  it.each([
    ['the store has no newer version', () => storeVersionFake.reset()],
    [
      'the check fails',
      () => {
        storeVersionFake.answer = new Error('The store answered 503');
      },
    ],
  ])('when %s shows and stores nothing', async (_case, arrange) => {
    arrange();
    checkForStoreUpdate();
    await settle();
    expect(alertPresenter.shown).toEqual([]);
    expect(await nag()).toBeNull();
  });

  it('two checks at once ask the store once', async () => {
    checkForStoreUpdate();
    // Called while the first check is still waiting for its answer, so it joins that run instead
    // of asking again.
    checkForStoreUpdate();
    await settle();
    expect(storeVersionFake.asked).toHaveLength(1);
    expect(alertPresenter.shown).toHaveLength(1);
  });
});
