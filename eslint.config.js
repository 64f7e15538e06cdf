// Lint: typescript-eslint's recommended type-checked rules over the app's sources, and the
// plain-JavaScript rules over the sandbox, the browser tests and the bench (Node scripts).
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '*.config.*', 'sandbox/fixtures/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    // A disable comment that no longer silences anything fails the lint.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A leading underscore marks a parameter kept for the signature (interface methods, a controller's locals).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A caught error is passed on as it came, as only-throw-error already allows for `throw`.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // The sign-in adapters (and their fakes) reject with the vendor's own reason, which the failure dialog shows as it came.
    files: ['src/platform/vendors/facebookLogin.ts', 'src/platform/vendors/googleSignIn.ts', 'src/shell/social/social.test.ts'],
    rules: {
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/only-throw-error': 'off',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: {
      // Tests hand methods to `expect` (spies, identity checks), which never calls them.
      '@typescript-eslint/unbound-method': 'off',
      // Tests read sandbox replies and fakes in the shape each case expects; a wrong read fails the assertion.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // A fake of an async interface is an async function that answers at once.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Node scripts and their tests; what they hand to page.evaluate runs in the page.
    files: ['sandbox/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Leaving fields out of a copy names them with a leading underscore: `({ user_id: _u, ...rest })`.
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
);
