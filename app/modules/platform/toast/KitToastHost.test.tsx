/*
 * Shows toasts through the native display with the host rendered, and checks which reason onClose
 * receives. The display keeps its timer and current toast in module variables shared by these
 * tests, and fake timers let each test move the closing clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { KitToastHost as ToastHost } from './KitToastHost';
import { toastDisplay } from './toastDisplay.native';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the bar with its button and reports a press as "user"', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => toastDisplay.show({ text: 'Saved!', buttonText: 'X', onClose }));
    expect(screen.getByText('Saved!')).toBeTruthy();
    fireEvent.press(screen.getByText('X'));
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledWith('user');
  });

  it('closes by itself after its duration', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => toastDisplay.show({ text: 'Later', buttonText: 'Ok', duration: 3000, onClose }));
    // The display's own timer closes the bar at 3000 ms, so nothing may be reported at 2999; the
    // next step passes the limit.
    act(() => jest.advanceTimersByTime(2999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledWith('timeout');
  });

  it('reports a close the kit makes by itself (a swipe) as "swipe", once', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => toastDisplay.show({ text: 'Swipe me', buttonText: 'Ok', duration: 3000, onClose }));
    // the kit's pan handler dismisses the bar through its own hide
    act(() => Toast.hide());
    // The swipe's onHide has already cleared the timer and moved the toast number on, so neither
    // the elapsed duration nor a later hide reports this toast again.
    act(() => jest.advanceTimersByTime(5000));
    act(() => toastDisplay.hide('user'));
    expect(onClose.mock.calls).toEqual([['swipe']]);
  });
});
