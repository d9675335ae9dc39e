// Swaps packages that need a native runtime for the Jest mocks they ship, so component tests can
// load them. The configuration module has no such mock here and gets a plain object built from
// testBuildExtra. The factories call jest.requireActual because jest.mock is hoisted above
// imports, so outer variables may not exist yet.
jest.mock('expo-constants', () => {
  const { testBuildExtra } = jest.requireActual('./buildExtra');
  const constants = { expoConfig: { extra: testBuildExtra() } };
  // Answers both the default import and direct reads of expoConfig.
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
