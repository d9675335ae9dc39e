/*
 * Tests the approval line at two levels: ItemApprovalLine with its props given directly, and the
 * fetching ItemApproval against a fake API whose answer is delayed.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { flush, fakeApi, renderWithStores, startDataTest } from '@test/kit/data';

import { ItemApproval, ItemApprovalLine } from './ItemApproval';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported binding.
jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);

describe('ItemApproval', () => {
  // The first row has a named coach but is not visible; the other four are visible but have no
  // name to print. Either gap must give null, not an empty row.
  it.each([
    ['not visible', { visible: false, myTrainer: { data: [{ firstName: 'Sam' }] } }],
    ['loading', { visible: true, myTrainer: { data: [], isDataLoading: true } }],
    ['without a coach record', { visible: true, myTrainer: { data: [] } }],
    ['without the record list', { visible: true, myTrainer: undefined }],
    ['with a coach without a name', { visible: true, myTrainer: { data: [{ firstName: null }] } }],
  ])('draws nothing %s', (_what, props) => {
    const view = renderWithStores(<ItemApprovalLine {...props} />);
    expect(view.toJSON()).toBeNull();
  });

  // A date string counts as visible just as `true` does, since only truthiness matters.
  it.each([true, '2024-03-05T10:00:00Z'])('with visible %p names the coach', (visible) => {
    renderWithStores(
      <ItemApprovalLine visible={visible} myTrainer={{ data: [{ firstName: 'Sam' }] }} />,
    );
    expect(screen.getByText(' Sam liked this.')).toBeTruthy();
  });

  it('draws nothing while the coach record loads, then the line', async () => {
    await startDataTest();
    // With the answer held back for 1000 ms, the first flush finds the request still open, with
    // neither line nor spinner; `flush(1000)` then lets it arrive.
    fakeApi.latencyMs = 1000;
    fakeApi.answer('Client/MyTrainer', [{ id: 1, firstName: 'Sam' }]);
    renderWithStores(<ItemApproval visible />);
    await flush();
    expect(screen.queryByText(/liked this/)).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await flush(1000);
    expect(screen.getByText(' Sam liked this.')).toBeTruthy();
    jest.useRealTimers();
  });
});
