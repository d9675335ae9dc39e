// The screen generator works on a copy of the route tree and the feature stacks.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FEATURE_STACKS, generateScreen, parseArgs } from './new-screen';

/**
 * The real modules folder, only read from here; the generator is given the copy.
 */
const modules = path.resolve(__dirname, '../app/modules');
let copy: string;
const read = (file: string) => fs.readFileSync(path.join(copy, file), 'utf8');

// Each test starts from a fresh copy, so a screen entered by one test is not a duplicate in the
// next.
beforeEach(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'new-screen-'));
  // The real route tree and stacks are copied, not samples, so a change to their shape that the
  // generator's markers no longer match fails these tests.
  const files = ['core/navigation/routes.ts', ...Object.values(FEATURE_STACKS).map((f) => f.stack)];
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(modules, file), path.join(copy, file));
  }
});
afterEach(() => fs.rmSync(copy, { recursive: true, force: true }));

describe('new:screen', () => {
  // The first case gives no folder, so it is derived from the name: BodyGoals becomes bodyGoals.
  // The second gives its folder and already ends in Screen, which must not be doubled.
  it.each([
    [['BodyGoals', 'records'], 'BodyGoalsScreen', 'records/bodyGoals', 'Body Goals'],
    [['CoachNotesScreen', 'chat/notes'], 'CoachNotesScreen', 'chat/notes', 'Coach Notes'],
  ])('reads %j', (args, name, folder, title) => {
    const s = parseArgs(args);
    expect(s).toMatchObject({ name, title });
    expect(`${s.layer}/${s.folder}`).toBe(folder);
  });

  // Each case fails a different check of parseArgs. 'Screen' is valid PascalCase but leaves
  // nothing once the ending is taken off.
  it.each([
    [['bodyGoals', 'records'], 'PascalCase'],
    [['BodyGoals', 'shell'], 'not a feature layer'],
    [['BodyGoals', 'records/Body/x'], 'not <layer>/<camelCaseFolder>'],
    [['Screen', 'records'], 'more than "Screen"'],
    [['BodyGoals'], 'usage'],
  ])('refuses %j', (args, message) => {
    // A string given to toThrow has to be only a part of the error's message.
    expect(() => parseArgs(args)).toThrow(message);
  });

  it.each([
    ['records', 'More: \\{', 'records/navigator/MoreStack.tsx'],
    ['chat', 'Chat: \\{', 'chat/navigator/ChatStack.tsx'],
  ])('writes a %s screen, its index and test, and enters it in its stack', (layer, tree, stack) => {
    // Prettier runs only from the command line, not in generateScreen, so the patterns below allow
    // for uneven whitespace.
    generateScreen(copy, parseArgs(['BodyGoals', layer]));
    const folder = `${layer}/bodyGoals`;
    expect(fs.readdirSync(path.join(copy, folder)).sort()).toEqual([
      'BodyGoalsScreen.test.tsx',
      'BodyGoalsScreen.tsx',
      'index.ts',
    ]);
    expect(read(`${folder}/BodyGoalsScreen.tsx`)).toContain("header={{ title: 'Body Goals'");
    expect(read(`${folder}/BodyGoalsScreen.test.tsx`)).toContain("renderScreen('BodyGoalsScreen')");
    // the last of the navigator's screens
    const last = new RegExp(`${tree}(?:\\s*\\w+: \\{\\},)*\\s*BodyGoalsScreen: \\{\\},?\\s*\\}`);
    // From the navigator's opening brace the pattern accepts only empty entries like "Name: {},"
    // before the new screen and then the closing brace, so an entry under another navigator does
    // not match.
    expect(read('core/navigation/routes.ts')).toMatch(last);
    expect(read(stack)).toContain("import { BodyGoalsScreen } from '../bodyGoals';");
    expect(read(stack)).toContain(
      '<Stack.Screen name="BodyGoalsScreen" component={BodyGoalsScreen} />',
    );
  });

  it('enters a workouts screen in both workouts stacks', () => {
    generateScreen(copy, parseArgs(['WarmUp', 'workouts']));
    const routes = read('core/navigation/routes.ts');
    // Excluding "]" keeps the match inside the array; in the next check, excluding ";" keeps it
    // inside the object's statement.
    expect(routes).toMatch(/WORKOUT_ROUTES = \[[^\]]*'WarmUpScreen'/);
    expect(routes).toMatch(/const workoutScreens = \{[^;]*WarmUpScreen: \{\}/);
    expect(read(FEATURE_STACKS.workouts.stack)).toMatch(
      /React\.ComponentType> = \{[^}]*WarmUpScreen/,
    );
  });

  it('changes nothing for a route or folder that exists', () => {
    const before = read('core/navigation/routes.ts');
    // BodyStatScreen is in the real route tree, while records/goals is not in the copy, so it is
    // the route check that refuses.
    expect(() => generateScreen(copy, parseArgs(['BodyStat', 'records/goals']))).toThrow(
      'BodyStatScreen is a route already',
    );
    expect(read('core/navigation/routes.ts')).toBe(before);
    // The folder is created only after the new route and stack texts are worked out, so the
    // refusal leaves no empty folder behind.
    expect(fs.existsSync(path.join(copy, 'records/goals'))).toBe(false);
  });
});
