/*
 * Sets the lint rules for the whole repository, chiefly which folders may import from which. The
 * import limits all go through no-restricted-imports, whose options a later matching entry
 * replaces instead of adding to. So the platform and models entries build theirs with
 * restricted(), which repeats the common limits before the folder's own, and the order of entries
 * matters. Import cycles are checked for TypeScript alone, and plain JavaScript files get their
 * Node globals named by hand.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's own Text wrapper carries Lato and the clamped text scale.
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the app's Text from src/platform/Text.",
};

// Test code stays with the tests.
const testCode = [
  { group: ['**/test-support/**', '**/test-support'], message: 'Test helpers are for tests only.' },
  { group: ['@testing-library/*'], message: 'Testing libraries are for tests only.' },
];

// Imports point down the layers: platform, then models, then network, then the screens.
const below = (folders, message) => ({
  regex: `(^|/)(${folders.join('|')})(/|$)`,
  message,
});

/** `no-restricted-imports` with the rules every file keeps plus those of its folder. */
const restricted = (...patterns) => [
  'error',
  { paths: [nativeText], patterns: [...testCode, ...patterns] },
];

/**
 * Used both ways: the layer entries ignore these files, and a later entry picks them out and
 * leaves them just the Text rule. A test beside a model may therefore import test-support and the
 * network layer, which the model itself may not.
 */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test-support/**', 'e2e/**', 'bench/**'];

/**
 * The first entry must hold nothing but ignores: ESLint then skips those paths everywhere, while
 * beside other keys the list would limit that one entry. As an example of the layer rules, a file
 * in src/models that imports '../network/client' is refused, but '../networkInfo' passes, since
 * the folder name has to end at a slash or at the end of the path.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'android/',
      'ios/',
      'test-support/json-conformance/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': restricted(),
    },
  },
  {
    files: ['src/platform/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restricted(
        below(['screen', 'network', 'models'], 'The platform layer sits below the app.'),
        { regex: '(^|/)(helper|screens)$', message: 'The platform layer sits below the app.' },
      ),
    },
  },
  {
    files: ['src/models/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restricted(
        below(['screen', 'network'], 'Records know nothing of the requests that bring them.'),
      ),
    },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [nativeText] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
