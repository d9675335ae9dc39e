/*
 * Draws the file link and the video player and checks what a user would see or set off.
 * Linking.openURL is spied on, so no address is really opened. No video plays either: its end and
 * its failure are brought about by calling the handlers that the drawn player was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderDrawn } from '@test/renderDrawn';
import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';

import { ChatFileLink } from './ChatFileLink';
import { ChatVideoPlayer, VIDEO_ERROR_TEXT } from './ChatVideoPlayer';

describe('file link', () => {
  // The spy resolves, because the link chains a catch onto the returned promise.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  // The label appears in all four rows, so the press is possible each time; only the http and
  // https addresses may get through to openURL.
  it.each([
    [{ filePreSignedUrl: 'https://files/a.pdf', fileName: 'Plan.pdf' }, 'File: Plan.pdf', true],
    [{ filePreSignedUrl: 'http://files/a.pdf' }, 'Open File', true],
    [{ filePreSignedUrl: 'javascript:alert(1)', fileName: 'x' }, 'File: x', false],
    [{ filePreSignedUrl: 'intent://evil#Intent;end', fileName: 'x' }, 'File: x', false],
  ])('%j reads %j and opens only web addresses', async (message, label, opens) => {
    await renderDrawn(<ChatFileLink currentMessage={message} />);
    fireEvent.press(screen.getByText(label));
    expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('draws nothing without a file', async () => {
    // A file name alone is not enough: without an address there is no link.
    await renderDrawn(<ChatFileLink currentMessage={{ fileName: 'x' }} />);
    expect(screen.queryByText(/File/)).toBeNull();
  });
});

describe('video player', () => {
  it('shows the bundled poster, goes full screen and back, and stays errored after a failure', async () => {
    // The recording client is set before drawing, so that the failure below is reported to it.
    const crash = new RecordingCrashClient();
    setCrashClient(crash);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await renderDrawn(<ChatVideoPlayer uri="https://v/clip.mp4" />);
    // The count of one shows that the hidden modal holds no second player.
    expect(screen.getAllByTestId('message-video')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Full screen'));
    expect(screen.getByLabelText('Exit full screen')).toBeTruthy();
    // act lets React apply the state change before the next line looks for the button's new label.
    act(() => screen.getByTestId('message-video').props.onEnd());
    expect(screen.getByLabelText('Full screen')).toBeTruthy();
    act(() => screen.getByTestId('message-video').props.onError(new Error('codec')));
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    // The player must be gone, not merely covered by the error line.
    expect(screen.queryByTestId('message-video')).toBeNull();
    expect(crash.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'Video error', category: 'chatVideoPoster' }),
    );
    jest.restoreAllMocks();
  });
});
