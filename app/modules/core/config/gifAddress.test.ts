import { isGifAddress } from './gifAddress';

const dev = { env: 'development', testHost: '127.0.0.1' };
const production = { env: 'production', testHost: '127.0.0.1' };

test.each([
  ['the service media host', 'https://media2.giphy.com/media/abc/200w.gif', dev, true],
  ['the service short host', 'https://i.giphy.com/abc.gif', production, true],
  ['the service over http', 'http://media.giphy.com/media/abc/200w.gif', production, false],
  ['a host that only names the service', 'https://giphy.com.evil.example/a.gif', production, false],
  ['a look-alike domain', 'https://notgiphy.com/a.gif', production, false],
  ['"giphy" in the path only', 'https://evil.example/giphy/a.gif', production, false],
  ['credentials before the host', 'https://media.giphy.com@evil.example/a.gif', production, false],
  ['a stored file name', 'f3c1.jpg', production, false],
  [
    'the stand-in host outside production',
    'http://127.0.0.1:8787/giphy/media/g1/200w.gif',
    dev,
    true,
  ],
  [
    'the stand-in host in production',
    'http://127.0.0.1:8787/giphy/media/g1/200w.gif',
    production,
    false,
  ],
  ['another host outside production', 'http://10.0.0.5/giphy/a.gif', dev, false],
  ['no test host set', 'http://127.0.0.1/a.gif', { env: 'development', testHost: '' }, false],
  ['a javascript address', 'javascript:alert(1)//giphy.com', dev, false],
])('%s', (_name, address, source, expected) => {
  expect(isGifAddress(address, source)).toBe(expected);
});

test('anything but text is no address', () => {
  expect(isGifAddress(null, dev)).toBe(false);
  expect(isGifAddress(42, dev)).toBe(false);
});
