/*
 * Checks which of the loading, error, empty and content views is drawn for a given list state.
 * Each case starts from a loaded, empty, error-free state and overrides only the fields it is
 * about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenState, SCREEN_STATE_TEXTS } from './ScreenState';
import type { ScreenStateSource } from './ScreenState';

/**
 * With no overrides this is the empty state; refreshData is a fresh mock on each call, so counts
 * do not leak between cases.
 */
const source = (over: Partial<ScreenStateSource<{ id: number }>>) => ({
  data: [],
  isDataLoading: false,
  dataError: null,
  refreshData: jest.fn(async () => undefined),
  ...over,
});

/**
 * Rows are drawn with a "rows" prefix, which lets a test tell whether the content function ran,
 * even for an empty list.
 */
const draw = (state: ScreenStateSource<{ id: number }>, emptyText?: string) =>
  render(
    <ScreenState state={state} emptyText={emptyText}>
      {(data) => <Text>{`rows ${data.map((d) => d.id).join(',')}`}</Text>}
    </ScreenState>,
  );

describe('ScreenState', () => {
  it.each([
    ['loading', { isDataLoading: true }, 'screen-state-loading'],
    ['failed', { dataError: new Error('down') }, 'screen-state-error'],
    ['empty', {}, 'screen-state-empty'],
  ])('with nothing cached draws the %s state', (_label, over, testID) => {
    draw(source(over), 'No entries');
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText(/^rows/)).toBeNull();
  });

  // Loading and error are both set here, so the row shows only if data is checked before either.
  it('shows cached rows whatever the loading or error says', () => {
    draw(source({ data: [{ id: 1 }], isDataLoading: true, dataError: new Error('x') }));
    expect(screen.getByText('rows 1')).toBeTruthy();
  });

  it('retries through the list refresh', () => {
    const state = source({ dataError: new Error('down') });
    draw(state);
    fireEvent.press(screen.getByText(SCREEN_STATE_TEXTS.retry));
    expect(state.refreshData).toHaveBeenCalledTimes(1);
  });

  // The trailing blank is what joining no ids leaves after the prefix.
  it('without an empty text hands the content the empty list', () => {
    draw(source({}));
    expect(screen.getByText('rows ')).toBeTruthy();
  });
});
