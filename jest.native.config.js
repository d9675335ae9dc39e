// The generated Android and iOS projects, checked once per test run (npm test) rather than in
// every time zone of the unit suite.
const base = require('./jest.config.js').projects[0];

module.exports = {
  displayName: 'native',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/nativeProjects.test.ts'],
  transform: base.transform,
  transformIgnorePatterns: base.transformIgnorePatterns,
  moduleNameMapper: base.moduleNameMapper,
};
