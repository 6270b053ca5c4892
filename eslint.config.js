import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers import downwards only: shell -> screens -> navigation, routes, services, ui, state,
// native; the navigation knows no screen; state never reaches up; native knows nothing of the app.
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
    // The phone tooling reads CommonJS configuration.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['app/state/**'],
    rules: upward(
      ['shell', 'screens', 'navigation', 'services', 'routes', 'sync', 'ui'],
      'app/state must not import from the shell, the screens, the navigation, the sync or the UI kit: reducers are pure, and what they need arrives in the action.',
    ),
  },
  {
    files: ['app/native/**'],
    rules: upward(
      ['shell', 'screens', 'navigation', 'services', 'routes', 'sync', 'state', 'ui'],
      'app/native must not import from the app.',
    ),
  },
  {
    // Colours come from the kit's tokens (app/ui/theme/tokens.ts) or the church's theme.
    files: ['app/shell/**', 'app/screens/**', 'app/navigation/**', 'app/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'app/ui/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
          message: 'Use a colour of the kit (colors in app/ui/theme/tokens.ts), not a literal.',
        },
      ],
    },
  },
  {
    // Helpers every layer shares, and the build settings' shape the server and scripts read too;
    // they know nothing of the app.
    files: ['app/lib/**', 'app/settings/**'],
    rules: upward(
      ['shell', 'screens', 'navigation', 'services', 'routes', 'sync', 'state', 'ui', 'native'],
      'app/lib must not import from the app.',
    ),
  },
  {
    // The kit draws what it is given: the church's colours reach it through its theme, never
    // from the store.
    files: ['app/ui/**'],
    rules: upward(
      ['shell', 'screens', 'navigation', 'routes', 'services', 'state', 'sync'],
      'app/ui must not import from the shell, the screens, the navigation or the app state.',
    ),
  },
  {
    // The generic stack and tab navigation knows no screen, no route of the app and no store slice.
    files: ['app/navigation/**'],
    rules: upward(
      ['shell', 'screens', 'routes', 'services', 'state', 'sync'],
      'app/navigation must not import from the shell, the screens, the routes or the app state.',
    ),
  },
  {
    files: ['app/services/**', 'app/routes/**'],
    rules: upward(
      ['shell', 'screens'],
      'This layer must not import from the shell or the screens.',
    ),
  },
  {
    // The shell composes the screens; a screen reaches it only through services and routes. Tests
    // may draw a screen inside the composed app.
    files: ['app/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: upward(['shell'], 'A screen must not import from the shell.'),
  },
);
