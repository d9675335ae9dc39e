/*
 * Runs a record's list and its edit form together against a fake API, from typing and pressing
 * Save to the redrawn row, the write queue and the toast. List and form share one fetch state, so
 * a save through the form shows up in the list without a second request. The tests wait with
 * `flush` after each step that starts asynchronous work, because loading, validation and saving
 * all end later than the call that begins them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as yup from 'yup';

import { dataUpdateQueue, fetchCacheStore } from '@/data';
import { fakeApi, flush, renderWithStores, startDataTest, toasts } from '@test/kit/data';
import { useWithFetch } from '@/data/useWithFetch';

import { FetchList } from '../components/PagedList';
import { RecordForm } from './RecordForm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

interface BodyStat {
  id: number;
  quantity: string;
  comment: string;
}

const PATH = 'Client/MyBodyStats';
const schema = yup.object({ quantity: yup.string().required(), comment: yup.string() });

// A list of records and the form of its first one, as a record screen puts them together.
function RecordsScreen() {
  const { stats } = useWithFetch<'stats', BodyStat & { [k: string]: unknown }>(PATH, 'stats');
  // Undefined until the list has loaded. The form is mounted only once a record exists, since
  // Formik takes its initial values at mount and is not told to take new ones later.
  const first = stats.data[0];
  return (
    <>
      <FetchList
        state={stats}
        testID="stats"
        renderItem={(s) => <Text>{`${s.quantity} ${s.comment}`}</Text>}
      />
      {first && (
        <RecordForm<BodyStat>
          list={stats}
          fields={[
            { type: 'number', name: 'quantity', displayName: 'Measurement' },
            { type: 'text', name: 'comment', displayName: 'Comment' },
          ]}
          initialValues={first}
          schema={schema}
          submitText="Save"
          savedText="Body stat saved"
          toRequest={(values) => ({
            url: 'Client/UpdateBodyStat',
            method: 'POST',
            query: { id: values.id },
            body: values,
          })}
        />
      )}
    </>
  );
}

describe('list and record form', () => {
  beforeEach(async () => {
    await startDataTest();
    fakeApi.answer(PATH, [{ id: 4, quantity: '80', comment: 'start' }]);
  });
  afterEach(() => jest.useRealTimers());

  it('saves through the list: the row changes at once, the write is queued, then the toast', async () => {
    fakeApi.offline = false;
    renderWithStores(<RecordsScreen />);
    await flush();
    expect(screen.getByText('80 start')).toBeTruthy();
    // Offline only after the first load, so the list has its row and the write stays in the queue,
    // where the check below can see it. The toast therefore means the write is stored, not that
    // the server has it.
    fakeApi.offline = true;
    fireEvent.changeText(screen.getByDisplayValue('start'), 'later');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    expect(screen.getByText('80 later')).toBeTruthy();
    expect(dataUpdateQueue.queue.map((u) => u.opts.config?.url)).toEqual(['Client/UpdateBodyStat']);
    expect(toasts.shown.map((t) => t.text)).toContain('Body stat saved');
  });

  it('an invalid value is not written', async () => {
    renderWithStores(<RecordsScreen />);
    await flush();
    fireEvent.changeText(screen.getByDisplayValue('80'), '');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // The schema fails inside Formik's submit, so `onSubmit` is not called: nothing is queued and
    // the cached record keeps its 80.
    expect(dataUpdateQueue.queue).toEqual([]);
    expect(fetchCacheStore.getCached(PATH, {})?.data[0].quantity).toBe('80');
  });

  it('pulling the list down refreshes it from the server', async () => {
    renderWithStores(<RecordsScreen />);
    await flush();
    // Replaced after the first load, so the new row can only come from a second request.
    fakeApi.answer(PATH, [{ id: 4, quantity: '79', comment: 'new' }]);
    const list = screen.getByTestId('stats');
    await flush();
    fireEvent(list, 'refresh');
    await flush();
    expect(screen.getByText('79 new')).toBeTruthy();
    // One request from mounting and one from the pull.
    expect(fakeApi.sent(PATH)).toHaveLength(2);
  });
});
