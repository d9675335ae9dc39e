const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: ['node_modules/', 'dist/', 'web-build/', 'coverage/', '.expo/', 'app/modules/assets/'],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
];
