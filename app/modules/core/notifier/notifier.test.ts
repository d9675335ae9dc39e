/*
 * Checks the payload builder by comparing its plain return value, then runs the sending function
 * against a real local HTTP server, an unreachable address and an unset channel. The sending tests
 * silence `console.info` before each case and restore it afterwards, so a count of log lines
 * covers one case only.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';

import { buildSlackPayload, sendSlackNotification, webhookChannels } from './notifier';

describe('operations-channel payload', () => {
  // An attachment for `env` needs `platformName` too, which is why `env: 'prod'` alone gives an
  // empty list. With both, its value repeats `datetime`, undefined in that row.
  it.each([
    [{ title: 'T', message: 'M' }, []],
    [{ title: 'T', message: 'M', env: 'prod' }, []],
    [
      { title: 'T', message: 'M', env: 'prod', platformName: 'DEZ' },
      [{ title: 'prod, DEZ', value: undefined }],
    ],
    [
      { title: 'T', message: 'M', link: 'https://x.test/a?b=1&c=2', datetime: 'Fri Jan 01 2027' },
      [
        {
          pretext: 'Link: ',
          title: 'https://x.test/a?b=1&amp;c=2',
          title_link: 'https://x.test/a?b=1&c=2',
        },
        { title: 'Date/Time:', value: 'Fri Jan 01 2027' },
      ],
    ],
  ])('%p', (notification, attachments) => {
    expect(buildSlackPayload(notification)).toEqual({ text: '*T*\n\nM', attachments });
  });

  it('escapes the markup characters of typed text', () => {
    // The ampersand has to be escaped first: otherwise the `&lt;` made from `a<b` would turn into
    // `&amp;lt;`.
    const payload = buildSlackPayload({ title: 'a<b', message: '<!channel> & <http://x|y>' });
    expect(payload.text).toBe('*a&lt;b*\n\n&lt;!channel&gt; &amp; &lt;http://x|y&gt;');
  });
});

describe('sendSlackNotification', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('posts the payload as JSON and resolves with null', async () => {
    const bodies: string[] = [];
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        bodies.push(`${req.method} ${body}`);
        res.end('ok');
      });
    });
    // Port 0 lets the system pick a free port, read back below to build the address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const result = await sendSlackNotification(
        { title: 'T', message: 'M' },
        `http://127.0.0.1:${port}/hook`,
      );
      expect(result).toBeNull();
      expect(bodies).toEqual([`POST ${JSON.stringify({ text: '*T*\n\nM', attachments: [] })}`]);
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the server listening.
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('an unreachable address leaves one log line and resolves with null', async () => {
    const result = await sendSlackNotification(
      { title: 'T', message: 'M' },
      'http://127.0.0.1:1/x',
    );
    expect(result).toBeNull();
    expect(console.info).toHaveBeenCalledTimes(1);
    expect(String((console.info as jest.Mock).mock.calls[0][0])).toMatch(/^Error sending slack: /);
  });

  it('posts nothing while the channel address setting is empty', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(webhookChannels.alert).toBe('');
    expect(await sendSlackNotification({ title: 'T', message: 'M' })).toBeNull();
    // Success, failure and a skipped post all resolve with null, so only the spy shows that no
    // request went out.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
