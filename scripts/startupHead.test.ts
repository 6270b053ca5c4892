/*
 * Feeds startupHeadTags a small hand-made bundle and the settings of a church in the repository,
 * and checks which tags come back and in what order. The tests share the bundle and the settings,
 * so one that needs a variation builds a copy and leaves the originals as they are.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './churchSettings';
import { earlyDatabaseScript } from '../app/native/keyValueStore/earlyDatabase';
import { FIRST_DRAW_FONT, startupHeadTags } from './startupHead';

const settings = readBuildSettings(path.join(import.meta.dirname, '..', 'churches', 'single.json'));
const font = (fileName: string, original: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [path.join('/repo/node_modules', original)],
});
/**
 * The font is found by the base name of its original file, which must start with FIRST_DRAW_FONT
 * and a hyphen. 'FontAwesome-0123456789ab.woff2' does not, so the whole font is passed over.
 */
const bundle = {
  'assets/index-a1.js': { type: 'chunk', fileName: 'assets/index-a1.js' },
  'assets/Ionicons-b2.ttf': font(
    'assets/Ionicons-b2.ttf',
    'react-native-vector-icons/Fonts/Ionicons.ttf',
  ),
  'assets/FontAwesome-first-c3.woff2': font(
    'assets/FontAwesome-first-c3.woff2',
    `.cache/icon-fonts/${FIRST_DRAW_FONT}-0123456789ab.woff2`,
  ),
  'assets/FontAwesome-d4.woff2': font(
    'assets/FontAwesome-d4.woff2',
    '.cache/icon-fonts/FontAwesome-0123456789ab.woff2',
  ),
};

describe('startupHeadTags', () => {
  it("preloads the tab icons' font under its hashed name, starts the snapshot request and opens the database", () => {
    const [link, script, database, ...rest] = startupHeadTags(bundle, '/app/', settings);
    expect(link?.attrs).toEqual({
      rel: 'preload',
      href: '/app/assets/FontAwesome-first-c3.woff2',
      as: 'font',
      type: 'font/woff2',
      crossorigin: '',
    });
    expect(script?.tag).toBe('script');
    expect(String(script?.children)).toContain(`fkey=${settings.ZORB_KEY}`);
    expect(database?.children).toBe(earlyDatabaseScript());
    expect(rest).toEqual([]);
  });

  it('starts no request where the build has none to start, but still opens the database', () => {
    // With isContainer set there is no snapshot script, so the database script moves up to second
    // place.
    const tags = startupHeadTags(bundle, '/', { ...settings, isContainer: true });
    expect(tags.map((tag) => [tag.tag, tag.children])).toEqual([
      ['link', undefined],
      ['script', earlyDatabaseScript()],
    ]);
  });

  it('stops the build when the font is gone', () => {
    // The whole font stays in this bundle and must not be taken in place of the small one.
    const { 'assets/FontAwesome-first-c3.woff2': _gone, ...withoutFont } = bundle;
    expect(() => startupHeadTags(withoutFont, '/', settings)).toThrow(FIRST_DRAW_FONT);
  });
});
