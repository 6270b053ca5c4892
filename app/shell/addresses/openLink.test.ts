/*
 * Feeds links to the path reader as plain strings, with no store or navigation. One table pins the
 * path each accepted link gives, the other the links that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LINK_LENGTH } from '../deepLinkRule';
import { openLinkPath } from './openLink';

describe('links that open a screen', () => {
  it.each([
    ['riverside://open/series/3/sermon/12', '/series/3/sermon/12'],
    ['riverside://open/event/7?utm=mail#top', '/event/7'],
    ['riverside://open/', '/'],
    ['riverside://open', '/'],
    // Read as an address, which the opener then finds or calls gone.
    ['riverside://open/nowhere', '/nowhere'],
  ])('%s opens %s', (url, path) => {
    expect(openLinkPath(url, 'riverside')).toBe(path);
  });

  // The last link has the right prefix, so only the length check can refuse it: its run of letters
  // alone uses up MAX_LINK_LENGTH.
  it.each([
    ['another scheme', 'otherapp://open/event/7'],
    ['a giving return', 'riverside://transactionprocessed/success'],
    ['a longer word', 'riverside://opened/event/7'],
    ['no scheme separator', 'riverside:open/event/7'],
    ['an overlong link', `riverside://open/${'a'.repeat(MAX_LINK_LENGTH)}`],
  ])('%s opens nothing', (_case, url) => {
    expect(openLinkPath(url, 'riverside')).toBeUndefined();
  });
});
