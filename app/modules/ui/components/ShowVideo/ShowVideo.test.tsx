/*
 * Checks how the video view treats its address: line breaks are removed before loading, blank
 * addresses draw nothing, and refused or failing ones show the error text and are reported. A
 * recording crash client stands in for the real one, so reports can be counted and read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';

import { ShowVideo, VIDEO_LOAD_ERROR_TEXT } from './ShowVideo';

/**
 * Shared by the whole file, so it is cleared before each case to keep the counts exact.
 */
const crash = new RecordingCrashClient();
const reported = () => crash.exceptions.map((e) => (e.error as Error).message);

describe('ShowVideo', () => {
  beforeEach(() => {
    crash.clear();
    setCrashClient(crash);
  });

  it('loads the address without its line breaks', () => {
    render(<ShowVideo uri={'https://player.example.com/\r\nvideo/\n1\r'} pluralName="Squats" />);
    expect(screen.getByTestId('video-frame').props.uri).toBe('https://player.example.com/video/1');
  });

  // The second address becomes empty once its line breaks are removed, so it is treated like the
  // first and reports nothing.
  it.each(['', '\r\n'])('draws nothing for the address %j', (uri) => {
    render(<ShowVideo uri={uri} pluralName="Squats" />);
    expect(screen.toJSON()).toBeNull();
    expect(crash.exceptions).toHaveLength(0);
  });

  // The report carries the address as given, with its trailing line break, not the form that was
  // loaded.
  it('reports a failed page once and shows the error text', () => {
    render(<ShowVideo uri={'https://v.example/1\n'} pluralName="Squats" />);
    act(() => screen.getByTestId('video-frame').props.onError());
    expect(screen.getByText(VIDEO_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('video-frame')).toBeNull();
    expect(reported()).toEqual([
      '<@brintle> A video failed to load! Name: Squats with URL: https://v.example/1\n',
    ]);
  });

  // Unlike a blank address, a refused scheme shows the error text and leaves one report, without a
  // frame being drawn.
  it.each(['javascript:alert(1)', 'file:///sdcard/secret.mp4', 'data:text/html,<b>x</b>'])(
    'never loads %s',
    (uri) => {
      render(<ShowVideo uri={uri} pluralName="Lunges" />);
      expect(screen.queryByTestId('video-frame')).toBeNull();
      expect(screen.getByText(VIDEO_LOAD_ERROR_TEXT)).toBeTruthy();
      expect(crash.exceptions).toHaveLength(1);
    },
  );
});
