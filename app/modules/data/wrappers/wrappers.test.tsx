/*
 * Renders each wrapper around `Capture` and reads the properties it received from `seen`, which is
 * cleared before each test. Calling a captured loader inside `act` lets the re-render finish
 * before the next check.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Capture, clearSeen, seen } from '@test/kit/capture';

import { withFetchDates } from './withFetchDates';
import type { FetchDatesState } from './withFetchDates';
import { withFetchPages } from './withFetchPages';
import type { FetchPagesProps } from './withFetchPages';

beforeEach(clearSeen);

it('withFetchPages offers page 1 and limit 3 by default and moves on a page', () => {
  const Paged = withFetchPages()(Capture);
  render(<Paged />);
  expect(seen.hocFetchOpts).toEqual({ query: { page: 1, limit: 3 } });
  act(() => (seen as FetchPagesProps).loadAdditionalPage());
  expect(seen).toMatchObject({ dataPage: 2, hocFetchOpts: { query: { page: 2, limit: 3 } } });
});

// Starting at `pages` 2 the step is 2 + 1 = 3 days, so 10 March moves back to 7 March, 20 March
// moves on to 23 March, and the query follows.
it('withFetchDates widens each side by pages + 1 units', () => {
  const Dated = withFetchDates('window', {
    startDate: '2027-03-10T00:00:00.000Z',
    endDate: '2027-03-20T00:00:00.000Z',
  })(Capture);
  render(<Dated increment="days" pages={2} />);
  act(() => (seen.window as FetchDatesState).loadAdditionalData());
  expect(seen.window).toMatchObject({
    pages: 3,
    startDate: '2027-03-07T00:00:00.000Z',
    endDate: '2027-03-23T00:00:00.000Z',
    hocFetchOpts: {
      query: { startDate: '2027-03-07T00:00:00.000Z', endDate: '2027-03-23T00:00:00.000Z' },
    },
  });
});
