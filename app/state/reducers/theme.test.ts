/*
 * Sends real load and change actions through the app's reducer and checks the theme and More page
 * state that comes out. `reduce` starts from the initial state unless it is given an earlier one,
 * which the merge cases use. The second argument of `setThemeAttributes` picks the format: true
 * for snapshot records, false for table rows.
 */
import { describe, expect, it } from 'vitest';
import { setMoreViewData, setThemeAttributes, themeAttributesUpdated } from '../creators';
import type { Collection, ThemeSnapshotRecord } from '../records/snapshot';
import { collection, tableRow, theme } from '../testing/fixtures';
import { reduce } from '../testing/store';

describe('theme', () => {
  it('takes the last theme in id order with its colours', () => {
    // As text "10" sorts before "2", so the second theme comes last only if ids are compared as
    // numbers.
    const themes = collection(
      theme(2, { color_nav_bar: '#010101' }),
      theme(10, { color_nav_bar: '#0a0b0c' }),
    );
    expect(reduce([setThemeAttributes(themes, true)]).themeAttributes.jsonMetaData).toEqual({
      btnColor: '#111111',
      navBarColor: '#0a0b0c',
      navBarTextColor: '#333333',
      highlightColor: '#444444',
      campus_sel_title: 'Select Campus',
    });
  });

  it.each<[string, Partial<ThemeSnapshotRecord>, string]>([
    ['a custom campus title', { campus_sel_title: 'Choose a site' }, 'Choose a site'],
    ['an empty campus title', { campus_sel_title: '' }, ''],
  ])('keeps %s', (_name, fields, expected) => {
    // The empty title must survive: a default filled in with `||` would turn it into "Select
    // Campus".
    const state = reduce([setThemeAttributes(collection(theme(1, fields)), true)]);
    expect(state.themeAttributes.jsonMetaData.campus_sel_title).toBe(expected);
  });

  // Parsed JSON: a record may carry its own "toString", which breaks any text conversion of it.
  const poisoned = { toString: 'x', valueOf: 1 } as unknown as string;
  it('leaves out colours that are no colour, and reads an unreadable campus title as missing', () => {
    const fields: Partial<ThemeSnapshotRecord> = {
      color_button: poisoned,
      color_nav_bar: 'url(https://evil.example/x.png)',
      color_nav_bar_text: ' rgba(10, 20, 30, 0.5) ',
      color_highlight: 'tomato',
      campus_sel_title: poisoned,
    };
    const state = reduce([setThemeAttributes(collection(theme(1, fields)), true)]);
    // The button and navigation bar colours are gone, and the initial white bar does not come
    // back, because the loaded `jsonMetaData` replaces the old one whole. The accepted rgba colour
    // has lost its outer spaces.
    expect(state.themeAttributes.jsonMetaData).toEqual({
      navBarTextColor: 'rgba(10, 20, 30, 0.5)',
      highlightColor: 'tomato',
      campus_sel_title: 'Select Campus',
    });
    const rows = [
      tableRow('ThemeAttributes', {
        metaData: { btnColor: ['#fff'], highlightColor: '#0a0', campus_sel_title: { a: 1 } },
      }),
    ];
    // A list holding a good colour is still no colour. Unlike the snapshot path, table rows get no
    // default campus title.
    expect(reduce([setThemeAttributes(rows, false)]).themeAttributes.jsonMetaData).toEqual({
      highlightColor: '#0a0',
    });
    const changed = themeAttributesUpdated({
      Section: 'ThemeAttributes',
      metaData: { navBarColor: poisoned, btnColor: '#12345' },
    });
    // Five hex digits make no CSS colour. A record with no usable colour still counts as a theme,
    // so even the white bar goes.
    expect(reduce([changed]).themeAttributes.jsonMetaData).toEqual({});
  });

  it.each<[string, Collection<ThemeSnapshotRecord> | undefined]>([
    ['absent', undefined],
    ['an empty list', []],
    ['an empty collection', {}],
  ])('leaves the initial theme when the themes are %s', (_name, themes) => {
    const state = reduce([setThemeAttributes(themes, true)]);
    expect(state.themeAttributes).toEqual({ jsonMetaData: { navBarColor: '#fff' } });
  });

  it('reads the first table row and merges a changed record', () => {
    const rows = [
      tableRow('ThemeAttributes', { metaData: { navBarColor: '#a00', highlightColor: '#0a0' } }),
      tableRow('ThemeAttributes', { metaData: { navBarColor: '#222' } }),
    ];
    // Here the first row wins, where the snapshot path takes the last theme.
    const loaded = reduce([setThemeAttributes(rows, false)]);
    expect(loaded.themeAttributes.jsonMetaData).toEqual({
      navBarColor: '#a00',
      highlightColor: '#0a0',
    });
    const changed = reduce(
      [themeAttributesUpdated({ Section: 'ThemeAttributes', metaData: { navBarColor: '#00f' } })],
      loaded,
    );
    // The highlight colour is gone: the merge works on the state's own fields and swaps
    // `jsonMetaData` as one value.
    expect(changed.themeAttributes.jsonMetaData).toEqual({ navBarColor: '#00f' });
  });

  it('keeps the theme when the first row cannot be read', () => {
    // Broken JSON text gives no theme at all, so the white bar stays, unlike a readable record
    // whose colours are all refused.
    const rows = [tableRow('ThemeAttributes', { metaData: '{' })];
    expect(reduce([setThemeAttributes(rows, false)]).themeAttributes.jsonMetaData).toEqual({
      navBarColor: '#fff',
    });
  });
});

describe('More page', () => {
  it('merges the first row and ignores an empty list', () => {
    const rows = [
      tableRow('MoreViewData', { imageURL: 'more.jpg' }),
      tableRow('MoreViewData', { imageURL: 'other.jpg' }),
    ];
    const loaded = reduce([setMoreViewData(rows)]);
    expect(loaded.moreViewData.imageURL).toBe('more.jpg');
    // `toBe` asks for the same object, so code that compares by reference sees no change.
    expect(reduce([setMoreViewData([])], loaded).moreViewData).toBe(loaded.moreViewData);
  });
});
