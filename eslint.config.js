const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SERVER_IMPORTS = {
  regex: '(^|/)server/',
  message: 'Tests reach the stand-in through @/testing; the app never imports it.',
};
// The package's families carry their whole glyph maps and fonts; the app draws its own cut of Ionicons,
// and only that set's module reaches the package.
const ICON_PACKAGE_IMPORTS = {
  regex: '^@expo/vector-icons(/|$)',
  message: "Draw icons with the app's own set: import Ionicons from '@/ui/Ionicons'.",
};
const ICON_SET_MODULE = 'src/ui/Ionicons.ts';
const TEST_SUPPORT_IMPORTS = { regex: '^@/testing/', message: 'Test support is for tests only.' };
// In the browser only the kit's modal hears the back button.
const MODAL_IMPORT = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use the kit's Modal (import { Modal } from '@/ui'), which the browser's back closes.",
};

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
    ignores: ['src/testing/**', ICON_SET_MODULE],
    rules: { 'no-restricted-imports': ['error', { patterns: [SERVER_IMPORTS, ICON_PACKAGE_IMPORTS] }] },
  },
  {
    // What ships in the app imports no test support either.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/testing/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/__tests__/**',
      ICON_SET_MODULE,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [SERVER_IMPORTS, TEST_SUPPORT_IMPORTS, ICON_PACKAGE_IMPORTS], paths: [MODAL_IMPORT] },
      ],
    },
  },
  {
    // Test support and the test set-up draw the app's icons too.
    files: ['src/testing/**', 'jest/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_PACKAGE_IMPORTS] }] },
  },
  {
    // Layers import only those below them: the HTTP client knows no service, feature or app module,
    // and the directory services know no feature or app module.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/api', from: ['./src/services', './src/features', './src/app'] },
            { target: './src/storage', from: ['./src/services', './src/features', './src/app'] },
            { target: './src/services', from: ['./src/features', './src/app'] },
          ],
        },
      ],
    },
  },
  {
    // Journeys wait for states (a text, a response, settle()), never for a stretch of time, which
    // passes or fails by the machine's speed. Input that takes time by nature says so where it waits.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for the state the next step needs (a locator, a response, settle(page)), not for time.',
        },
      ],
    },
  },
  {
    files: [ICON_SET_MODULE],
    rules: { 'no-restricted-imports': ['error', { patterns: [SERVER_IMPORTS, TEST_SUPPORT_IMPORTS] }] },
  },
]);
