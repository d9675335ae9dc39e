/*
 * Posts forms with `apiSubmitFormData` to a development server started for this suite. An echo
 * route sends back the headers, query and body it received, so the tests can check what really
 * went over the wire. For the failure cases, a fault set through the control client changes how
 * that route answers. The server is shared by all tests and closed at the end.
 */
import type { FastifyInstance } from 'fastify';

import { restoreTimers, fakeTimersKeepingIo } from '@test/apiServer';

import { buildServer, listen } from '../../../../devserver/src/app';
import { controlClient } from '../../../../devserver/src/testing';
import { setAuthToken } from '../auth';
import { overrideConfig } from '../config';
import { apiSubmitFormData } from './submitFormData';

let app: FastifyInstance;
let control: ReturnType<typeof controlClient>;

// A route that tells what it received, standing in for the form posts of later resources.
beforeAll(async () => {
  app = await buildServer();
  // Fastify answers 415 to a content type it has no parser for. Keeping the body as a string lets
  // the tests search the raw multipart text.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  app.post('/Form/Echo', async (request) => ({
    contentType: request.headers['content-type'],
    authorization: request.headers.authorization ?? null,
    query: request.query,
    body: request.body,
  }));
  // Port 0 asks the system for any free port, so the address is known only now. The parser and
  // route come first because Fastify takes no new ones once it is listening.
  const url = await listen(app, 0);
  control = controlClient(url);
  overrideConfig({ API_URL: url });
});
afterAll(() => app.close());
afterEach(restoreTimers);

const parts = [
  { name: 'description', data: 'Front, week 3' },
  {
    name: 'file',
    filename: 'photo.jpg',
    type: 'image/jpeg',
    data: 'data:image/jpeg;base64,/9j/AA==',
  },
];

describe('apiSubmitFormData', () => {
  it('posts the parts with the bearer token and gives the JSON answer', async () => {
    await setAuthToken('form-token');
    const answer = await apiSubmitFormData<Record<string, string>>(parts, {
      url: 'Form/Echo',
      method: 'POST',
      query: { id: 4 },
    });
    expect(answer?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer?.authorization).toBe('Bearer form-token');
    // The number 4 comes back as "4" because a query string carries only text.
    expect(answer?.query).toEqual({ id: '4' });
    expect(answer?.body).toContain('Front, week 3');
    expect(answer?.body).toMatch(/name="file"; filename="photo.jpg"\r\nContent-Type: image\/jpeg/);
  });

  // "<html>" makes `JSON.parse` throw, which is turned into null; the empty body returns null
  // before parsing is tried.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['an empty body', ''],
  ])('gives null for a 2xx with %s', async (_case, body) => {
    await control.fault({ path: 'Form/Echo', kind: 'status', status: 200, body });
    await expect(apiSubmitFormData(parts, { url: 'Form/Echo' })).resolves.toBeNull();
  });

  it('fails on a status that is not 2xx', async () => {
    await control.fault({ path: 'Form/Echo', kind: 'status', status: 500 });
    await expect(apiSubmitFormData(parts, { url: 'Form/Echo' })).rejects.toMatchObject({
      kind: 'http',
      status: 500,
      message: 'Invalid server response (500)',
    });
  });

  it('fails after the time limit', async () => {
    // One second longer than the 30000 ms limit, so the limit has to end the call before the
    // answer comes.
    await control.fault({ path: 'Form/Echo', kind: 'delay', ms: 31000 });
    fakeTimersKeepingIo();
    const call = apiSubmitFormData(parts, { url: 'Form/Echo' });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(30000);
    await outcome;
  });
});
