// Lets node (outside Jest) load app modules: expo-constants needs the native side, so the
// build configuration comes from app.config.ts for the "test" environment, as in the tests.
import Module from 'module';

import { testBuildExtra } from '@test/buildExtra';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const original = loader._load;
const constants = { expoConfig: { extra: testBuildExtra() } };
loader._load = function load(request, parent, isMain) {
  if (request === 'expo-constants') return { __esModule: true, default: constants, ...constants };
  return original.call(this, request, parent, isMain);
};
