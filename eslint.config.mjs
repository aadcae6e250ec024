/*
 * Builds the lint configuration as a list of entries that ESLint merges in order: for a file that
 * several entries match, a later setting of a rule replaces an earlier one. General presets come
 * first, then blocks narrowed by file globs for CommonJS, React, tests and the two layers with
 * import limits. The last two kinds turn folder boundaries into lint errors.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import vitest from '@vitest/eslint-plugin';
import prettier from 'eslint-config-prettier';

/**
 * The first entry holds ignores alone, so its paths are left out of the whole run. The block that
 * disables type-checked rules has to follow the type-checked presets, or they would switch the
 * rules on again for plain JavaScript. Options of no-restricted-imports are replaced, not joined,
 * when two entries match one file; the view and platform globs do not overlap, so both limits
 * hold. Prettier's entry stays last to turn off formatting rules that the others enable.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-offset-*/', 'node_modules/', '.devstack/', 'test-output/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  {
    // The dependency rules' configuration is a CommonJS module, as dependency-cruiser loads it.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly' } },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: {
      ...vitest.configs.recommended.rules,
      'vitest/no-focused-tests': 'error',
      // The rules tests assert through assertSucceeds / assertFails.
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'assertSucceeds', 'assertFails'] }],
    },
  },
  {
    // Views reach the cloud, the local database and the network only through controllers.
    files: ['src/screens/**/*.tsx', 'src/widgets/**', 'src/theme/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['firebase/*', 'idb'], message: 'Views go through controllers and services' }] },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Views go through controllers and services' }],
    },
  },
  {
    // Nothing in the platform layer knows the app.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/model/**', '**/services/**', '**/controller/**', '**/screens/**', '**/widgets/**', '**/tessary/**'],
              message: 'The platform layer knows nothing of the app',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
