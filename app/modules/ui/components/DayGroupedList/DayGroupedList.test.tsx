/**
 * @jest-environment ./app/test/timeZoneEnvironment.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderDrawn } from '@test/renderDrawn';

import { DayGroupedList } from './DayGroupedList';
import type { DayRowProps } from './DayGroup';

/**
 * A global that no import brings in; the test environment named at the top of the file has to
 * supply it.
 */
declare const setTestTimeZone: (zone: string) => void;

type Entry = { id: number; created?: string; date?: string };

/**
 * Prints units so that a test can see whether extra props reach the rows. Without that prop the
 * text ends in "undefined", as in "row 3 undefined".
 */
function Row({ entry, units }: DayRowProps<Entry>) {
  return <Text>{`row ${entry.id} ${String(units)}`}</Text>;
}

const NOW = '2024-03-05T12:00:00Z';
/**
 * Counts days back from 5 March: day(0) falls on the 5th and day(3) on the 2nd. The id follows n
 * unless given, and n must stay between 0 and 4 to yield a real date.
 */
const day = (n: number, id = n): Entry => ({ id, created: `2024-03-0${5 - n}T15:00:00Z` });

describe('DayGroupedList', () => {
  beforeEach(() => {
    // Later tests switch the zone, so each one starts again from UTC.
    setTestTimeZone('UTC');
    // Freezes the clock, since the "Today" heading depends on the current date.
    jest.useFakeTimers({ now: new Date(NOW) });
  });
  afterEach(() => jest.useRealTimers());

  it('shows three days, then three more, and then the end of the list', async () => {
    const entries = [day(0), day(1), day(2), day(3)];
    const { rerender } = await renderDrawn(
      <DayGroupedList entries={entries} component={Row} allExpanded />,
    );
    // Four days against a page of three: the oldest, row 3, has to wait for the press.
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    expect(screen.queryByText('row 3 undefined')).toBeNull();
    fireEvent.press(screen.getByText('Older Entries...'));
    expect(screen.getByText('row 3 undefined')).toBeTruthy();
    expect(screen.queryByText('Older Entries...')).toBeNull();
    expect(screen.getByText('No Additional Entries')).toBeTruthy();

    // With the same entries, the loading flag puts a spinner where the closing text was.
    rerender(
      <DayGroupedList entries={entries} component={Row} allExpanded isBackgroundDataLoading />,
    );
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('No Additional Entries')).toBeNull();
  });

  it('never lowers the shown count when the entries shrink', async () => {
    const four = [day(0), day(1), day(2), day(3)];
    const { rerender } = await renderDrawn(
      <DayGroupedList entries={four} component={Row} allExpanded />,
    );
    fireEvent.press(screen.getByText('Older Entries...'));
    // Two entries need less than one page. If the shown count dropped with them, the return to
    // four entries would draw three rows instead of four.
    rerender(<DayGroupedList entries={four.slice(0, 2)} component={Row} allExpanded />);
    rerender(<DayGroupedList entries={four} component={Row} allExpanded />);
    expect(screen.getAllByText(/^row /)).toHaveLength(4);
  });

  it('shows the empty text and no footer without entries', async () => {
    await renderDrawn(
      <DayGroupedList entries={[]} component={Row} emptyText="No Progress Photo Entries" />,
    );
    // The empty text stands alone: neither footer text may join it.
    expect(screen.getByText('No Progress Photo Entries')).toBeTruthy();
    expect(screen.queryByText('No Additional Entries')).toBeNull();
    expect(screen.queryByText('Older Entries...')).toBeNull();
  });

  it('opens only today with isTodayExpanded, and a heading press flips a group', async () => {
    await renderDrawn(
      <DayGroupedList entries={[day(0), day(1)]} component={Row} isTodayExpanded units="kg" />,
    );
    // units="kg" passes through the list and the group, and shows up in the row.
    expect(screen.getByText('row 0 kg')).toBeTruthy();
    expect(screen.queryByText('row 1 kg')).toBeNull();
    // Open and closed groups both carry the arrow.
    expect(screen.getAllByTestId('icon-right-red')).toHaveLength(2);
    fireEvent.press(screen.getByText('Monday, Mar 4th'));
    expect(screen.getByText('row 1 kg')).toBeTruthy();
  });

  it('draws every group open without arrows for allExpanded with noCollapse', async () => {
    await renderDrawn(
      <DayGroupedList entries={[day(0), day(1)]} component={Row} allExpanded noCollapse />,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(2);
    expect(screen.queryByTestId('icon-right-red')).toBeNull();
    // noCollapse takes away the arrow but not the press: today's group closes and one row is left.
    fireEvent.press(screen.getByText('Today'));
    expect(screen.getAllByText(/^row /)).toHaveLength(1);
  });

  it('orders a day newest first', async () => {
    // Given oldest first, so the expected order cannot come from leaving the input alone.
    const entries = [
      { id: 1, created: '2024-03-05T08:00:00Z' },
      { id: 2, created: '2024-03-05T10:00:00Z' },
    ];
    await renderDrawn(<DayGroupedList entries={entries} component={Row} allExpanded />);
    expect(screen.getAllByText(/^row /).map((n) => n.props.children)).toEqual([
      'row 2 undefined',
      'row 1 undefined',
    ]);
  });

  // now is 12:00 UTC on 5 March 2024: local days differ by zone
  it.each([
    ['UTC', ['Today']],
    ['America/New_York', ['Today', 'Monday, Mar 4th']],
    ['Asia/Kolkata', ['Today']],
    ['Pacific/Auckland', ['Today', 'Tuesday, Mar 5th']],
  ])('in %s the groups are %j', async (zone, headings) => {
    // Set before drawing, because the days are worked out during the render.
    setTestTimeZone(zone);
    // In New York 02:30 UTC is 21:30 on 4 March, so the first entry falls a day earlier. In
    // Auckland the two are 15:30 on 5 March and midnight on 6 March, and it is already the 6th
    // there. Kolkata has both on the 5th.
    const entries = [
      { id: 1, created: '2024-03-05T02:30:00' }, // a server time without a zone is UTC
      { id: 2, created: '2024-03-05T11:00:00Z' },
    ];
    await renderDrawn(<DayGroupedList entries={entries} component={Row} />);
    // Each heading is a button; its first text is the name of the day.
    expect(
      screen.getAllByRole('button').map((b) => within(b).getAllByText(/./)[0].props.children),
    ).toEqual(headings);
  });

  it('calls only the current local date "Today"', async () => {
    setTestTimeZone('Pacific/Auckland'); // already 6 March there
    // 09:00 UTC is 22:00 on 5 March in Auckland, while the clock there shows 01:00 on the 6th. In
    // UTC both would share a date.
    await renderDrawn(
      <DayGroupedList entries={[{ id: 1, created: '2024-03-05T09:00:00Z' }]} component={Row} />,
    );
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('Tuesday, Mar 5th')).toBeTruthy();
  });
});
