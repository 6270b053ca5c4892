/*
 * Tests how the first icon font file gets its glyphs: names are collected from app source, turned
 * into code points and written as a unicode-range. The source scan runs on a small made-up app in
 * a temporary folder, removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { codeGlyphs, firstCodePoints, unicodeRange } from './iconFontFiles';

const app = mkdtempSync(path.join(tmpdir(), 'icon-glyphs-'));
afterAll(() => rmSync(app, { recursive: true, force: true }));

describe('the first icon font file', () => {
  it("takes the Font Awesome names the app's code draws, not the kit's own or the tests'", () => {
    mkdirSync(path.join(app, 'screens'), { recursive: true });
    // Row.tsx gives a name with the fa- prefix and one without, and Menu.tsx a kit icon to pass
    // over and a tag that runs over two lines.
    const files: Record<string, string> = {
      'screens/Row.tsx': `<Icon name="fa-cog" size={20} /> <IconButton name="search" onPress={go} />`,
      'screens/Menu.tsx': `<IconButton set="kit" name="menu" /> <Icon name="star-o"\n  color={c} />`,
      'screens/Row.test.tsx': `<Icon name="fa-not-drawn" />`,
    };
    for (const [file, text] of Object.entries(files)) writeFileSync(path.join(app, file), text);
    expect(codeGlyphs(app)).toEqual(['cog', 'search', 'star-o']);
  });

  it('holds the content glyphs and the known code glyphs, once each, in order', () => {
    // An unknown name from code is passed over without an error, unlike an unknown content glyph.
    const codes = firstCodePoints(['cog', 'home', 'no-such-glyph']);
    expect(codes).toContain(0xf013);
    expect(codes.filter((code) => code === 0xf015)).toHaveLength(1);
    // Comparing with a sorted set catches both repeats and wrong order.
    expect(codes).toEqual([...new Set(codes)].sort((a, b) => a - b));
    // A content glyph the font lacks is a typo in the list: the build stops on it.
    expect(() => firstCodePoints([], {})).toThrow(/has no glyph/);
  });

  it('names its glyphs as a unicode-range', () => {
    expect(unicodeRange([0xf013, 0xf015])).toBe('U+F013,U+F015');
  });
});
