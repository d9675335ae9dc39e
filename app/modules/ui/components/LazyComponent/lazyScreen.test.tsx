/*
 * Checks that lazyScreen moves from loading state to screen, and from a failed load through the
 * apology page back to loading. Each test settles the load promises by hand, so it can look at the
 * screen between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setCrashClient } from '@/core/crashReporter';
import { setTopLevelNavigator } from '@/core/navigation';
import { RecordingCrashClient } from '@/platform/crash';

import { Text } from '../../kit';
import { lazyScreen } from './lazyScreen';

function Chat() {
  return <Text>Chat with your coach</Text>;
}

/** A load the test settles by hand, as a slow or failing network would. */
function pendingLoad() {
  // Every call to `load` adds its own pair of settle functions, so `calls[0]` is the first attempt
  // and `calls[1]` the retry.
  const calls: { resolve: (c: typeof Chat) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Chat>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('a screen loaded on first opening', () => {
  // The failure path reports a crash and "Ok" navigates, so both get test doubles first. React
  // logs errors caught by a boundary, hence the muted console.error, which afterEach restores.
  beforeEach(() => {
    setCrashClient(new RecordingCrashClient());
    setTopLevelNavigator({ dispatch: jest.fn(), getRootState: () => undefined });
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its loading state, then the screen', async () => {
    const { load, calls } = pendingLoad();
    const ChatScreen = lazyScreen(load);
    render(<ChatScreen />);
    expect(screen.getByTestId('screen-state-loading')).toBeTruthy();
    expect(screen.queryByText('Chat with your coach')).toBeNull();
    // Settling inside `act` lets React apply the state update that the resolved promise causes
    // before the next check.
    await act(async () => calls[0].resolve(Chat));
    expect(await screen.findByText('Chat with your coach')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the apology page, and its "Ok" loads the screen again', async () => {
    const { load, calls } = pendingLoad();
    const ChatScreen = lazyScreen(load);
    render(<ChatScreen />);
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(await screen.findByText('Oh snap! Something bad happened.')).toBeTruthy();

    // The report form is itself loaded on demand, so its button has to be waited for. Nothing was
    // typed, so the label is "Ok" and no report is sent.
    fireEvent.press(await screen.findByText('Ok'));
    // Seeing the loading state again means the failed load was not kept: a second call was made,
    // and `calls[1]` exists to be resolved.
    expect(await screen.findByTestId('screen-state-loading')).toBeTruthy();
    await act(async () => calls[1].resolve(Chat));
    expect(await screen.findByText('Chat with your coach')).toBeTruthy();
  });
});
