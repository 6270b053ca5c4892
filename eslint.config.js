import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers import downwards only: screens -> core, ui, state, native; state never reaches up
// into the screens, the kit or the core; native knows nothing of the app.
const upward = (layers, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ regex: `(^|/)(${layers.join('|')})(/|$)`, message }] },
  ],
});

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'test-results',
      'playwright-report',
      'server/content',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/ban-ts-comment': 'error',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['app/state/**'],
    rules: upward(
      ['core', 'screens', 'ui'],
      'app/state must not import from the core, the screens or the UI kit.',
    ),
  },
  {
    files: ['app/native/**'],
    rules: upward(
      ['core', 'sync', 'state', 'screens', 'ui'],
      'app/native must not import from the app.',
    ),
  },
  {
    files: ['app/ui/**'],
    rules: upward(['core', 'screens'], 'app/ui must not import from the core or the screens.'),
  },
);
