// `npm run new:screen <Name> <layer>[/<folder>]`: writes a feature screen as ARCHITECTURE.md
// describes it (its folder, index and test) and enters its route in the route tree and the
// feature's stack. The layer's stack takes the screen: records -> More, chat -> Chat, workouts
// -> both workouts stacks.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const FEATURE_STACKS = {
  records: { navigator: 'More', stack: 'records/navigator/MoreStack.tsx' },
  chat: { navigator: 'Chat', stack: 'chat/navigator/ChatStack.tsx' },
  workouts: { navigator: null, stack: 'workouts/navigator/WorkoutsNavigator.tsx' },
} as const;
export type FeatureLayer = keyof typeof FEATURE_STACKS;

const ROUTES_FILE = 'core/navigation/routes.ts';

export interface NewScreen {
  /** The route and component name, e.g. "BodyGoalsScreen". */
  name: string;
  layer: FeatureLayer;
  /** The screen's folder in its layer, e.g. "bodyGoals". */
  folder: string;
  /** The words of its header, e.g. "Body Goals". */
  title: string;
}

/** Reads the command's arguments: "BodyGoals records" or "BodyGoalsScreen records/goals". */
export function parseArgs(args: string[]): NewScreen {
  const [rawName, target] = args;
  if (!rawName || !target) throw new Error('usage: npm run new:screen <Name> <layer>[/<folder>]');
  if (!/^[A-Z][A-Za-z0-9]*$/.test(rawName)) {
    throw new Error(`"${rawName}" is not a PascalCase name`);
  }
  const base = rawName.replace(/Screen$/, '');
  if (!base) throw new Error('the name needs more than "Screen"');
  const [layer, folder = base[0].toLowerCase() + base.slice(1), ...rest] = target.split('/');
  if (!(layer in FEATURE_STACKS)) {
    throw new Error(
      `"${layer}" is not a feature layer (${Object.keys(FEATURE_STACKS).join(', ')})`,
    );
  }
  if (rest.length > 0 || !/^[a-z][A-Za-z0-9]*$/.test(folder)) {
    throw new Error(`"${target}" is not <layer>/<camelCaseFolder>`);
  }
  const title = base.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
  return { name: `${base}Screen`, layer: layer as FeatureLayer, folder, title };
}

/** Puts `entry` just before the brace or bracket that closes the one opened at `open`. */
function insertBeforeClose(text: string, open: number, entry: string): string {
  const opener = text[open];
  const closer = opener === '{' ? '}' : ']';
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === opener) depth += 1;
    if (text[i] === closer) depth -= 1;
    if (depth === 0) {
      const before = text.slice(0, i).replace(/\s*$/, '');
      const comma = before.endsWith(',') || before.endsWith(opener) ? '' : ',';
      return `${before}${comma} ${entry} ${text.slice(i)}`;
    }
  }
  throw new Error('unbalanced brackets');
}

function openingAfter(text: string, marker: RegExp, file: string): number {
  const found = marker.exec(text);
  if (!found) throw new Error(`${file}: "${marker.source}" not found`);
  return found.index + found[0].length - 1;
}

/** The route tree with the screen under its navigator. */
export function addRoute(routes: string, s: NewScreen): string {
  if (new RegExp(`\\b${s.name}\\b`).test(routes)) throw new Error(`${s.name} is a route already`);
  const { navigator } = FEATURE_STACKS[s.layer];
  if (navigator) {
    const open = openingAfter(routes, new RegExp(`\\n\\s*${navigator}: \\{`), ROUTES_FILE);
    return insertBeforeClose(routes, open, `${s.name}: {},`);
  }
  // both workouts stacks hold the workout routes
  const withName = insertBeforeClose(
    routes,
    openingAfter(routes, /WORKOUT_ROUTES = \[/, ROUTES_FILE),
    `'${s.name}',`,
  );
  return insertBeforeClose(
    withName,
    openingAfter(withName, /const workoutScreens = \{/, ROUTES_FILE),
    `${s.name}: {},`,
  );
}

/** The feature's stack with the screen imported and entered. */
export function addToStack(stack: string, s: NewScreen): string {
  const importLine = `import { ${s.name} } from '../${s.folder}';\n`;
  const imports = [...stack.matchAll(/^import [^;]*;\n/gm)];
  const last = imports[imports.length - 1];
  const afterImports = last.index + last[0].length;
  const withImport = stack.slice(0, afterImports) + importLine + stack.slice(afterImports);
  if (s.layer === 'workouts') {
    const open = openingAfter(
      withImport,
      /const workoutScreens: Record<WorkoutRouteName, React\.ComponentType> = \{/,
      'the workouts navigator',
    );
    return insertBeforeClose(withImport, open, `${s.name},`);
  }
  const close = withImport.lastIndexOf('</Stack.Navigator>');
  if (close === -1) throw new Error('the stack has no </Stack.Navigator>');
  const indent = /\n(\s*)<\/Stack\.Navigator>/.exec(withImport)?.[1] ?? '    ';
  return (
    withImport.slice(0, close) +
    `  <Stack.Screen name="${s.name}" component={${s.name}} />\n${indent}` +
    withImport.slice(close)
  );
}

export function screenFiles(s: NewScreen): Record<string, string> {
  return {
    [`${s.name}.tsx`]: `import React from 'react';

import { Screen } from '@/ui/components';
import { Text } from '@/ui/kit';

export function ${s.name}() {
  return (
    <Screen header={{ title: '${s.title}', hasGoBack: true }}>
      <Text>${s.title}</Text>
    </Screen>
  );
}
`,
    'index.ts': `export { ${s.name} } from './${s.name}';\n`,
    [`${s.name}.test.tsx`]: `import { screen } from '@testing-library/react-native';

import { renderScreen } from '@test/kit/renderScreen';

describe('${s.name}', () => {
  it('opens by its route name from anywhere and shows its title', async () => {
    const app = await renderScreen('${s.name}');
    expect(app.leaf()).toBe('${s.name}');
    expect(screen.getAllByText('${s.title}').length).toBeGreaterThan(0);
  });
});
`,
  };
}

/** Writes the screen under `modulesDir` (app/modules); returns the files written or changed. */
export function generateScreen(modulesDir: string, s: NewScreen): string[] {
  const folder = path.join(modulesDir, s.layer, s.folder);
  if (fs.existsSync(folder)) throw new Error(`${path.relative(modulesDir, folder)} exists already`);
  const routesPath = path.join(modulesDir, ROUTES_FILE);
  const stackPath = path.join(modulesDir, FEATURE_STACKS[s.layer].stack);
  // every change is worked out before anything is written
  const routes = addRoute(fs.readFileSync(routesPath, 'utf8'), s);
  const stack = addToStack(fs.readFileSync(stackPath, 'utf8'), s);
  fs.mkdirSync(folder, { recursive: true });
  const written = Object.entries(screenFiles(s)).map(([file, text]) => {
    fs.writeFileSync(path.join(folder, file), text);
    return path.join(folder, file);
  });
  fs.writeFileSync(routesPath, routes);
  fs.writeFileSync(stackPath, stack);
  return [...written, routesPath, stackPath];
}

if (require.main === module) {
  try {
    const s = parseArgs(process.argv.slice(2));
    const root = path.resolve(__dirname, '..');
    const files = generateScreen(path.join(root, 'app/modules'), s);
    execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...files], { cwd: root });
    for (const file of files) console.log(`wrote ${path.relative(root, file)}`);
    console.log(`Next: draw the screen, give it its params in ScreenParams if it takes any.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
