// The shape of one build's settings and the check that runs when the build reads its settings
// file. Pure: the Vite config imports it in Node, the app imports only the type.

export interface BuildSettingsShape {
  APP_ID: string;
  APP_GUID: string;
  RT_PRIVATE: string;
  RT_PUBLIC: string;
  ZORB_KEY: string;
  GCONFIG: string;
  APPURL: string;
  APP_GIVEURL: string;
  isContainer: boolean;
  useZorb: boolean;
  useAWSZorb: boolean;
  IsOstra: boolean;
  appVersion: string;
  churchName: string;
  SNAPSHOT_API_URL: string;
  OSTRA_SNAPSHOT_API_URL: string;
  SNAPSHOT_API_KEY: string;
  SYNC_BASE_URL: string;
  PUSH_APP_ID: string;
  DIRECTORY_URL: string;
  DIRECTORY_HEADER_IMAGE_URL: string;
  REGISTRATION_FORM_URL: string;
  GIVING_SHEET_IMAGE_URL: string;
  PLACEHOLDER_IMAGE_URL: string;
  ROOT_COMPONENT_NAME: string;
  TRANSACTION_API_HOST: string;
  TRANSACTION_API_KEY: string;
  RSS_JSON_HOST: string;
  RSS_JSON_API_KEY: string;
  ICAL_JSON_HOST: string;
  RAW_HTML_STYLE_URL: string;
  WEB_FONT_STYLE_URL: string;
  DEVOTIONAL_URL: string;
  FACEBOOK_PROFILE_LINK: string;
  INSTAGRAM_PROFILE_LINK: string;
  TWITTER_PROFILE_LINK: string;
  CONTACT_URL: string;
  /** Scheme of every service address and host; "http" only for an all-loopback build. */
  SERVICE_SCHEME: 'https' | 'http';
  /** Web push client: the push service's base address. */
  PUSH_SERVICE_URL: string;
  /** Web over-the-air client: the address answering the served build's version. */
  UPDATE_CHECK_URL: string;
  /** Web table storage client: base address of the hosted table storage. */
  TABLE_STORAGE_URL: string;
  /**
   * When the snapshot cannot be fetched, start with the cached copy and say so, instead of the
   * server-error view. Off unless the settings file turns it on.
   */
  OFFLINE_START: boolean;
  /** The installed app's picture, a file under the repository; icons are made from it. */
  APP_ICON: string;
  /** The installed app's bar colour and the colour of its window while it starts. */
  THEME_COLOR: string;
  BACKGROUND_COLOR: string;
  /**
   * The church's own web address for the app, under which phones share a screen's address; ""
   * (when left out) for none, and then phones offer no share control.
   */
  SHARE_BASE_URL: string;
  /**
   * The phone apps' bundle identifier and package name. A file may leave it out: the phone
   * build then derives one from APP_GUID (see phoneIdentifier).
   */
  APP_BUNDLE_ID?: string;
}

type Check = (value: unknown) => string | null;

const text =
  (pattern: RegExp, form: string): Check =>
  (value) =>
    typeof value === 'string' && pattern.test(value) ? null : `must be ${form}`;

const guid = text(
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  'a 36-character lower-case GUID',
);
const key40 = text(/^[A-Za-z0-9]{40}$/, '40 letters and digits');
const nonEmpty = text(/\S/, 'a non-empty text');
const colour = text(/^#[0-9a-fA-F]{6}$/, 'a colour written #rrggbb');
const flag: Check = (value) => (typeof value === 'boolean' ? null : 'must be true or false');
const address: Check = (value) => {
  if (typeof value !== 'string') return 'must be an address';
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? null
      : 'must be an http(s) address';
  } catch {
    return 'must be an address';
  }
};
// A shared link goes to other people: a public https address, or this machine in a demo build;
// no query or fragment, since the screen's path follows it.
const shareBase: Check = (value) => {
  if (value === '') return null;
  if (typeof value !== 'string') return 'must be an https address or ""';
  try {
    const url = new URL(value);
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
    if (!secure) return 'must be an https address';
    return url.search === '' && url.hash === '' ? null : 'must have no query or fragment';
  } catch {
    return 'must be an https address or ""';
  }
};
// A host name with an optional port, no scheme and no path: the app prefixes the scheme.
const host = text(
  /^(?:[A-Za-z0-9-]+\.)*[A-Za-z0-9-]+(?::\d{1,5})?$/,
  'a host name without scheme or path',
);

const checks: { [K in keyof BuildSettingsShape]-?: Check } = {
  APP_ID: guid,
  APP_GUID: guid,
  RT_PRIVATE: text(/^[A-Za-z0-9]{6}$/, '6 letters and digits'),
  RT_PUBLIC: text(/^[A-Za-z0-9]{12}$/, '12 letters and digits'),
  ZORB_KEY: text(/^[0-9a-f]{32}$/, '32 lower-case hexadecimal digits'),
  GCONFIG: address,
  APPURL: text(/^[a-z]+$/, 'lower-case letters only'),
  APP_GIVEURL: host,
  isContainer: flag,
  useZorb: flag,
  useAWSZorb: flag,
  IsOstra: flag,
  appVersion: text(/^\d+(?:\.\d+)*$/, 'dotted numbers'),
  churchName: nonEmpty,
  SNAPSHOT_API_URL: address,
  OSTRA_SNAPSHOT_API_URL: address,
  SNAPSHOT_API_KEY: key40,
  SYNC_BASE_URL: address,
  PUSH_APP_ID: guid,
  DIRECTORY_URL: address,
  DIRECTORY_HEADER_IMAGE_URL: address,
  REGISTRATION_FORM_URL: address,
  GIVING_SHEET_IMAGE_URL: address,
  PLACEHOLDER_IMAGE_URL: address,
  ROOT_COMPONENT_NAME: text(/^[A-Za-z][A-Za-z0-9_]*$/, 'a component name'),
  TRANSACTION_API_HOST: host,
  TRANSACTION_API_KEY: key40,
  RSS_JSON_HOST: host,
  RSS_JSON_API_KEY: text(/^[a-z0-9]{40}$/, '40 lower-case letters and digits'),
  ICAL_JSON_HOST: host,
  RAW_HTML_STYLE_URL: address,
  WEB_FONT_STYLE_URL: address,
  DEVOTIONAL_URL: address,
  FACEBOOK_PROFILE_LINK: address,
  INSTAGRAM_PROFILE_LINK: address,
  TWITTER_PROFILE_LINK: address,
  CONTACT_URL: address,
  SERVICE_SCHEME: (value) =>
    value === 'https' || value === 'http' ? null : 'must be "https" or "http"',
  PUSH_SERVICE_URL: address,
  UPDATE_CHECK_URL: address,
  TABLE_STORAGE_URL: address,
  OFFLINE_START: flag,
  APP_ICON: text(/^[\w./-]+\.(?:svg|png|jpe?g|webp)$/, 'a picture file (svg, png, jpeg or webp)'),
  THEME_COLOR: colour,
  BACKGROUND_COLOR: colour,
  SHARE_BASE_URL: shareBase,
  // Both stores take it: dotted parts, each starting with a letter (Android's rule, stricter
  // than Apple's).
  APP_BUNDLE_ID: text(
    /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'dotted names such as org.example.church',
  ),
};

// Settings that may be absent, with nothing in their place.
const optional = new Set<keyof BuildSettingsShape>(['APP_BUNDLE_ID']);

/** The phone apps' identifier: the file's APP_BUNDLE_ID, else one made from APP_GUID. */
export function phoneIdentifier(settings: Pick<BuildSettingsShape, 'APP_BUNDLE_ID' | 'APP_GUID'>) {
  return settings.APP_BUNDLE_ID ?? `org.churchapp.c${settings.APP_GUID.replaceAll('-', '')}`;
}

// Settings a file may leave out, and what they are then.
const defaults: Partial<BuildSettingsShape> = {
  OFFLINE_START: false,
  SHARE_BASE_URL: '',
  APP_ICON: 'app/assets/loading.svg',
  THEME_COLOR: '#ffffff',
  BACKGROUND_COLOR: '#f2f2f2',
};

export const buildSettingNames = Object.keys(checks) as (keyof BuildSettingsShape)[];

const hostSettings = [
  'APP_GIVEURL',
  'TRANSACTION_API_HOST',
  'RSS_JSON_HOST',
  'ICAL_JSON_HOST',
] as const;

// Pages a person opens from the More page: any public address, never called by the app itself.
const linkSettings = [
  'DEVOTIONAL_URL',
  'FACEBOOK_PROFILE_LINK',
  'INSTAGRAM_PROFILE_LINK',
  'TWITTER_PROFILE_LINK',
  'CONTACT_URL',
] as const;

function isLoopback(hostname: string): boolean {
  const bare = hostname.replace(/^\[|\]$/g, '');
  return bare === 'localhost' || bare === '::1' || /^127(?:\.\d{1,3}){3}$/.test(bare);
}

function hostOf(name: keyof BuildSettingsShape, value: string): string {
  return (hostSettings as readonly string[]).includes(name)
    ? new URL(`http://${value}`).hostname
    : new URL(value).hostname;
}

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

/**
 * Checks a parsed settings file and answers it typed, or throws naming the first setting that is
 * missing or malformed. Services are reached over https; plain http is allowed only when every
 * service address points at this machine, so a demo build can never talk to a real host in clear.
 */
export function validateBuildSettings(raw: unknown, source = 'settings'): BuildSettingsShape {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new BuildSettingsError(`${source}: the settings must be a JSON object`);
  }
  const record: Record<string, unknown> = { ...defaults, ...raw };
  for (const name of buildSettingNames) {
    if (!(name in record)) {
      if (optional.has(name)) continue;
      throw new BuildSettingsError(`${source}: setting ${name} is missing`);
    }
    const problem = checks[name](record[name]);
    if (problem) throw new BuildSettingsError(`${source}: setting ${name} ${problem}`);
  }
  const settings = record as unknown as BuildSettingsShape;
  const scheme = `${settings.SERVICE_SCHEME}:`;
  for (const name of buildSettingNames) {
    const value = settings[name];
    const isHost = (hostSettings as readonly string[]).includes(name);
    const isService =
      checks[name] === address && !(linkSettings as readonly string[]).includes(name);
    if (typeof value !== 'string' || !(isHost || isService)) continue;
    if (checks[name] === address && new URL(value).protocol !== scheme) {
      throw new BuildSettingsError(
        `${source}: setting ${name} must use ${settings.SERVICE_SCHEME}, as SERVICE_SCHEME says`,
      );
    }
    if (settings.SERVICE_SCHEME === 'http' && !isLoopback(hostOf(name, value))) {
      throw new BuildSettingsError(
        `${source}: setting ${name} points at ${hostOf(name, value)}; SERVICE_SCHEME "http" is allowed only when every service is on a loopback address`,
      );
    }
  }
  return settings;
}
