/** The builds the browser tests run against; each gets its own demo back end and port. */
export const e2eChurches = ['demo', 'container', 'single', 'tables'] as const;
export type E2EChurch = (typeof e2eChurches)[number];

/**
 * Builds of a church with some settings changed, for journeys that need a build unlike the
 * church's own; made with the others before any test runs. "${PORT}" stands for its port.
 */
export const e2eVariants = {
  // OFFLINE_START off, and the registration form addressed on the app's own origin.
  demoPlain: {
    church: 'demo',
    settings: {
      OFFLINE_START: false,
      REGISTRATION_FORM_URL: 'http://127.0.0.1:${PORT}/forms/demo/register',
    },
  },
  // The demo church whose conversions, gift registration and staff directory document are taken
  // and never answered, as a hung service's are.
  demoSilent: {
    church: 'demo',
    settings: {},
    silent: ['/prod/', '/v1/api.json', '/data/demo/staff.json'],
  },
  // The offline journeys' own server: the update journey replaces its build with the second one
  // made for it (dist-e2e/singleOffline-next), the same church for the same port.
  singleOffline: { church: 'single', settings: {}, nextBuild: true },
} as const satisfies Record<
  string,
  {
    church: E2EChurch;
    settings: Record<string, unknown>;
    silent?: readonly string[];
    nextBuild?: boolean;
  }
>;
export type E2EVariant = keyof typeof e2eVariants;

const envName = (build: string) => `E2E_URL_${build.toUpperCase()}`;

export function setBaseUrl(build: E2EChurch | E2EVariant, url: string): void {
  process.env[envName(build)] = url;
}

export function baseUrlOf(build: E2EChurch | E2EVariant): string {
  const url = process.env[envName(build)];
  if (!url) throw new Error(`No demo back end was started for ${build}`);
  return url;
}
