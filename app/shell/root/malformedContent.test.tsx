// The root screen and a folder list drawn from content that is broken in the worst ways the
// back end could send it: the window shows tabs or a clear empty state, never a crash.
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRouteKeys } from '../../navigation';
import { createRootHarness } from '../testing/rootHarness';
import type { SnapshotDocument } from '../../state';
import {
  setPath,
  snapshotLoad,
  validDocument,
  type Json,
  type JsonRecord,
} from '../../state/testing/malformedContent';

beforeEach(() => {
  resetRouteKeys();
});

/**
 * Collections by name, each holding its records by id: data.app_views['10'] is one view's record.
 */
type Data = Record<string, Record<string, Json>>;

/** The valid church with `changes` applied: [collection, record id, dotted field, value]. */
function documentWith(...changes: [string, string, string, Json][]): JsonRecord {
  const doc = validDocument();
  const data = doc.data as Data;
  // The changes go into the document itself in the order given, so a later one works on what an
  // earlier one left.
  for (const [name, id, field, value] of changes) {
    // The empty strings pick how deep a change cuts. ['app_menus', '', '', 'menus'] puts a string
    // where the whole collection was, ['app_menus', '2', '', null] replaces one record, and
    // 'view_details.items' is split at the dot and set inside the record. A collection that is
    // absent is stood in for by a throwaway object, so the names and ids must exist in the valid
    // document for a change to land.
    if (id === '') data[name] = value as Record<string, Json>;
    else if (field === '') (data[name] ?? {})[id] = value;
    else setPath((data[name] ?? {})[id] ?? null, field.split('.'), value);
  }
  return doc;
}

/**
 * Five entries broken in different ways, then one with a usable title and view id. Its subtitle is
 * still a record, so the list has to drop or blank a single bad field without losing the entry.
 */
const junkEntries: Json = [
  null,
  5,
  'entry',
  [1],
  { app_view_id: { id: 20 }, foldertitle: 42, foldericon: { name: 'x' }, folderimageurl: 7 },
  { app_view_id: 20, foldertitle: 'Sound entry', foldericon: 'fa-book', foldersubtitle: {} },
];

/** The content, and the Home folder entry drawn under the tabs; null for the empty state. */
const cases: [string, JsonRecord, string | null][] = [
  [
    'theme colours, titles and icons of the wrong types',
    documentWith(
      ['themes', '2', 'color_highlight', 12345],
      ['themes', '2', 'color_nav_bar', { r: 1 }],
      ['themes', '2', 'color_nav_bar_text', [1, 2]],
      ['themes', '2', 'campus_sel_title', 7],
      ['app_views', '11', 'title', { text: 'About' }],
      ['app_views', '11', 'icon', 7],
      ['app_views', '11', 'order', { n: 1 }],
    ),
    'Child 20',
  ],
  [
    // Parsed JSON: a record may carry its own "toString", which any text conversion calls.
    'theme colours, a campus id and the campus title that are records with their own toString',
    documentWith(
      ['themes', '2', 'color_nav_bar', { toString: 'x' }],
      ['themes', '2', 'color_highlight', { toString: 'x', valueOf: 1 }],
      ['themes', '2', 'color_button', { toString: 'x' }],
      ['themes', '2', 'campus_sel_title', { toString: 'x' }],
      ['campuses', '1', 'id', { toString: 'x' }],
    ),
    'Child 20',
  ],
  [
    'folder entries that are not records or hold no text',
    documentWith(['app_views', '10', 'view_details.items', junkEntries]),
    'Sound entry',
  ],
  [
    'two tabs of one route and a view kind that is a number',
    documentWith(
      ['app_views', '11', 'view_details.view_name', 'folderList'],
      ['app_views', '11', 'order', '0'],
      ['app_views', '21', 'view_details.view_name', 5],
      ['app_views', '21', 'app_menu_id', 1],
    ),
    'Child 20',
  ],
  ['menus that cannot be read', documentWith(['app_menus', '', '', 'menus']), null],
  [
    'menus whose campus and id are of the wrong types',
    documentWith(
      ['app_menus', '1', 'campus_id', { id: 2 }],
      ['app_menus', '1', 'id', { n: 1 }],
      ['app_menus', '2', '', null],
    ),
    null,
  ],
  [
    'every collection null',
    (() => {
      const doc = validDocument();
      const data = doc.data as Record<string, Json>;
      // Walks the keys the valid document really has, so a collection added there later is nulled
      // here too.
      for (const name of Object.keys(data)) data[name] = null;
      return doc;
    })(),
    null,
  ],
];

describe('the root screen with malformed content', () => {
  it.each(cases)('draws with %s', (_name, doc, entryTitle) => {
    const harness = createRootHarness();
    harness.render();
    // The screen is already mounted when the content arrives, so the broken records reach it as
    // store updates, one action after another, as well as in the final state.
    act(() => {
      for (const action of snapshotLoad(doc as unknown as SnapshotDocument, '2')) {
        harness.store.dispatch(action);
      }
    });
    harness.settle();
    // Without a readable menu there is no tab bar to look into, so these cases end at the empty
    // state and its reload button.
    if (entryTitle === null) {
      expect(screen.getByText('Nothing to show yet')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'RELOAD APP' })).toBeTruthy();
      return;
    }
    const bar = screen.getByRole('tablist');
    expect(within(bar).getAllByRole('tab').length).toBeGreaterThan(0);
    // The Home tab's folder list is drawn, with its sound entry.
    const home = harness.routesOf('tab-folderList').at(-1);
    // The last route of the Home stack is the one on top. Its key finds the scene, and searching
    // only inside it keeps the same words in a bar or another tab from passing the test.
    if (home === undefined) throw new Error('No Home stack');
    const scene = within(screen.getByTestId(`scene-${home.key}`));
    expect(scene.getByText(entryTitle)).toBeTruthy();
  });
});

it('keeps a tab whose order is no number, after the others', () => {
  const harness = createRootHarness();
  harness.render();
  // Record 10 is the Home view. With an order that cannot be read as a number it must still get a
  // tab, but behind About.
  const doc = documentWith(['app_views', '10', 'order', 'first']);
  act(() => {
    for (const action of snapshotLoad(doc as unknown as SnapshotDocument, '2')) {
      harness.store.dispatch(action);
    }
  });
  harness.settle();
  const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
  // The whole array is compared, so a lost tab, an extra one or a changed order each fail. The
  // text content serves only where a tab has no aria-label.
  expect(tabs.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent)).toEqual([
    'About',
    'Home',
  ]);
});
