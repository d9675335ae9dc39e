/*
 * Exercises the web alert from both ends: requests go in through the web presenter, and the host
 * component, when mounted, draws them and passes presses back. Without a mounted host the
 * presenter uses the browser's own dialog, which the last test replaces with mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alertPresenter as webAlert } from '@/platform/alert/alert.web';

import { AlertHost } from './AlertHost';

const buttons = (onConfirm: () => void) => [
  { text: 'Cancel', style: 'cancel' as const },
  { text: 'Confirm', onPress: onConfirm },
];

describe('the web alert', () => {
  it('is drawn by the host and closes before the chosen action runs', () => {
    const onConfirm = jest.fn();
    render(<AlertHost />);
    // The request changes the mounted host's state from outside React, so it needs act.
    act(() => webAlert.alert('Delete?', 'Really', buttons(onConfirm), { cancelable: false }));
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('Really')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('shows queued alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      webAlert.alert('First', '', buttons(jest.fn()));
      webAlert.alert('Second', '', buttons(jest.fn()));
    });
    // The second request waits until the first is answered; pressing Cancel then brings it up.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Second')).toBeTruthy();
    // Empties the queue, so no alert is left for the next test.
    fireEvent.press(screen.getByText('Cancel'));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('falls back to the browser dialog without a host (confirmed: %s)', (answer, runs) => {
    const onConfirm = jest.fn();
    const win = globalThis as unknown as { window: { confirm: jest.Mock; alert: jest.Mock } };
    // The real window is kept and put back in the finally block, even if an expectation throws.
    const saved = win.window;
    win.window = { confirm: jest.fn(() => answer), alert: jest.fn() };
    try {
      webAlert.alert('Delete?', '', buttons(onConfirm));
      // With an empty message the dialog gets the title alone.
      expect(win.window.confirm).toHaveBeenCalledWith('Delete?');
      expect(onConfirm).toHaveBeenCalledTimes(runs);
    } finally {
      win.window = saved;
    }
  });
});
