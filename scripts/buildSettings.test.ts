/*
 * Checks that the settings validator accepts the churches' own files and refuses spoiled settings
 * with a message naming the setting at fault. Apart from the first group, which reads the files
 * through readBuildSettings, the cases start from a fresh copy of the demo settings and change it
 * in memory before validating it. The last case writes a broken copy to disk and runs a real Vite
 * build on it, so it covers the path from file to failed build as well. The cases share no state
 * and can run in any order.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { phoneIdentifier, validateBuildSettings } from '../app/settings/buildSettingsSchema';
import { readBuildSettings, rootDir, settingsFilePath } from './churchSettings';

const demoFile = path.join(rootDir, 'churches', 'demo.json');
/**
 * Parses the file again on every call, so a test may change or delete settings without spoiling
 * them for the next one. The port has to be filled in here because this skips readBuildSettings,
 * which would validate at once.
 */
const demo = (): Record<string, unknown> =>
  JSON.parse(readFileSync(demoFile, 'utf8').replaceAll('${PORT}', '8080'));

describe('build settings', () => {
  // The names are listed by hand: a settings file added to churches/ is checked here only once its
  // name is added.
  it.each(['demo', 'single', 'tables', 'container'])(
    'churches/%s.json is a valid build',
    (church) => {
      // Passing an environment with CHURCH alone keeps a BUILD_SETTINGS_FILE in the shell from
      // redirecting the test. Port 9123 differs from the default 8080, so the address below proves
      // that the given port was filled in.
      const settings = readBuildSettings(settingsFilePath({ CHURCH: church }), '9123');
      expect(settings.SNAPSHOT_API_URL).toBe('http://127.0.0.1:9123');
    },
  );

  // Each row spoils one setting of a valid file, so the refusal can be put down to that setting.
  // The pattern includes the setting's name, so a refusal for another reason does not pass.
  it.each<[string, (s: Record<string, unknown>) => void, RegExp]>([
    ['missing APP_GUID', (s) => delete s.APP_GUID, /setting APP_GUID is missing/],
    [
      'SNAPSHOT_API_URL not an address',
      (s) => (s.SNAPSHOT_API_URL = 'snapshots'),
      /setting SNAPSHOT_API_URL must be an address/,
    ],
    ['a flag given as text', (s) => (s.useZorb = 'true'), /setting useZorb must be true or false/],
    [
      'an offline start given as text',
      (s) => (s.OFFLINE_START = 'yes'),
      /setting OFFLINE_START must be true or false/,
    ],
    [
      'a theme colour by name',
      (s) => (s.THEME_COLOR = 'red'),
      /setting THEME_COLOR must be a colour/,
    ],
    [
      'an app icon that is no picture',
      (s) => (s.APP_ICON = 'churches/demo.json'),
      /setting APP_ICON must be a picture file/,
    ],
    [
      'a phone identifier part starting with a digit',
      (s) => (s.APP_BUNDLE_ID = 'org.1church'),
      /setting APP_BUNDLE_ID must be dotted names/,
    ],
    ['a short snapshot key', (s) => (s.ZORB_KEY = 'abc'), /setting ZORB_KEY must be 32/],
    [
      'a scheme in a host setting',
      (s) => (s.RSS_JSON_HOST = 'http://127.0.0.1'),
      /setting RSS_JSON_HOST must be a host name/,
    ],
    [
      'plain http to a real host',
      (s) => (s.SYNC_BASE_URL = 'http://sync.example.org'),
      /SYNC_BASE_URL points at sync\.example\.org/,
    ],
    [
      'plain http host setting to a real host',
      (s) => (s.TRANSACTION_API_HOST = 'pay.example.org'),
      /TRANSACTION_API_HOST points at pay\.example\.org/,
    ],
    [
      'https service in an http build',
      (s) => (s.GCONFIG = 'https://127.0.0.1/x.json'),
      /GCONFIG must use http/,
    ],
  ])('refuses %s, naming the setting', (_case, spoil, message) => {
    const settings = demo();
    spoil(settings);
    expect(() => validateBuildSettings(settings, 'test.json')).toThrow(message);
  });

  // The type of the third column picks the check: a string is the value the validator must return,
  // a pattern is the message it must throw.
  it.each<[string, unknown, string | RegExp]>([
    ['left out', undefined, ''],
    ['a public https address', 'https://app.church.example', 'https://app.church.example'],
    ['this machine in a demo build', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['plain http to a real host', 'http://app.church.example', /SHARE_BASE_URL must be an https/],
    ['another scheme', 'ftp://app.church.example', /SHARE_BASE_URL must be an https/],
    ['a query', 'https://app.church.example/?ref=1', /SHARE_BASE_URL must have no query/],
    ['no address', 'app.church.example', /SHARE_BASE_URL must be an https address or ""/],
  ])('takes a share address %s, or names the setting', (_case, value, expected) => {
    const settings = demo();
    // Deleting the key tests a file that lacks the setting, as JSON has no undefined to write.
    if (value === undefined) delete settings.SHARE_BASE_URL;
    else settings.SHARE_BASE_URL = value;
    if (typeof expected === 'string') {
      expect(validateBuildSettings(settings).SHARE_BASE_URL).toBe(expected);
    } else {
      expect(() => validateBuildSettings(settings, 'test.json')).toThrow(expected);
    }
  });

  it('leaves the offline start off when the file does not name it', () => {
    const settings = demo();
    delete settings.OFFLINE_START;
    expect(validateBuildSettings(settings).OFFLINE_START).toBe(false);
  });

  it('gives the installed app the loading picture and the kit colours when the file names none', () => {
    const settings = validateBuildSettings(demo());
    expect([settings.APP_ICON, settings.THEME_COLOR, settings.BACKGROUND_COLOR]).toEqual([
      'app/assets/loading.svg',
      '#ffffff',
      '#f2f2f2',
    ]);
  });

  it('derives the phone identifier from APP_GUID unless the file names one', () => {
    const settings = demo();
    // The expected text follows the APP_GUID in churches/demo.json, so changing that value means
    // changing this one.
    expect(phoneIdentifier(validateBuildSettings(settings))).toBe(
      'org.churchapp.c7e62aa0a1df9fd789c6539382b0537e6',
    );
    settings.APP_BUNDLE_ID = 'org.riverside.app';
    expect(phoneIdentifier(validateBuildSettings(settings))).toBe('org.riverside.app');
  });

  it('allows any public link for the pages a person opens, and https services anywhere', () => {
    const settings = demo();
    for (const [name, value] of Object.entries(settings)) {
      if (typeof value === 'string')
        settings[name] = value.replace(
          /^http:\/\/(?:127\.0\.0\.1|localhost):8080/,
          'https://api.example.org',
        );
    }
    // Host settings carry no scheme, so the pattern above cannot match them and they are set by
    // name.
    for (const name of ['APP_GIVEURL', 'TRANSACTION_API_HOST', 'RSS_JSON_HOST', 'ICAL_JSON_HOST'])
      settings[name] = 'api.example.org';
    // The scheme has to change along with the addresses, since a build refuses services whose
    // scheme differs from its own.
    settings.SERVICE_SCHEME = 'https';
    expect(validateBuildSettings(settings).FACEBOOK_PROFILE_LINK).toMatch(
      /^https:\/\/www\.facebook\.com\//,
    );
  });

  it('stops the production build with a message naming the missing setting', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'settings-'));
    const file = path.join(dir, 'broken.json');
    const settings = demo();
    delete settings.APP_GUID;
    writeFileSync(file, JSON.stringify(settings));
    const result = spawnSync(
      process.execPath,
      [
        path.join(rootDir, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        path.join(dir, 'out'),
      ],
      {
        cwd: rootDir,
        env: { ...process.env, BUILD_SETTINGS_FILE: file },
        encoding: 'utf8',
      },
    );
    // The status is null when the process was ended by a signal, which also passes here; the
    // message below is what ties the failure to the setting.
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toMatch(/setting APP_GUID is missing/);
  });
});
