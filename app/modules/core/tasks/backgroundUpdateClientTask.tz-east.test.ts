/**
 * @jest-environment ./app/test/tzEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Tongatapu"}
 */
import { startApiTestServer } from '@test/apiServer';

import { db } from '../../../../devserver/src/db';
import { DEMO_SIGN_IN } from '../../../../devserver/src/seed';
import { dayjs } from '../utils';
import { backgroundUpdateClientTask, taskTypes } from './';

it('at UTC+13 completes a task due today at 12:01 local, the day before in UTC', async () => {
  const server = await startApiTestServer();
  try {
    await server.signInAs(DEMO_SIGN_IN!.email);
    const clientId = db.data.accounts.find((a) => a.email === DEMO_SIGN_IN!.email)!.id;
    const dueDate = dayjs().hour(12).minute(1).second(0).millisecond(0).toISOString();
    // Proves the time zone is in force: 12:01 at UTC+13 is 23:01 UTC on the previous date. Without
    // that gap the test could not tell local days from UTC days.
    expect(dayjs.utc(dueDate).date()).not.toBe(dayjs().date());
    (db.data as Record<string, unknown>).clientTasks = [
      { id: 1, clientId, type: taskTypes.bodyStat, status: 0, sticky: false, dueDate },
    ];
    await backgroundUpdateClientTask(taskTypes.bodyStat);
    const journal = (db.data as Record<string, unknown>).writeJournal as { id: number }[];
    // The task is not sticky, so its due day must equal today; taking the UTC day of the due date
    // would give yesterday and skip it.
    expect(journal.map((j) => j.id)).toEqual([1]);
  } finally {
    await server.close();
  }
});
