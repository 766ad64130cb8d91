const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-android/*',
      'public/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      'scripts/depcruise-fixtures/**',
      'scripts/lint-fixtures/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
      // Enum-like constants share their name with their type on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // Imports that leave their folder use the path aliases (@/…), never long chains of "../".
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){3,}',
              message: 'Climbs more than two folders: import through the alias (@/core/…, @/features/…, @sandbox/…).',
            },
          ],
        },
      ],
    },
  },
  {
    // Node programs (sandbox, harness, scripts, benchmarks) read settings from the environment at run time.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Jest module factories must use require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
