/*
 * Runs the view lookups against one state built by the real reducer, so that ids meet in both
 * forms: numbers from the snapshot and text from the table rows. Each table case gives a view kind
 * and a `tabID`, and `titleOf` turns the record found into a short text to compare. The state is
 * built once and only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { setViewsPixelData } from '../../state';
import { appView, collection, tableRow, viewDetails } from '../../state/testing/fixtures';
import { reduce, rootOf } from '../../state/testing/store';
import { findViewRecord, folderEntriesOf, viewParamsOf } from './viewLookup';

/**
 * The guid fills both the row's own id and its entry's target. The title alone tells apart two
 * rows that share an id.
 */
function tableView(guid: string, viewName: string, title: string) {
  return tableRow('CustomViews', {
    metaData: { guid },
    viewProps: {
      viewName,
      viewArray: [{ Title: title, RouteID: 'DetailsView', ViewParams: { GUID: guid } }],
    },
  });
}

// Snapshot views carry number ids; table rows carry their ids as text.
const state = rootOf(
  reduce([
    setViewsPixelData(
      collection(
        appView(7, viewDetails('folderList', { items: [] }), { title: 'Seven' }),
        appView(8, viewDetails('DetailsView'), { title: 'Eight' }),
      ),
      true,
    ),
    setViewsPixelData(
      [
        tableView('12', 'folderList', 'first twelve'),
        tableView('12', 'folderList', 'second twelve'),
        tableView('13', 'FolderRowView', 'thirteen'),
      ],
      false,
    ),
  ]),
);

/**
 * Names the record found by its first entry's title. View 7 has no entries, so its id stands in as
 * '7', while undefined means that no record matched.
 */
const titleOf = (kind: string, tabID: unknown) => {
  const view = findViewRecord(state, kind, { tabID });
  return view === undefined ? undefined : (folderEntriesOf(view)[0]?.Title ?? String(view.GUID));
};

describe('finding a screen view record', () => {
  it.each<[string, string, unknown, string | undefined]>([
    ['a number finds a number', 'folderList', { GUID: 7 }, '7'],
    ['text finds a number', 'folderList', { GUID: '7' }, '7'],
    ['a number finds text', 'folderList', { GUID: 12 }, 'first twelve'],
    ['of two with one id, the earlier', 'folderList', { GUID: '12' }, 'first twelve'],
    ['an id of another kind finds nothing', 'folderList', { GUID: 8 }, undefined],
    ['the kind must match too', 'FolderRowView', { GUID: 12 }, undefined],
    ['an unknown id finds nothing', 'folderList', { GUID: 99 }, undefined],
    ['no tabID finds nothing', 'folderList', undefined, undefined],
    ['a tabID without GUID finds nothing', 'folderList', {}, undefined],
    ['a GUID of another type finds nothing', 'folderList', { GUID: { id: 7 } }, undefined],
  ])('%s', (_case, kind, tabID, found) => {
    expect(titleOf(kind, tabID)).toBe(found);
  });

  // `typeof null` is 'object', so the null case needs its own check in `viewParamsOf`.
  it('reads the tabID a route was opened with', () => {
    expect(viewParamsOf({ tabID: { GUID: 3 }, title: 'x' })).toEqual({ GUID: 3 });
    expect(viewParamsOf({ tabID: null })).toBeUndefined();
  });

  // Of three raw entries, null and 'text' are dropped and the record stays unchanged. A missing
  // view gives an empty list, so callers can map over the result directly.
  it('keeps only the records of a folder entry list', () => {
    const malformed = rootOf(
      reduce([
        setViewsPixelData(
          [
            tableRow('CustomViews', {
              metaData: { guid: '5' },
              viewProps: {
                viewName: 'folderList',
                viewArray: [null, 'text', { Title: 'ok', ViewParams: { GUID: 1 } }],
              },
            }),
          ],
          false,
        ),
      ]),
    );
    const view = findViewRecord(malformed, 'folderList', { tabID: { GUID: 5 } });
    expect(folderEntriesOf(view)).toEqual([{ Title: 'ok', ViewParams: { GUID: 1 } }]);
    expect(folderEntriesOf(undefined)).toEqual([]);
  });
});
