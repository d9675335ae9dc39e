/*
 * Tests small React hooks by drawing them in `renderHook`, redrawing or calling what they return,
 * and reading `result.current` afterwards. Some tests change things that outlive them, namely the
 * fake device's font scale, the toast display and `console.error`, so they clear or restore these
 * themselves. The movement-tag tests pass in their own `send`, which lets them check the exact
 * request, or its absence, without a network.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeDeviceFacts } from '@/platform/device/device';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';
import { StoreProviderContext } from '@/data/stores/storeContext';

import { useMovementTags } from './mediaHooks';
import { useFontScale, useMountEffect, usePrevious, useStores, useToggle } from './screenState';

describe('screen-state helpers', () => {
  it('useMountEffect runs once over five draws and cleans up once on close', () => {
    const cleanUp = jest.fn();
    const step = jest.fn(() => cleanUp);
    const { rerender, unmount } = renderHook(() => useMountEffect(step));
    // The first draw plus these four make five.
    for (let i = 0; i < 4; i++) rerender({});
    expect(step).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  // The value trails by one draw, not by one change: after a, a, b it gives the second a, and
  // after c it gives b.
  it('usePrevious gives nothing first, then the earlier draw’s value, changed or not', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'a' });
    expect(result.current).toBe('a');
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    rerender({ value: 'c' });
    expect(result.current).toBe('b');
  });

  it('useToggle starts false and flips', () => {
    const { result } = renderHook(() => useToggle());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(false);
  });

  it('useFontScale starts at 1 and takes the device answer', async () => {
    fakeDeviceFacts.fontScale = 1.3;
    const { result } = renderHook(() => useFontScale());
    // The first draw comes before the device has answered, so it shows the default of 1; the
    // answer arrives in a later draw.
    expect(result.current).toEqual([1]);
    await waitFor(() => expect(result.current).toEqual([1.3]));
    // The fake is shared by the module, so the scale goes back to 1 for whatever runs next.
    fakeDeviceFacts.fontScale = 1;
  });

  it('useStores picks its keys from the provider and fails outside one', () => {
    const fetchCacheStore = { name: 'cache' };
    const filesUIStore = { name: 'files' };
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <StoreProviderContext.Provider value={{ fetchCacheStore, filesUIStore, badgeStore: {} }}>
        {children}
      </StoreProviderContext.Provider>
    );
    const { result } = renderHook(() => useStores(), { wrapper });
    // `toBe` checks identity: the hook must hand out the provider's own objects, not copies.
    expect(result.current.fetchCacheStore).toBe(fetchCacheStore);
    expect(result.current.filesUIStore).toBe(filesUIStore);
    // A key the provider lacks reads as undefined rather than throwing.
    expect(result.current.currentUser).toBeUndefined();

    // React logs errors thrown while drawing, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useStores())).toThrow(
      'useStores must be used within a store provider context',
    );
    jest.restoreAllMocks();
  });
});

describe('useMovementTags', () => {
  // Tags are kept on the movement as a JSON string, so an update has to parse, change and
  // stringify them.
  const tagged = { id: 4, name: 'Squat', tags: JSON.stringify({ video: true }) };

  // The last column is the tags expected in the request, with undefined meaning that no request
  // may go out. Setting `video` to true again changes nothing, so nothing is sent; setting it to
  // false keeps the key with the value false. Null tags and text that does not parse both count as
  // an empty set, so the request carries just the new tag.
  it.each([
    ['the same truthy value', tagged, 'video', true, undefined],
    ['a changed value', tagged, 'video', false, { video: false }],
    ['a first tag', { id: 5, tags: null }, 'core', true, { core: true }],
    ['unreadable tags', { id: 6, tags: '{oops' }, 'core', true, { core: true }],
  ])('%s', (_name, movement, tag, value, sentTags) => {
    const send = jest.fn();
    const { result } = renderHook(() => useMovementTags(movement, send));
    result.current.updateTagValue(tag, value);
    if (sentTags === undefined) {
      expect(send).not.toHaveBeenCalled();
      return;
    }
    // The body is the whole movement with only `tags` replaced, not just the changed tag.
    expect(send).toHaveBeenCalledWith({
      url: 'Workout/UpdateMovement',
      method: 'POST',
      body: { ...movement, tags: JSON.stringify(sentTags) },
    });
  });

  it('reads tag values and reports a send that fails at once', () => {
    const display = toastDisplay as RecordingToastDisplay;
    // The display is shared, so older toasts are removed before `last` is read.
    display.clear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws during the call instead of returning a rejected promise; the hook must turn that into
    // a toast and not let it reach the caller.
    const send = () => {
      throw new Error('offline');
    };
    const { result } = renderHook(() => useMovementTags(tagged, send));
    expect(result.current.getTagValue('video')).toBe(true);
    expect(result.current.getTagValue('core')).toBeUndefined();
    result.current.updateTagValue('video', false);
    expect(display.last?.text).toBe('Error updating movement...');
    jest.restoreAllMocks();
  });
});
