/*
 * Checks that the banner follows the network's state while mounted, in both directions, and lies
 * across the top of the window.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { network } from '@test/kit/data';
import { colors, windowWidth } from '@/ui/theme';

import { OfflineBanner } from './OfflineBanner';

// The network state outlives a test, so it is put back; `act` covers a banner that is still
// mounted.
afterEach(() => act(() => network.goOnline()));

describe('OfflineBanner', () => {
  it('is hidden at start, shows "Offline Mode" once the network goes, and goes when it is back', () => {
    render(<OfflineBanner />);
    expect(screen.queryByText('Offline Mode')).toBeNull();
    act(() => network.goOffline());
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    // `flatten` merges nested styles into one object before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('offline-banner').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      height: 30,
      width: windowWidth,
      backgroundColor: colors.offlineNoticeOrange,
    });
    act(() => network.goOnline());
    expect(screen.queryByText('Offline Mode')).toBeNull();
  });
});
