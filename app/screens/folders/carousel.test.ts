/*
 * Checks how folder entries are divided and turned into carousel pages. Small made-up entries go
 * through the functions of ./carousel, first the mark and the split, then the pages, and last the
 * folder as a whole and the slider's size. Tables cover values that arrive as a number, as text or
 * not at all.
 */
import { describe, expect, it } from 'vitest';
import type { FolderEntry } from '../../state';
import {
  carouselFolder,
  carouselMark,
  carouselPages,
  carouselSize,
  splitEntries,
} from './carousel';

/**
 * The cast lets a case leave members out or give them odd types, and fields spread last can
 * replace the defaults.
 */
const entry = (name: string, fields: Record<string, unknown>): FolderEntry =>
  ({ Title: name, ViewParams: { GUID: name }, ...fields }) as FolderEntry;

describe('carousel split', () => {
  // Just 0 and 1, as number or text, count as marks; even true gives null.
  it.each<[unknown, 0 | 1 | null]>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [undefined, null],
    ['yes', null],
    [true, null],
  ])('is_carousel %j marks %s', (value, mark) => {
    expect(carouselMark(value)).toBe(mark);
  });

  it('splits normal and carousel entries in order and shows unmarked ones in neither', () => {
    const entries = [
      entry('a', { is_carousel: '1' }),
      entry('b', { is_carousel: 0 }),
      entry('c', {}),
      entry('d', { is_carousel: 1 }),
      entry('e', { is_carousel: '0' }),
    ];
    // Entry 'c' has no mark and must turn up in neither list.
    const { normal, carousel } = splitEntries(entries);
    expect(normal.map((e) => e.Title)).toEqual(['b', 'e']);
    expect(carousel.map((e) => e.Title)).toEqual(['a', 'd']);
  });
});

describe('carousel pages', () => {
  // The colour is tied to show_title being present, not to its being 1: a '0' keeps the colour, a
  // missing member gives white.
  it.each<[string, Record<string, unknown>, { showTitle: string; titleColor: string }]>([
    [
      'show_title 1 with its colour',
      { show_title: '1', title_color: '#ff0000' },
      { showTitle: '1', titleColor: '#ff0000' },
    ],
    [
      'show_title as a number',
      { show_title: 1, title_color: '#00ff00' },
      { showTitle: '1', titleColor: '#00ff00' },
    ],
    [
      'show_title 0 keeps its colour but shows nothing',
      { show_title: '0', title_color: '#ff0000' },
      { showTitle: '0', titleColor: '#ff0000' },
    ],
    [
      'no show_title: no title, white, whatever the colour',
      { title_color: '#ff0000' },
      { showTitle: '0', titleColor: 'white' },
    ],
    [
      'show_title without a colour: white',
      { show_title: '1' },
      { showTitle: '1', titleColor: 'white' },
    ],
  ])('%s', (_case, fields, look) => {
    const [page] = carouselPages(
      [entry('x', { image_url: 'https://i/x.png', ...fields })],
      'sub_title',
    );
    expect(page).toMatchObject(look);
  });

  it('titles pages by the member each folder uses, with a heading on full-screen ones', () => {
    const e = entry('x', {
      image_url: '',
      sub_title: 'Sub',
      foldertitle: 'Folder',
      carousel_title: 'Head',
      carousel_subtitle: 'Body',
    });
    // An empty image_url becomes an undefined picture, which the sliders leave blank. The exact
    // match also shows that heading and text stay out unless the third argument asks for them.
    expect(carouselPages([e], 'sub_title')[0]).toEqual({
      picture: undefined,
      title: 'Sub',
      showTitle: '0',
      titleColor: 'white',
    });
    expect(carouselPages([e], 'foldertitle')[0]?.title).toBe('Folder');
    expect(carouselPages([e], 'sub_title', true)[0]).toMatchObject({
      heading: 'Head',
      text: 'Body',
    });
  });

  it('builds one page per carousel entry of the folder', () => {
    const folder = carouselFolder(
      [entry('a', { is_carousel: '1' }), entry('b', { is_carousel: '0' })],
      'sub_title',
    );
    expect(folder.pages).toHaveLength(1);
    expect(folder.normal.map((e) => e.Title)).toEqual(['b']);
  });

  // A missing type takes the same size as '4'; '0' is the value that turns the carousel off.
  it.each<[unknown, string | null]>([
    ['0', null],
    ['1', 'largeWide'],
    ['2', 'largeUltraWide'],
    ['3', 'largeSquare'],
    ['4', 'featured'],
    [undefined, 'featured'],
  ])('carousel_type %j takes the size %s', (type, size) => {
    expect(carouselSize(type)).toBe(size);
  });
});
