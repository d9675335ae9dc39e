// Two projects: plain node for logic and real network clients (jest-expo mocks fetch),
// jest-expo for components.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'mobx',
  'mobx-react-lite',
  'react-native-.*',
  '@microsoft/signalr',
  'gifted-charts-core',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];
// The path aliases of tsconfig.json.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/app/modules/$1',
  '^@test/(.*)$': '<rootDir>/app/test/$1',
};

module.exports = {
  // a loaded machine (another run of the suite beside this one) slows hooks and tests many times
  testTimeout: 60000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/app/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The native-projects check runs once, on its own (jest.native.config.js).
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/nativeProjects.test.ts'],
      transform: { '^.+\\.(js|jsx|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/app/test/setup.node.ts', '<rootDir>/app/test/quietConsole.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper,
      resolver: '<rootDir>/app/test/resolver.js',
      setupFiles: ['<rootDir>/app/test/setup.components.ts', '<rootDir>/app/test/quietConsole.ts'],
      // gives a cold first render 30 s
      setupFilesAfterEnv: ['<rootDir>/app/test/setupAfterEnv.components.ts'],
    },
  ],
};
