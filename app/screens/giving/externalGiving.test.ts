/*
 * Checks what externalGivingPage reads from a view record, for the plain page and the picture
 * page. The records are not written by hand: snapshotView and tableView send fixtures through the
 * store's reducer, so the tests see the shape the state really holds. One table of cases compares
 * buttons and links, and a last test compares the headings.
 */
import { describe, expect, it } from 'vitest';
import { setViewsPixelData, type CustomView } from '../../state';
import { appView, collection, tableRow, viewDetails } from '../../state/testing/fixtures';
import { reduce } from '../../state/testing/store';
import {
  EXTERNAL_GIVING_KIND,
  EXTERNAL_GIVING_WITH_IMAGE_KIND,
  externalGivingPage,
} from './externalGiving';

const giving = {
  givingLabel: 'Give Online',
  givingURL: 'https://give.example/church',
  givingTitle: 'Give to us',
  givingSubTitle: 'Every gift counts',
};

/**
 * Builds a record from a collection of app views, which goes with the true flag; tableView sends
 * table rows with false. The throw gives an empty result a clear failure and lets the return type
 * leave out undefined.
 */
function snapshotView(kind: string, fields: Record<string, string>): CustomView {
  const [view] = reduce([
    setViewsPixelData(collection(appView(1, viewDetails(kind, fields))), true),
  ]).customappviews;
  if (view === undefined) throw new Error('no view');
  return view;
}

/**
 * The fields go in as the row's viewProps, beside the view name, and reach the page through the
 * record's settings instead of raw view details.
 */
function tableView(kind: string, viewProps: Record<string, string>): CustomView {
  const [view] = reduce([
    setViewsPixelData(
      [
        tableRow('CustomViews', {
          metaData: { guid: '1' },
          viewProps: { viewName: kind, ...viewProps },
        }),
      ],
      false,
    ),
  ]).customappviews;
  if (view === undefined) throw new Error('no view');
  return view;
}

/**
 * Reduces a page to what the cases compare. An action that is not drawn stays null and one that is
 * becomes a pair of label and address, so a missing button and a button without an address remain
 * distinct. A record without settings gives undefined.
 */
const controlsOf = (view: CustomView, kind: string) => {
  const page = externalGivingPage(view, kind);
  return (
    page && {
      giving: [page.givingLabel, page.givingURL],
      actions: page.actions.map((action) => action && [action.label, action.url]),
      old: page.oldAccountURL,
    }
  );
};

describe('the controls of an external giving page', () => {
  // The kind is given twice, to build the record and to read it, because it decides the source.
  // The plain page reads the copied settings, where OldAlternateURL does not turn up; the picture
  // page reads the raw details, where it does. An empty label drops its action even when an
  // address is present, as with action1 in the second case, while a label alone is enough to keep
  // one, as in the third.
  it.each<[string, CustomView, string, ReturnType<typeof controlsOf>]>([
    [
      'the plain page: giving button and both actions, never the old link (not copied)',
      snapshotView(EXTERNAL_GIVING_KIND, {
        ...giving,
        action1Label: 'Recurring',
        action1URL: 'https://give.example/recurring',
        action2Label: 'FAQ',
        action2URL: 'https://give.example/faq',
        OldAlternateURL: 'https://old.example',
      }),
      EXTERNAL_GIVING_KIND,
      {
        giving: ['Give Online', 'https://give.example/church'],
        actions: [
          ['Recurring', 'https://give.example/recurring'],
          ['FAQ', 'https://give.example/faq'],
        ],
        old: undefined,
      },
    ],
    [
      'the picture page: only the second action, and the old link',
      snapshotView(EXTERNAL_GIVING_WITH_IMAGE_KIND, {
        ...giving,
        action1Label: '',
        action1URL: 'https://give.example/recurring',
        action2Label: 'FAQ',
        action2URL: 'https://give.example/faq',
        OldAlternateURL: 'https://old.example',
      }),
      EXTERNAL_GIVING_WITH_IMAGE_KIND,
      {
        giving: ['Give Online', 'https://give.example/church'],
        actions: [null, ['FAQ', 'https://give.example/faq']],
        old: 'https://old.example',
      },
    ],
    [
      'a button without its address still shows',
      snapshotView(EXTERNAL_GIVING_WITH_IMAGE_KIND, { givingLabel: 'Give', action1Label: 'More' }),
      EXTERNAL_GIVING_WITH_IMAGE_KIND,
      { giving: ['Give', undefined], actions: [['More', undefined], null], old: undefined },
    ],
    [
      'a table record serves the picture page from its settings',
      tableView(EXTERNAL_GIVING_WITH_IMAGE_KIND, {
        givingLabel: 'Give',
        givingURL: 'https://give.example',
        OldAlternateURL: 'https://old.example',
      }),
      EXTERNAL_GIVING_WITH_IMAGE_KIND,
      {
        giving: ['Give', 'https://give.example'],
        actions: [null, null],
        old: 'https://old.example',
      },
    ],
  ])('%s', (_case, view, kind, expected) => {
    expect(controlsOf(view, kind)).toEqual(expected);
  });

  // The raw fields are called givingTitle and givingSubTitle, yet the plain page reads title and
  // subtitle, so the first half also proves that the headings reach the settings under those
  // names. The picture page takes givingSubTitle straight from the raw details.
  it('reads the headings each page shows', () => {
    const plain = externalGivingPage(
      snapshotView(EXTERNAL_GIVING_KIND, giving),
      EXTERNAL_GIVING_KIND,
    );
    expect([plain?.title, plain?.subtitle]).toEqual(['Give to us', 'Every gift counts']);
    const picture = externalGivingPage(
      snapshotView(EXTERNAL_GIVING_WITH_IMAGE_KIND, {
        ...giving,
        image_url: 'https://img.example/p.jpg',
      }),
      EXTERNAL_GIVING_WITH_IMAGE_KIND,
    );
    expect([picture?.pictureTitle, picture?.imageURL]).toEqual([
      'Every gift counts',
      'https://img.example/p.jpg',
    ]);
  });
});
