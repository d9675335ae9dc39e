/*
 * Draws the screen frame in three setups and checks what reaches the tree: everything switched on,
 * scrolling and background switched off, and content that throws. Each case renders its own frame
 * and reads the result through the shared screen queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { renderDrawn } from '@test/renderDrawn';
import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';

import { Screen } from './Screen';

/**
 * Throws during render, which is the kind of failure an error boundary catches; errors from event
 * handlers would not reach it.
 */
function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

describe('Screen', () => {
  it('draws its header, background and content, with pull-to-refresh', async () => {
    const onRefresh = jest.fn();
    await renderDrawn(
      <Screen header={{ title: 'Body Stats' }} refreshing={false} onRefresh={onRefresh}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByText('Body Stats')).toBeTruthy();
    expect(screen.getByTestId('background')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without scrolling or background hands the content the whole screen', async () => {
    await renderDrawn(
      <Screen scroll={false} background={false}>
        <Text>list</Text>
      </Screen>,
    );
    // The query forms return null when nothing matches, where the get forms would throw, so
    // absence can be asserted.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByTestId('background')).toBeNull();
  });

  it('a failure while drawing its content shows the apology page', async () => {
    setCrashClient(new RecordingCrashClient());
    // React logs errors thrown while drawing even when a boundary catches them, so the console is
    // silenced for this case.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderDrawn(
      <Screen>
        <Broken />
      </Screen>,
    );
    expect(screen.getByText('Oh snap! Something bad happened.')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
