/*
 * Drives the overlay through the shared `filesUIStore` and checks what is on screen in each state:
 * hidden, spinner, bar.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { filesUIStore } from '@/data/stores';

import { UploadProgress } from './UploadProgress';

describe('UploadProgress', () => {
  // The store is shared and outlives a test, so the values changed here are put back for the next
  // one.
  afterEach(() =>
    act(() => {
      filesUIStore.setIsUploading(false);
      filesUIStore.setUploadProgress(0);
      filesUIStore.setCompressing(false);
    }),
  );

  it('shows while uploading: a spinner at 0, then a bar, and the compressing text', () => {
    render(<UploadProgress />);
    expect(screen.queryByTestId('upload-progress')).toBeNull();

    // Progress is still 0 at this point, which is what selects the spinner over the bar.
    act(() => filesUIStore.setIsUploading(true));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('upload-progress-bar')).toBeNull();
    expect(screen.getByText('Uploading...')).toBeTruthy();

    act(() => {
      filesUIStore.setUploadProgress(0.5);
      filesUIStore.setCompressing(true);
    });
    expect(screen.getByTestId('upload-progress-bar')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('Compressing...')).toBeTruthy();
  });
});
