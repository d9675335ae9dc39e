/*
 * Runs the server-calling helpers against a test API server and reads their outcome from the
 * return value, the recorded toasts and the recorded alerts. One server serves the whole suite;
 * before each case it is reset, the alerts are cleared and the demo account signs in. Cases then
 * inject a fault for one path to choose how the next request ends. The future-task cases start the
 * update without awaiting it, press an alert button, and only then await the result.
 */
import { startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { DEMO_SIGN_IN } from '../../../../devserver/src/seed';
import { fetchWorkoutLogData, updateFutureTasks, updateTrainerApproval } from './';
import { dayjs } from './dayjs';

const toasts = toastDisplay as RecordingToastDisplay;
const alerts = alertPresenter as RecordingAlert;
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
beforeEach(async () => {
  await server.reset();
  alerts.clear();
  await server.signInAs(DEMO_SIGN_IN!.email);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * A zero timer fires after the promise callbacks already queued, so the alert is up before a
 * button is pressed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('helpers that call the server', () => {
  it('turns a failed workout fetch into an error toast and no result', async () => {
    // A dropped request rejects inside the helper; the toast text shows the error's name because
    // the helper uses String(error).
    await server.control.fault({ path: 'Client/GetWorkout', kind: 'drop' });
    expect(await fetchWorkoutLogData(5)).toBeUndefined();
    expect(toasts.last?.text).toBe('Error fetching workout data: ApiError: Network request failed');
  });

  it('refuses an empty approval list and reports a failed one', async () => {
    expect(await updateTrainerApproval([])).toBeUndefined();
    expect(toasts.last?.text).toBe('No items to mark');
    await server.control.fault({ path: 'Trainer/ApproveActivities', kind: 'status', status: 500 });
    expect(await updateTrainerApproval([{ id: 1 }])).toBe(false);
    expect(toasts.last?.text).toMatch(/^Error updating trainer approvals: /);
  });

  // Built anew for each call, because updateFutureTasks writes into the task objects it picks.
  const tasks = () => [
    { title: 'Walk', status: 0, dueDate: '2024-03-05T12:01:00Z' },
    { title: 'Walk', status: 1, dueDate: '2024-03-06T12:01:00Z' },
    { title: 'Walk', status: 0, dueDate: '2024-03-20T12:01:00Z' },
    { title: 'Swim', status: 0, dueDate: '2024-03-07T12:01:00Z' },
  ];
  const edit = {
    title: 'Walk',
    newTitle: 'Long walk',
    type: 12,
    description: 'd',
    sticky: true,
    future: true,
    futureStartDate: '2024-03-01T12:00:00Z',
    futureEndDate: '2024-03-10T12:00:00Z',
  };

  it('does nothing for an edit that is not about future tasks', async () => {
    expect(await updateFutureTasks({ ...edit, future: false }, tasks(), 'task')).toBeUndefined();
    expect(alerts.shown).toEqual([]);
  });

  it('changes nothing when the coach declines', async () => {
    const list = tasks();
    // Not awaited here: the promise stays pending until a button is pressed, so awaiting it now
    // would hang.
    const outcome = updateFutureTasks(edit, list, 'task');
    await settle();
    // The due day as the phone's zone sees it.
    const day = dayjs('2024-03-05T12:01:00Z').format('ddd, MMM Do');
    expect(alerts.last?.title).toContain(`\n Name: Walk \n Dates: \n \n ${day}`);
    alerts.press('No');
    expect(await outcome).toBe(false);
    expect(list[0].title).toBe('Walk');
    expect(toasts.last?.text).toBe('Cancelled future update. This task will still be saved.');
  });

  it('sends the open tasks of the title within the dates after a yes', async () => {
    // This fault is a 200 with an empty body, so the request succeeds and the code after it runs.
    await server.control.fault({
      path: 'Trainer/UpdateClientTasks',
      kind: 'status',
      status: 200,
      body: {},
    });
    const list = tasks();
    const outcome = updateFutureTasks(edit, list, 'task');
    await settle();
    alerts.press('Yes');
    expect(await outcome).toBe(true);
    // Just the first task changes: the second is already done, the third is due on 20 March, after
    // the 10 March end, and the fourth has another title.
    expect(list.map((t) => t.title)).toEqual(['Long walk', 'Walk', 'Walk', 'Swim']);
    expect(toasts.last?.text).toBe('Future update was successful.');
  });
});
