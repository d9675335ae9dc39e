// The layering rules stay switched on: each case lints a one-line file placed in a layer.
import path from 'path';

import { ESLint } from 'eslint';

/**
 * Both the working directory of ESLint and the base of the made-up file paths below.
 */
const root = path.resolve(__dirname, '..');
// The project's own config, handed over as it is (Jest cannot load it the way the CLI does).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config');
/**
 * With overrideConfigFile set to true ESLint looks up no config file itself, so the rules come
 * from the config passed here.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Gives one entry per message, so an empty array means the code passed every rule that applies to
 * that path.
 */
async function problems(file: string, code: string): Promise<string[]> {
  // The file need not exist: lintText takes the code as text and uses the path to choose the
  // rules, which is what places the line in a layer.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  // A syntax error has a null ruleId. Its message is kept instead, so broken sample code fails the
  // tests that expect no problems.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('layering rules', () => {
  // The first lint also loads the config and its plugins, which can outlast Jest's default of five
  // seconds.
  jest.setTimeout(60000);

  it.each([
    [
      'core importing data',
      'app/modules/core/api/x.ts',
      "import { fetchCacheStore } from '@/data/cache';",
    ],
    ['data importing ui', 'app/modules/data/cache/x.ts', "import { colors } from '@/ui/theme';"],
    [
      'platform importing core',
      'app/modules/platform/storage/x.ts',
      "import { config } from '@/core/config';",
    ],
    [
      'ui importing a feature',
      'app/modules/ui/kit/x.ts',
      "import { CurrentWorkout } from '@/workouts/store';",
    ],
    [
      'a feature importing the shell',
      'app/modules/chat/navigator/x.ts',
      "import { AppNavigator } from '@/shell/navigator';",
    ],
  ])('%s is refused', async (_case, file, code) => {
    // Only the one rule is looked for, as a sample may break others too, such as the one on unused
    // imports.
    expect(await problems(file, code)).toContain('import/no-restricted-paths');
  });

  it.each([
    [
      'a file inside another module',
      'app/modules/ui/kit/x.ts',
      "import { colors } from '@/ui/theme/colors';",
    ],
    [
      'a file inside a shared component',
      'app/modules/shell/today/x.ts',
      "import { Screen } from '@/ui/components/Screen/Screen';",
    ],
    [
      'a relative path out of its layer',
      'app/modules/ui/kit/x.ts',
      "import { config } from '../../core/config';",
    ],
  ])('%s is refused', async (_case, file, code) => {
    expect(await problems(file, code)).toContain('no-restricted-imports');
  });

  it('imports out of order are refused', async () => {
    const code =
      "import { config } from '@/core/config';\nimport React from 'react';\nexport { React, config };";
    expect(await problems('app/modules/ui/kit/x.ts', code)).toContain('import/order');
  });

  it('a layer may import a module of a layer below through its index', async () => {
    const code =
      "import { config } from '@/core/config';\n\nimport { colors } from '../theme';\n\nexport { colors, config };";
    // The blank line between the alias import and the relative one belongs to the sample: the
    // whole list must be empty, so import order counts here as well.
    expect(await problems('app/modules/ui/kit/x.ts', code)).toEqual([]);
  });

  it('a shared component may be imported through its own folder', async () => {
    const code = "import { Screen } from '@/ui/components/Screen';\n\nexport { Screen };";
    expect(await problems('app/modules/shell/today/x.ts', code)).toEqual([]);
  });
});
