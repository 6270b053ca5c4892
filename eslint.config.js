import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers import downwards only: shell -> screens -> services -> routes -> navigation, ui ->
// sync -> state, native -> lib, settings. Each folder of app/ with the folders it must not
// import: those above it, and those beside it that it has no business knowing. No two folders
// may import each other (scripts/layers.test.ts checks every pair).
export const layers = {
  shell: [],
  screens: ['shell'],
  services: ['shell', 'screens'],
  routes: ['shell', 'screens', 'services'],
  navigation: ['shell', 'screens', 'services', 'routes', 'state', 'sync'],
  ui: ['shell', 'screens', 'services', 'routes', 'navigation', 'state', 'sync'],
  sync: ['shell', 'screens', 'services', 'routes', 'navigation', 'ui'],
  state: ['shell', 'screens', 'services', 'routes', 'navigation', 'ui', 'sync', 'native'],
  native: [
    'shell',
    'screens',
    'services',
    'routes',
    'navigation',
    'ui',
    'sync',
    'state',
    'settings',
    'worker',
  ],
  lib: [
    'shell',
    'screens',
    'services',
    'routes',
    'navigation',
    'ui',
    'sync',
    'state',
    'native',
    'settings',
    'worker',
  ],
  // The service worker is a program of its own: it shares only the platform services' names.
  worker: [
    'shell',
    'screens',
    'services',
    'routes',
    'navigation',
    'ui',
    'sync',
    'state',
    'settings',
  ],
  settings: [
    'shell',
    'screens',
    'services',
    'routes',
    'navigation',
    'ui',
    'sync',
    'state',
    'native',
    'lib',
  ],
};

const why = {
  screens:
    'A screen must not import from the shell: it reaches it only through services and routes.',
  services: 'app/services must not import from the shell or the screens.',
  routes: 'app/routes must not import from the shell, the screens or the services.',
  navigation:
    'app/navigation must not import from the shell, the screens, the routes or the app state: it knows no screen, no route of the app and no store slice.',
  ui: "app/ui must not import from the shell, the screens, the navigation or the app state: the church's colours reach it through its theme.",
  sync: 'app/sync must not import from the shell, the screens, the services, the routes, the navigation or the UI kit.',
  state:
    'app/state must not import from the shell, the screens, the navigation, the sync or the UI kit: reducers are pure, and what they need arrives in the action.',
  native: 'app/native must not import from the app.',
  lib: 'app/lib must not import from the app.',
  settings: 'app/settings must not import from the app: the server and the scripts read it too.',
  worker:
    'app/worker must not import from the app: the service worker shares only the names of the caches and messages in app/native.',
};

// An import string is matched as written, so the pattern counts the steps up to app/: from a file
// `depth` folders below app/<layer>, "../" taken `depth` times reaches app/ itself.
const upward = (above, message, depth) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex: `^(\\.\\./){${depth}}(${above.join('|')})(/|$)|^(\\.\\./){${depth + 1}}app/(${above.join('|')})(/|$)`,
          message,
        },
      ],
    },
  ],
});
const DEPTHS = [1, 2, 3, 4, 5];

// Screens load through the service clients of AppServices: no request, host or key in a screen.
const SERVICE_SETTINGS = [
  'RT_PRIVATE',
  'RT_PUBLIC',
  'ZORB_KEY',
  'GCONFIG',
  'APP_GIVEURL',
  'SNAPSHOT_API_URL',
  'OSTRA_SNAPSHOT_API_URL',
  'SNAPSHOT_API_KEY',
  'SYNC_BASE_URL',
  'DIRECTORY_URL',
  'TRANSACTION_API_HOST',
  'TRANSACTION_API_KEY',
  'RSS_JSON_HOST',
  'RSS_JSON_API_KEY',
  'ICAL_JSON_HOST',
  'SERVICE_SCHEME',
  'PUSH_SERVICE_URL',
  'UPDATE_CHECK_URL',
  'TABLE_STORAGE_URL',
];
const serviceSetting = `/^(${SERVICE_SETTINGS.join('|')})$/`;
const requestMessage =
  'A screen asks a service client of AppServices (app/services/clients) and never sends a request, nor reads a service host or key.';
const colourLiteral = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
  message: 'Use a colour of the kit (colors in app/ui/theme/tokens.ts), not a literal.',
};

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
      // The remote-load hook takes a dependency list as an effect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useRemote$' }],
    },
  },
  ...Object.entries(layers)
    .filter(([, above]) => above.length > 0)
    .flatMap(([layer, above]) =>
      DEPTHS.map((depth) => ({
        files: [`app/${layer}/${'*/'.repeat(depth - 1)}*`],
        // Tests may draw a screen inside the composed app.
        ...(layer === 'screens'
          ? { ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'] }
          : {}),
        rules: upward(above, why[layer], depth),
      })),
    ),
  {
    // Colours come from the kit's tokens (app/ui/theme/tokens.ts) or the church's theme.
    files: ['app/shell/**', 'app/navigation/**', 'app/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'app/ui/theme/**'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
  {
    files: ['app/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        colourLiteral,
        {
          selector: `MemberExpression > Identifier.property[name=${serviceSetting}]`,
          message: requestMessage,
        },
        { selector: `Property > Identifier.key[name=${serviceSetting}]`, message: requestMessage },
      ],
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket'].map((name) => ({
          name,
          message: requestMessage,
        })),
      ],
    },
  },
);
