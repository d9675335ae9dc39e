/*
 * Checks over real HTTP that a server started on port 0 reports its actual loopback address and
 * answers there.
 */
import { startServer } from './app';

describe('stand-in server', () => {
  it('answers on a free loopback port', async () => {
    const { app, url } = await startServer(0);
    try {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const res = await fetch(`${url}health`);
      expect(await res.json()).toEqual({ ok: true });
    } finally {
      await app.close();
    }
  });
});
