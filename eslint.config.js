// Flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// The layers of src/, from the ground up. A file imports only from its own layer and the
// layers below it; what a lower layer needs from above is handed to it at wiring time.
const layers = [
  ['platform'],
  ['services'],
  ['api'],
  ['utils', 'models'],
  ['reducers', 'offline', 'settings'],
  ['auth'],
  ['selectors'],
  ['sagas', 'notifications', 'commands'],
  ['components'],
  ['navigation'],
  ['screens'],
  ['app'],
];

const layerZones = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1).flat();
  return layer.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((higher) => `./src/${higher}`),
    message: "Imports point down the layers (see the README's Layout).",
  }));
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: [
      '*.js',
      'server/**/*.js',
      'test/**/*.js',
      'e2e/**/*.mjs',
      'bench/**/*.mjs',
      'bench/**/*.cjs',
      'build/**/*.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // The loopback servers run in Node only.
    files: ['server/**/*.js', 'test/server/**/*.js', 'test/contract/**/*.js'],
    languageOptions: {
      globals: { Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' },
    },
  },
  {
    files: ['test/server/**/*.test.js', 'test/contract/**/*.test.js'],
    languageOptions: {
      globals: {
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        jest: 'readonly',
      },
    },
  },
  {
    // Libraries are not parsed for the import rules: the type-checker already checks what we
    // import from them, and parsing them makes the lint several times slower.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // Shipped code: an import loop never comes back, and imports point down the layers.
    // Tests may compose a layer with what sits above it, and nothing imports a test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Screens draw: they read through hooks and selectors and write through commands, so a
    // change to how a write is sent happens below them.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src/screens',
              from: './src/api',
              message: 'Screens send through src/commands, never the API layer.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='getState']",
          message: 'Screens read the store through selector hooks; writes go through commands.',
        },
        {
          selector:
            "CallExpression[callee.property.name='getState'][callee.object.name=/[sS]tore$/]",
          message: 'Screens read the store through selector hooks; writes go through commands.',
        },
        {
          selector:
            "CallExpression[callee.property.name='getState'][callee.object.callee.name='useStore']",
          message: 'Screens read the store through selector hooks; writes go through commands.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The app takes its reply and record types from the wire contract, never its schemas: the
    // schema library stays out of the bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/contract', '**/contract/**'],
              allowTypeImports: true,
              message: 'The app imports only types from the wire contract (`import type`).',
            },
            { group: ['zod', 'zod/**'], message: 'The schema library is for the tests only.' },
            { group: ['**/test/contract', '**/test/contract/**'], message: 'Test-only.' },
          ],
        },
      ],
    },
  },
]);
