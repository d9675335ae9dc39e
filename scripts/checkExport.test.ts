/*
 * Runs checkBundle on small made-up bundle texts and compares the whole list of problems. Each
 * text is built from a configuration and a hooks flag, then checked against what was asked for, so
 * no export folder is needed.
 */
import { checkBundle } from './checkExport';

// A bundle as the export writes it: the manifest inlined as a JSON text, hooks or not.
const bundle = (config: Record<string, string>, hooks: boolean) =>
  `var a=1;const m={get manifest(){return${JSON.stringify(
    JSON.stringify({ name: 'Quenlark', extra: { appRootName: 'main', config } }),
  )}}};` + (hooks ? 'globalThis.__e2e={navigate:n};' : 'const t=()=>{};');

const production = { env: 'production', apiUrl: 'https://api.example.test/' };
const development = { env: 'development', apiUrl: '/api/' };

describe('the export check', () => {
  // Each row holds the title, what was asked, what the bundle really carries, whether it has the
  // hooks, and the problems expected. The third and fourth values build the text; only the second
  // is the ask.
  it.each([
    [
      'the production build',
      production,
      { ENV: 'production', API_URL: 'https://api.example.test/' },
      false,
      [],
    ],
    ['the development build', development, { ENV: 'development', API_URL: '/api/' }, true, []],
    [
      'a development build asked as production',
      production,
      { ENV: 'development', API_URL: '/api/' },
      true,
      [
        'ENV is "development", asked "production"',
        'API_URL is "/api/", asked "https://api.example.test/"',
        'test hooks in a production bundle',
      ],
    ],
    [
      'a production build asked as development',
      development,
      { ENV: 'production', API_URL: 'https://api.example.test/' },
      false,
      [
        'ENV is "production", asked "development"',
        'API_URL is "https://api.example.test/", asked "/api/"',
        'test hooks missing outside production',
      ],
    ],
    [
      'production with another API address',
      production,
      { ENV: 'production', API_URL: 'https://old.example.test/' },
      false,
      ['API_URL is "https://old.example.test/", asked "https://api.example.test/"'],
    ],
    [
      'production with the hooks left in',
      production,
      { ENV: 'production', API_URL: 'https://api.example.test/' },
      true,
      ['test hooks in a production bundle'],
    ],
  ])('%s', (_name, ask, config, hooks, problems) => {
    // The order counts too: ENV first, then API_URL, then the hooks.
    expect(checkBundle(bundle(config, hooks), ask)).toEqual(problems);
  });

  // The ask is production because this text has no hooks either; asked as development, it would
  // also report the missing hooks.
  it('fails a bundle without a build configuration', () => {
    expect(checkBundle('var a=1;', production)).toEqual([
      'no build configuration found in the bundle',
    ]);
  });
});
