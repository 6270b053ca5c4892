/*
 * Checks the functions behind the installable app on plain strings, without running a build: the
 * shortened name, the manifest and the removal of its link from the page.
 */
import { describe, expect, it } from 'vitest';
import { shortNameOf, unlinkManifest, webAppManifest } from './webApp';

describe('the web app manifest', () => {
  // 'Riverside Community' has 19 characters, over the limit of 12, so only the first word stays. A
  // first word that is itself too long is cut after 12 characters.
  it.each<[string, string]>([
    ['Grace Chapel', 'Grace Chapel'],
    ['Riverside Community Church', 'Riverside'],
    ['  St Mark  ', 'St Mark'],
    ['Unbreakablewordchurch', 'Unbreakablew'],
  ])('shortens %j to %j for a home screen', (name, short) => {
    expect(shortNameOf(name)).toBe(short);
  });

  it('keeps the installed app inside the build and in the church colours', () => {
    const manifest = webAppManifest(
      { churchName: 'Grace Chapel', THEME_COLOR: '#123456', BACKGROUND_COLOR: '#fefefe' },
      '/app/',
    );
    expect(manifest).toMatchObject({
      start_url: '/app/',
      scope: '/app/',
      display: 'standalone',
      theme_color: '#123456',
      background_color: '#fefefe',
    });
    expect(manifest.icons?.map((icon) => [icon.src, icon.sizes, icon.purpose])).toEqual([
      ['/app/icons/icon-192.png', '192x192', 'any'],
      ['/app/icons/icon-512.png', '512x512', 'any'],
      ['/app/icons/maskable-512.png', '512x512', 'maskable'],
    ]);
  });

  it('takes the manifest link out of the head, and stops the build when it is not where the app links it', () => {
    // The line break and spaces before the link must go with it, leaving no blank line.
    const head = (href: string) =>
      `<head>\n    <title>x</title>\n  <link rel="manifest" href="${href}"></head>`;
    expect(unlinkManifest(head('/app/manifest.webmanifest'), '/app/')).toBe(
      '<head>\n    <title>x</title></head>',
    );
    // A link to another file name stops the build just as a missing link does.
    expect(() => unlinkManifest(head('/app/app.webmanifest'), '/app/')).toThrow(
      /links no manifest/,
    );
    expect(() => unlinkManifest('<head></head>', '/')).toThrow(/links no manifest/);
  });
});
