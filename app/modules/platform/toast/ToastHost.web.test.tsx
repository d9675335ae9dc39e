/*
 * Exercises the web host that loads late: a toast waits in the web display until the kit's host is
 * loaded and drawn, then shows there and reports its close. The last test needs no host attached,
 * which holds because the testing library unmounts the earlier one after its test and the host's
 * effect then detaches the display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastHost } from './ToastHost.web';
import { toastDisplay } from './toastDisplay.web';

// The web host loads after the first screen; a load can fail, as offline.
let mockFailNextLoad = false;
jest.mock('./KitToastHost', () => {
  if (mockFailNextLoad) {
    // Cleared before the throw, so one load fails and the retry gets the real module.
    mockFailNextLoad = false;
    throw new Error('chunk not loaded');
  }
  return jest.requireActual('./KitToastHost');
});

describe('the web toast host, loaded after the first screen', () => {
  it('loads again with the next toast when its load failed', async () => {
    mockFailNextLoad = true;
    render(<ToastHost />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    // With no display attached, show keeps the toast waiting and asks the mounted host to load
    // again, so no remount is needed.
    await act(async () => toastDisplay.show({ text: 'After a failed load', buttonText: 'Ok' }));
    expect(await screen.findByText('After a failed load')).toBeTruthy();
  });

  it('shows a toast shown before it was drawn, and reports its close', async () => {
    const onClose = jest.fn();
    toastDisplay.show({ text: 'Saved before the host', buttonText: 'X', onClose });
    render(<ToastHost />);
    expect(await screen.findByText('Saved before the host')).toBeTruthy();
    fireEvent.press(screen.getByText('X'));
    expect(onClose).toHaveBeenCalledWith('user');
    // once drawn, a toast shows at once
    act(() => toastDisplay.show({ text: 'Saved with the host', buttonText: 'X' }));
    expect(screen.getByText('Saved with the host')).toBeTruthy();
  });

  it('before it is drawn, a later toast takes the waiting one’s place and a hide closes it', () => {
    const first = jest.fn();
    const second = jest.fn();
    toastDisplay.show({ text: 'First', onClose: first });
    toastDisplay.show({ text: 'Second', onClose: second });
    // The waiting place holds one toast, so the second show closes the first as "replaced"; the
    // hide below then empties it and closes the second.
    expect(first).toHaveBeenCalledWith('replaced');
    toastDisplay.hide('timeout');
    expect(second).toHaveBeenCalledWith('timeout');
  });
});
