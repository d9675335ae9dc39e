/*
 * Pins the exact text of query strings and full addresses. The text matters because an address is
 * also a cache key, so equal queries must give equal text. Encoding is checked through a table of
 * inputs and outputs, and the address tests run on an overridden `API_URL`.
 */
import { overrideConfig } from '../config';
import { buildURL, buildUrlExcludingPagination, encodeQuery } from './buildURL';

describe('encodeQuery', () => {
  // The first two rows hold the same record in both key orders and expect one text. In the number
  // row, -1e-7 has its point at 1 - 7 = -6, hence six zeros before the 1, and 1e21 is padded to 22
  // digits.
  it.each([
    ['a blank and a number', { b: 2, a: 'x y' }, 'a=x%20y&b=2'],
    ['the same keys the other way round', { a: 'x y', b: 2 }, 'a=x%20y&b=2'],
    [
      'an ISO time and a boolean',
      { startDate: '2024-01-02T03:04:05.000Z', invertList: true },
      'invertList=true&startDate=2024-01-02T03%3A04%3A05.000Z',
    ],
    ['false', { flag: false }, 'flag=false'],
    ['null as the key alone', { a: null, b: 'x' }, 'a&b=x'],
    ['absent values left out', { a: undefined, b: 1 }, 'b=1'],
    ['a list in its order', { ids: [3, 1, 2] }, 'ids=3&ids=1&ids=2'],
    ['null and absent list items', { a: [null, undefined, 'x'] }, 'a&a=x'],
    [
      'numbers in shortest decimal form',
      { n: 0.1, m: 1e21, k: -1e-7, z: -0 },
      'k=-0.0000001&m=1000000000000000000000&n=0.1&z=0',
    ],
    ['reserved marks escaped', { q: "it's (ok)*!~._-" }, 'q=it%27s%20%28ok%29%2A%21~._-'],
    ['UTF-8 keys and values', { é: 'ü/&=+' }, '%C3%A9=%C3%BC%2F%26%3D%2B'],
    ['a character outside the basic plane', { e: '😀' }, 'e=%F0%9F%98%80'],
    ['a lone surrogate', { s: 'a\uD800' }, 's=a%EF%BF%BD'],
    ['keys in character order', { b: 1, B: 2, a: 3, _: 4 }, 'B=2&_=4&a=3&b=1'],
    ['an empty record', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });
});

describe('buildURL', () => {
  // Set again before each test, because one of them replaces the base address.
  beforeEach(() => overrideConfig({ API_URL: 'https://api.example.test/' }));

  it('ends in "?" without a query, and leaves out the base when told', () => {
    expect(buildURL('Client/MyClient')).toBe('https://api.example.test/Client/MyClient?');
    expect(buildURL('Client/MyClient', {}, false)).toBe('Client/MyClient?');
  });

  it('reads the base address at use', () => {
    // The override comes after `buildURL` was imported, so a base address copied at load time
    // would fail here.
    overrideConfig({ API_URL: '/api/' });
    expect(buildURL('Client/MyTrainer', { id: 1 })).toBe('/api/Client/MyTrainer?id=1');
  });

  it('leaves out the paging keys for the whole list', () => {
    expect(
      buildUrlExcludingPagination('Client/MyWorkoutLogs', { page: 2, pageSize: 10, id: 1 }),
    ).toBe('https://api.example.test/Client/MyWorkoutLogs?id=1');
  });
});
