/*
 * Runs isAppPath over a table of paths and expected answers. The refused rows cover reserved first
 * segments, matched whatever their case (/Pay), and last segments that end in a file extension.
 */
import { describe, expect, it } from 'vitest';
import { isAppPath } from './appPaths';

describe('app paths the worker answers with the app', () => {
  it.each<[string, boolean]>([
    ['/', true],
    ['/sermons/12', true],
    ['/tab/2/MediaDetails', true],
    ['/app-links', false],
    ['/forms/demo/register', false],
    ['/Pay/login.php', false],
    ['/push/open', false],
    ['/update/version.json', false],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/assets/index-abc.js', false],
    ['/images/a.svg', false],
  ])('%s → %s', (pathname, expected) => {
    expect(isAppPath(pathname)).toBe(expected);
  });
});
