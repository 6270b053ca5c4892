/*
 * Checks how view records become the screens an app can open, from snapshot collections and from
 * table rows. The type of a view decides the shape of its `viewMetaData`: a list of entries for
 * folders, button layouts for info views, renamed settings for certain others. The helpers load
 * snapshot views with the placeholder already in the action and hand back the built list, or just
 * the entries of one folder.
 */
import { describe, expect, it } from 'vitest';
import { setViewsData, setViewsPixelData } from '../creators';
import { withPlaceholder } from '../withPlaceholder';
import type { FolderEntry, SnapshotCustomView } from '../records/shapes';
import type { FolderItemRecord, ViewDetails } from '../records/snapshot';
import { appView, collection, folderItem, tableRow, viewDetails } from '../testing/fixtures';
import { reduce, rootOf } from '../testing/store';
import { selectCustomView } from './views';

// The start-up load puts the build's stand-in picture in the action; reducers read no settings.
const placeholder = 'https://img.example/placeholder.png';

/**
 * The cast holds because the `true` flag sends all the views given here through the snapshot path.
 */
function snapshotViews(...views: ReturnType<typeof appView>[]) {
  return reduce([withPlaceholder(setViewsPixelData(collection(...views), true), placeholder)])
    .customappviews as SnapshotCustomView[];
}

/**
 * View 1 is the folder under test. Views 2 and 3 are there as targets for its entries, one with
 * details and one without, and another id points at no view.
 */
function entriesOf(...items: FolderItemRecord[]): FolderEntry[] {
  const [folder] = snapshotViews(
    appView(1, viewDetails('folderList', { items })),
    appView(2, viewDetails('WebView')),
    appView(3, null),
  );
  return folder?.viewMetaData as FolderEntry[];
}

describe('snapshot views', () => {
  it('leaves out views without details, in id order', () => {
    const views = snapshotViews(appView(9, viewDetails('WebView')), appView(4, null));
    // View 4 would come first by id, but its details are null, so it leaves no gap and no empty
    // entry.
    expect(views.map((view) => [view.GUID, view.ViewName])).toEqual([[9, 'WebView']]);
  });

  // The folder's own picture and subtitle win over the plain ones, but an empty folder picture
  // counts as absent and lets 'a.jpg' through. The subtitle is expected under two spellings, which
  // must hold the same text.
  it.each<[string, Partial<FolderItemRecord>, Partial<FolderEntry>]>([
    [
      'folder picture over picture',
      { image_url: 'a.jpg', folderimageurl: 'b.jpg' },
      { imageURL: 'b.jpg' },
    ],
    ['picture alone', { image_url: 'a.jpg' }, { imageURL: 'a.jpg' }],
    ['empty folder picture', { image_url: 'a.jpg', folderimageurl: '' }, { imageURL: 'a.jpg' }],
    [
      'folder subtitle over subtitle',
      { sub_title: 'plain', foldersubtitle: 'folder' },
      { subTitle: 'folder', SubTitle: 'folder' },
    ],
    ['subtitle alone', { sub_title: 'plain' }, { subTitle: 'plain', SubTitle: 'plain' }],
  ])('folder entry: %s', (_name, fields, expected) => {
    const [entry] = entriesOf(folderItem(2, fields));
    expect(entry).toMatchObject(expected);
  });

  it('leaves a folder entry without picture and gives its target screen type', () => {
    // The text '2' finds view 2, 77 matches no view, and 3 matches a view without details. The
    // last two therefore get no `RouteID`, though their entries stay in the folder.
    const [toWeb, toMissing, toNoDetails] = entriesOf(
      folderItem('2'),
      folderItem(77),
      folderItem(3),
    );
    expect(toWeb).toMatchObject({ RouteID: 'WebView', Title: 'Child 2', icon: 'fa-folder' });
    // The id was given as the text '2' and comes out as a number.
    expect(toWeb?.ViewParams).toEqual({ GUID: 2 });
    // The action carries a placeholder, but a folder entry does not take it: the key is simply
    // missing.
    expect(toWeb).not.toHaveProperty('imageURL');
    expect(toMissing).not.toHaveProperty('RouteID');
    expect(toNoDetails).not.toHaveProperty('RouteID');
  });

  it('gives a folder with null items no entries', () => {
    const [folder] = snapshotViews(appView(1, viewDetails('folderGrid', { items: null })));
    // Null items become an empty list, so a screen can walk the entries without a check of its
    // own.
    expect(folder?.viewMetaData).toEqual([]);
  });

  it('skips info buttons with an empty or missing label', () => {
    // The label alone decides. Button 3 has a URL but an empty label and is skipped, while buttons
    // 5 and 6 are given no URL here and still count.
    const labels: Partial<ViewDetails> = {
      button1Label: 'One',
      button1URL: 'u1',
      button1IsExternal: '1',
      button2Label: 'Two',
      button2URL: 'u2',
      button3Label: '',
      button3URL: 'u3',
      button4Label: 'Four',
      button4URL: 'u4',
      button4IsExternal: '0',
      button5Label: 'Five',
      button6Label: 'Six',
    };
    const [info] = snapshotViews(appView(1, viewDetails('infoView', labels)));
    const buttons = (info?.viewMetaData as { buttonLayouts: unknown[] }).buttonLayouts;
    // Six labels less the empty one leave five buttons. The list closes up, so index 2 holds
    // button 4 and not button 3.
    expect(buttons).toHaveLength(5);
    // `IsExternal` stays the text '1' or '0' of the record. A reader must compare it as text,
    // since '0' is truthy.
    expect(buttons[0]).toEqual({ ButtonTitle: 'One', ButtonURL: 'u1', IsExternal: '1' });
    expect(buttons[2]).toEqual({ ButtonTitle: 'Four', ButtonURL: 'u4', IsExternal: '0' });
  });

  // `givingTitle` and `givingSubTitle` lose their prefix, the `DetailsView` names change to camel
  // case, and `action1Label` keeps its name. A type without settings of its own gets an empty
  // object, so its `ical_url` is not carried over.
  it.each<[string, ViewDetails, Record<string, unknown>]>([
    [
      'ExternalGiving',
      viewDetails('ExternalGiving', {
        givingLabel: 'Give',
        givingURL: 'g',
        givingTitle: 'T',
        givingSubTitle: 'S',
        action1Label: 'A1',
      }),
      { givingLabel: 'Give', givingURL: 'g', title: 'T', subtitle: 'S', action1Label: 'A1' },
    ],
    [
      'DetailsView',
      viewDetails('DetailsView', { header_title: 'H', action_url: 'u', action_title: 'Go' }),
      { headerTitle: 'H', actionURL: 'u', actionTitle: 'Go' },
    ],
    ['another type', viewDetails('iCalView', { ical_url: 'x' }), {}],
  ])('builds the settings of %s', (_name, details, expected) => {
    const [view] = snapshotViews(appView(1, details));
    expect(view?.viewMetaData).toEqual(expected);
  });

  // A picture member that is null was still given and stays null; the placeholder is only for
  // details that lack the member. Media series differ here, as a null picture there does take the
  // placeholder.
  it.each<[string, ViewDetails, string | null]>([
    ['a picture', viewDetails('WebView', { image_url: 'p.jpg' }), 'p.jpg'],
    ['a null picture member', viewDetails('WebView', { image_url: null }), null],
    ['no picture member', viewDetails('WebView'), placeholder],
  ])('takes the view picture from %s', (_name, details, expected) => {
    expect(snapshotViews(appView(1, details))[0]?.imageURL).toBe(expected);
  });

  it('finds a screen by type and GUID compared as text', () => {
    const state = rootOf(
      reduce([
        setViewsPixelData(
          collection(appView(4, viewDetails('WebView')), appView(5, viewDetails('folderList'))),
          true,
        ),
      ]),
    );
    expect(selectCustomView(state, 'folderList', { GUID: '5' })?.GUID).toBe(5);
    // GUID 5 exists but belongs to a `folderList`, so type and GUID must both agree before a
    // screen is found.
    expect(selectCustomView(state, 'WebView', { GUID: 5 })).toBeUndefined();
  });
});

describe('table views', () => {
  it('loads the readable rows and leaves out the malformed ones', () => {
    // The second row has cut-off JSON in `metaData` and the third has plain words in `viewProps`.
    // Either fault is enough to leave a row out, even though the other field can be read.
    const rows = [
      tableRow('CustomViews', {
        imageURL: 'null',
        metaData: { guid: 21 },
        viewProps: { viewName: 'folderList', viewArray: [{ Title: 'A', ViewParams: { GUID: 2 } }] },
      }),
      tableRow('CustomViews', { metaData: '{"guid":', viewProps: { viewName: 'WebView' } }),
      tableRow('CustomViews', { metaData: { guid: 23 }, viewProps: 'not json' }),
      tableRow('CustomViews', {
        imageURL: 'w.jpg',
        metaData: { guid: 24 },
        viewProps: { viewName: 'WebView', url: 'https://example.org' },
      }),
    ];
    const views = reduce([
      withPlaceholder(setViewsPixelData(rows, false), placeholder),
    ]).customappviews;
    // The good rows around the two bad ones keep their order, and the text 'null' as a picture
    // gives way to the placeholder.
    expect(views.map((view) => [view.GUID, view.ViewName, view.imageURL])).toEqual([
      [21, 'folderList', placeholder],
      [24, 'WebView', 'w.jpg'],
    ]);
    // A folder's metadata is its `viewArray` alone, while the `WebView` keeps all of its parsed
    // `viewProps`, with `viewName` among them.
    expect(views[0]?.viewMetaData).toEqual([{ Title: 'A', ViewParams: { GUID: 2 } }]);
    expect(views[1]?.viewMetaData).toEqual({ viewName: 'WebView', url: 'https://example.org' });
  });

  it('keeps rows with their parsed properties under the older views key', () => {
    // The older key is filled by an action with no snapshot flag, since it takes table rows only.
    // The properties are expected under `viewMetaData`, where the newer views keep theirs.
    const rows = [tableRow('CustomViews', { viewProps: { viewName: 'WebView' } })];
    expect(reduce([setViewsData(rows)]).customappviewsv1[0]?.viewMetaData).toEqual({
      viewName: 'WebView',
    });
  });
});
