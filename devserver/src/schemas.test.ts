import { db } from './db';
import { DEMO_SIGN_IN } from './seed';
import { send } from './testing';
import { serveStandInForFile } from './testServer';

const server = serveStandInForFile();

// The ids match the task and log bodies below. Without these records the accepted updates would
// end in a 404 instead of 200.
beforeEach(() => {
  db.data.clientTasks = [{ id: 5, clientId: 101, status: 0, note: '' }];
  db.data.workoutLogs = [{ id: 1000, clientId: 101, name: 'Legs', version: 1 }];
});

/**
 * A fresh shallow copy of the current record, so a row can override fields without changing the
 * stored client.
 */
const client = () => ({ ...db.data.clients[101] });
const log = { id: 1000, name: 'Legs', version: 2, workoutData: '[]', isComplete: false };
const task = { id: 5, clientId: 101, status: 1, isComplete: 1, sticky: false, note: 'x' };
const login = { Email: DEMO_SIGN_IN!.email, Password: DEMO_SIGN_IN!.password };

describe('request bodies', () => {
  // Bodies are functions because the table is built while the file loads, whereas client() has to
  // read the data as it is when the test runs. Rows such as id '101' or height '66' also need a
  // validator that does not convert types: Fastify's default setup would turn that text into
  // numbers and accept it. Where the body as a whole has the wrong shape, the expected word is
  // 'body'.
  it.each([
    ['MobileAccount/Login', () => ({ ...login, Email: { $ne: null } }), 'Email'],
    ['MobileAccount/Login', () => ({ ...login, Password: ['a'] }), 'Password'],
    ['Client/UpdateClient', () => ({ ...client(), firstName: { first: 'A' } }), 'firstName'],
    ['Client/UpdateClient', () => ({ ...client(), id: '101' }), 'id'],
    ['Client/UpdateClient', () => ({ ...client(), version: 3 }), 'version'],
    ['Client/UpdateClient', () => ({ ...client(), muteSound: true }), 'muteSound'],
    ['Client/UpdateClient', () => ({ ...client(), height: '66' }), 'height'],
    ['Client/UpdateClient', () => null, 'body'],
    ['Client/UpdateWorkoutLog?id=1000', () => ({ ...log, name: ['Legs'] }), 'name'],
    ['Client/UpdateWorkoutLog?id=1000', () => ({ ...log, workoutData: {} }), 'workoutData'],
    ['Client/UpdateWorkoutLog?id=1000', () => ({ ...log, version: '2' }), 'version'],
    [
      'Client/UpdateWorkoutLogCompletion?workoutId=1000',
      () => ({ ...log, isComplete: 'yes' }),
      'isComplete',
    ],
    ['Client/UpdateClientTask?id=5', () => ({ ...task, status: '1' }), 'status'],
    ['Client/UpdateTaskCompletion?taskId=5', () => ({ ...task, dueDate: 20270101 }), 'dueDate'],
    ['Client/UpdateTaskCompletion?taskId=5', () => [task], 'body'],
    [
      'Client/CompleteMultipartUpload?uploadId=u',
      () => [{ ETag: '"a"', PartNumber: '1' }],
      'PartNumber',
    ],
    ['Client/CompleteMultipartUpload?uploadId=u', () => ({ ETag: '"a"', PartNumber: 1 }), 'body'],
  ])('%s refuses a wrong-typed field (%#) with a 400 naming it', async (path, body, field) => {
    // A snapshot of all the data, so that any trace of a refused request shows up, whichever
    // collection it lands in.
    const before = JSON.stringify(db.data);
    const answer = await send(server.url, path, { token: server.token, body: body() });
    expect(answer.status).toBe(400);
    // Only the field's name is looked for, which leaves the rest of the wording free to change.
    expect((answer.json as { message: string }).message).toContain(field);
    expect(JSON.stringify(db.data)).toBe(before);
  });

  // These rows guard against schemas that are too strict. They include nulls in optional texts,
  // numbers in fields that also take booleans, a negative id that creates a log, and a field named
  // extra that no schema lists.
  it.each([
    ['MobileAccount/Login', () => login],
    // as the app sends it: the record back with text device fields, and the profile's texts
    [
      'Client/UpdateClient',
      () => ({
        ...client(),
        deviceFontScale: '1',
        pushStatus: '{"granted":true}',
        utcOffset: -300,
        unitPreferences: '1',
        gender: '0',
        height: 66.5,
        extra: { kept: true },
      }),
    ],
    ['Client/UpdateWorkoutLog?id=1000', () => ({ ...log, userNotes: null, responseStatus: 0 })],
    ['Client/UpdateWorkoutLog?id=-4', () => ({ ...log, id: -4, isEditingExisting: true })],
    [
      'Client/UpdateWorkoutLogCompletion?workoutId=1000',
      () => ({ ...log, status: true, dueDate: '2027-01-01T12:01:00.000Z' }),
    ],
    ['Client/UpdateClientTask?id=5', () => ({ ...task, trainerApproval: null })],
    [
      'Client/UpdateTaskCompletion?taskId=5&status=0',
      () => ({ ...task, status: 0, isComplete: 0 }),
    ],
  ])('%s takes what the app sends, unknown fields kept', async (path, body) => {
    const answer = await send(server.url, path, { token: server.token, body: body() });
    expect(answer.status).toBe(200);
  });

  // A 200 alone would not show that an unlisted field survived, so this reads the stored record
  // back. The value is nested to show that its inner structure is kept as well.
  it('keeps unknown fields of a record as they came', async () => {
    await send(server.url, 'Client/UpdateClient', {
      token: server.token,
      body: { ...client(), nested: { a: [1] } },
    });
    expect(db.data.clients[101].nested).toEqual({ a: [1] });
  });
});
