// End-to-end: headless Chromium against the web export and a stand-in server.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.(js|ts)$': 'babel-jest' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/modules/$1',
    '^@test/(.*)$': '<rootDir>/app/test/$1',
  },
  testTimeout: 60000,
  maxWorkers: 4,
};
