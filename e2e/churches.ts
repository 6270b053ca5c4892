/** The builds the browser tests run against; each gets its own demo back end and port. */
export const e2eChurches = ['demo', 'container', 'single', 'tables'] as const;
export type E2EChurch = (typeof e2eChurches)[number];

export function baseUrlOf(church: E2EChurch): string {
  const url = process.env[`E2E_URL_${church.toUpperCase()}`];
  if (!url) throw new Error(`No demo back end was started for ${church}`);
  return url;
}
