const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SERVER_IMPORTS = {
  regex: '(^|/)server/',
  message: 'Tests reach the stand-in through @/testing; the app never imports it.',
};
// The package's root brings every icon family's glyph map into the web bundle; the app draws Ionicons only.
const ICON_ROOT_IMPORTS = {
  regex: '^@expo/vector-icons$',
  message: "Import the one family: import Ionicons from '@expo/vector-icons/Ionicons'.",
};
const TEST_SUPPORT_IMPORTS = { regex: '^@/testing/', message: 'Test support is for tests only.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.build/*', 'e2e/artifacts/*', 'server/data/*', 'coverage/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the test-support folder reaches into the stand-in server.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SERVER_IMPORTS, ICON_ROOT_IMPORTS] }] },
  },
  {
    // What ships in the app imports no test support either.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/testing/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [SERVER_IMPORTS, TEST_SUPPORT_IMPORTS, ICON_ROOT_IMPORTS] },
      ],
    },
  },
]);
