/*
 * Exercises paging, the footer's states, the empty text and row identity through what the list
 * draws. Rows are plain numbered items, so counting texts that start with "row" gives the shown
 * count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PAGED_LIST_TEXTS, PagedList } from './PagedList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const row = (item: { id: number }) => <Text>{`row ${item.id}`}</Text>;

describe('PagedList', () => {
  // With 5 items and a page of 2 the limit goes 2, 4, 6; the slice then ends at 5 and the footer
  // changes to its closing text.
  it('pages through the items with "Older Entries...", then says there are no more', () => {
    render(<PagedList items={rows(5)} renderItem={row} pageSize={2} />);
    expect(screen.queryAllByText(/^row/)).toHaveLength(2);
    fireEvent.press(screen.getByText(PAGED_LIST_TEXTS.older));
    fireEvent.press(screen.getByText(PAGED_LIST_TEXTS.older));
    expect(screen.queryAllByText(/^row/)).toHaveLength(5);
    expect(screen.getByText(PAGED_LIST_TEXTS.noMore)).toBeTruthy();
  });

  // One item is under the page size of 3, so nothing is left to reveal and the loading branch of
  // the footer gets its turn.
  it('shows a spinner in place of the last footer while older items load', () => {
    render(<PagedList items={rows(1)} renderItem={row} pageSize={3} isBackgroundDataLoading />);
    expect(screen.getByTestId('older-entries-loading')).toBeTruthy();
  });

  it('draws the empty text and no footer without items', () => {
    render(<PagedList items={[]} renderItem={row} pageSize={3} emptyText="No entries" />);
    expect(screen.getByText('No entries')).toBeTruthy();
    expect(screen.queryByText(PAGED_LIST_TEXTS.noMore)).toBeNull();
  });

  it('keeps a row drawn when items are put in front of it (keys are the ids)', () => {
    const drawn = jest.fn(row);
    const view = render(<PagedList items={[{ id: 7 }]} renderItem={drawn} />);
    const first = screen.getByText('row 7');
    view.rerender(<PagedList items={[{ id: 8 }, { id: 7 }]} renderItem={drawn} />);
    // Compares the node itself, not its text: with index keys, item 8 would take over the first
    // row and item 7 would get a new one.
    expect(screen.getByText('row 7')).toBe(first);
  });
});
