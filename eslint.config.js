const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first: a layer imports only from the layers before it. The three feature
// layers sit side by side (each may use another's module through its index).
const LAYERS = [
  ['platform'],
  ['core'],
  ['data'],
  ['ui'],
  ['workouts', 'chat', 'records'],
  ['shell'],
];
const dir = (name) => `./app/modules/${name}`;

const layerZones = LAYERS.flatMap((layer, level) =>
  layer.map((name) => ({
    target: dir(name),
    from: LAYERS.slice(level + 1)
      .flat()
      .map(dir),
    message: `the ${name} layer imports only from the layers below it (see ARCHITECTURE.md)`,
  })),
);

// Beyond a module's folder, imports name the module ("@/ui/theme"), never a file inside it. Each
// shared component's folder is a module too ("@/ui/components/Screen"): the first screen's code
// imports only the components it draws, not the whole index.
const THROUGH_INDEX = {
  group: ['@/*/*/**', '!@/assets/**', '!@/ui/components/*'],
  message: 'import a module through its index: "@/<layer>/<module>"',
};

const leaveLayer = (ups) => ({
  regex: `^(\\.\\./){${ups}}`,
  message: 'a relative import stays inside its layer; use the "@/<layer>/<module>" alias',
});

// The web bundle carries one lodash, one function at a time.
const ONE_LODASH = {
  paths: [{ name: 'lodash', message: "Import the one function: 'lodash/<name>'." }],
  patterns: [{ group: ['lodash-es', 'lodash-es/*'], message: "Use 'lodash/<name>'." }],
};

// The icon sets' own modules carry every glyph of their fonts.
const TRIMMED_ICONS = {
  regex: '^@expo/vector-icons(/(?!createIconSet$).*)?$',
  message: "Draw icons with the sets from '@/ui/icons': they carry the glyphs the app draws.",
};

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'node_modules/',
      'dist/',
      'web-build/',
      'coverage/',
      '.expo/',
      'app/modules/assets/',
      'bench/results/',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      'import/internal-regex': '^@(test)?/',
    },
    rules: {
      'no-console': 'off',
    },
  },
  {
    // the app and what drives it; the stand-in server keeps its own order
    files: ['app/**', 'e2e/**', 'bench/**', 'scripts/**', 'index.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          pathGroups: [{ pattern: '@{,test}/**', group: 'internal' }],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', ONE_LODASH] },
  },
  {
    files: ['app/modules/**/*.{ts,tsx}'],
    // tests may draw the real tree above them (the test kit renders the app navigator)
    ignores: ['**/*.test.{ts,tsx}', '**/*.cases.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  ...[
    ['app/modules/*/*.{ts,tsx}', 1],
    ['app/modules/*/*/*.{ts,tsx}', 2],
    ['app/modules/*/*/*/*.{ts,tsx}', 3],
  ].map(([files, ups]) => ({
    files: [files],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ONE_LODASH.paths,
          patterns: [THROUGH_INDEX, leaveLayer(ups), TRIMMED_ICONS, ...ONE_LODASH.patterns],
        },
      ],
    },
  })),
];

module.exports.LAYERS = LAYERS;
