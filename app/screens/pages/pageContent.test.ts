/*
 * Checks the functions that turn a configured view, a feed item or route parameters into the plain
 * data the page screens draw. Views come in two forms, built by snapshotView and tableView, which
 * name their fields differently, so several blocks feed both forms to one reader and expect the
 * same kind of result. The calls share no changing state, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { InfoButton } from '../../state';
import { viewDetails } from '../../state/testing/fixtures';
import {
  aboutPage,
  announcementPage,
  detailsPage,
  infoRows,
  rawHtmlDocument,
  rawHtmlOf,
} from './pageContent';
import { snapshotView, tableView } from './testing/views';
import { pageAddress, webPageSource } from './webPageSource';

describe('details page', () => {
  // The table's types are taken from the fixture and from detailsPage itself, so a changed field
  // or result shape shows up as a type error here. The last case names no image, so it asks for
  // some string as the banner without fixing which.
  it.each<[string, Parameters<typeof viewDetails>[1], ReturnType<typeof detailsPage>]>([
    [
      'everything shown',
      {
        image_url: 'https://img.example/b.jpg',
        header_title: 'Welcome',
        summary: '<p>Hi</p>',
        action_title: 'Visit',
        action_url: 'https://example.org/visit',
      },
      {
        banner: 'https://img.example/b.jpg',
        headerTitle: 'Welcome',
        summary: '<p>Hi</p>',
        action: { title: 'Visit', url: 'https://example.org/visit' },
      },
    ],
    [
      'a "null" summary and header title stand for none, an empty action title hides the button',
      {
        image_url: null,
        header_title: 'null',
        summary: 'null',
        action_title: '',
        action_url: 'https://example.org',
      },
      { banner: null, summary: '' },
    ],
    [
      'an absent action title hides it too',
      { header_title: '', summary: '<p>x</p>' },
      { banner: expect.any(String) as string, summary: '<p>x</p>' },
    ],
  ])('%s', (_case, fields, page) => {
    // toEqual treats a property that is undefined like one that is absent, so an expected page can
    // simply leave out headerTitle or action.
    expect(detailsPage(snapshotView(viewDetails('DetailsView', fields)))).toEqual(page);
  });

  it('reads a table view the same way', () => {
    // The first argument holds the view's own settings, the second its row. The title and action
    // come from the former and the summary from the row's Summary.
    const view = tableView(
      { viewName: 'DetailsView', headerTitle: 'Hello', actionTitle: 'Go', actionURL: 'x.org' },
      { Summary: '<b>b</b>' },
    );
    // A partial match, because this view sets no image and the banner is not what is being
    // checked.
    expect(detailsPage(view)).toMatchObject({
      headerTitle: 'Hello',
      summary: '<b>b</b>',
      action: { title: 'Go', url: 'x.org' },
    });
  });
});

describe('info page rows', () => {
  // Cuts the buttons down to their titles but keeps the nesting, so the expectations show how they
  // fall into rows.
  const titles = (rows: InfoButton[][]) =>
    rows.map((row) => row.map((button) => button.ButtonTitle));

  it('puts five buttons in two rows of two and one alone, leaving out unlabelled ones', () => {
    // Numbering starts at 1, so the empty label belongs to button3, which still has an address.
    // Unlabelled buttons must go before the pairing: pairing first would give A B, then C alone,
    // then D E, where the test wants A B, C D and E.
    const fields = Object.fromEntries(
      ['A', 'B', '', 'C', 'D', 'E'].flatMap((label, i) => [
        [`button${i + 1}Label`, label],
        [`button${i + 1}URL`, `https://x.org/${i}`],
      ]),
    );
    expect(titles(infoRows(snapshotView(viewDetails('infoView', fields))))).toEqual([
      ['A', 'B'],
      ['C', 'D'],
      ['E'],
    ]);
  });

  it('keeps only buttons of a table view that have a title', () => {
    // Of the three entries one has a title, one is null and one has an address but no title; an
    // address alone does not earn a button.
    const view = tableView({
      viewName: 'infoView',
      buttonLayouts: [{ ButtonTitle: 'One' }, null, { ButtonURL: 'x' }],
    });
    expect(titles(infoRows(view))).toEqual([['One']]);
    // A view without any buttonLayouts gives no rows at all, not one empty row.
    expect(infoRows(tableView({ viewName: 'infoView' }))).toEqual([]);
  });
});

describe('about page', () => {
  it('reads the table view’s settings, and the snapshot view’s details', () => {
    expect(
      aboutPage(
        tableView({
          viewName: 'About',
          imageURL: 'https://i/a.png',
          aboutTitle: 'Us',
          aboutText: '<p>t</p>',
        }),
      ),
    ).toEqual({ banner: 'https://i/a.png', title: 'Us', text: '<p>t</p>' });
    // The cast satisfies the type checker about the fixture's fields and changes nothing at run
    // time. The picture is under image_url here and under imageURL in the table view above.
    expect(
      aboutPage(
        snapshotView(
          viewDetails('About', {
            image_url: 'https://i/b.png',
            aboutTitle: 'We',
            aboutText: '<p>u</p>',
          } as Parameters<typeof viewDetails>[1]),
        ),
      ),
    ).toEqual({ banner: 'https://i/b.png', title: 'We', text: '<p>u</p>' });
  });
});

describe('announcement page', () => {
  // An empty post_link and missing metadata both come out as undefined, the value
  // AnnouncementDetailsScreen tests before it offers its button.
  it.each<[string, unknown, string | undefined]>([
    [
      'a post link gives the button',
      { title: 'T', jsonMetaData: { post_link: 'https://x.org/p' } },
      'https://x.org/p',
    ],
    ['an empty one gives none', { title: 'T', jsonMetaData: { post_link: '' } }, undefined],
    ['no metadata gives none', { title: 'T' }, undefined],
  ])('%s', (_case, item, link) => {
    expect(announcementPage(item)?.link).toBe(link);
  });

  // The screen depends on this undefined to show its empty page when the route brings no item.
  it('shows nothing for a route without an item', () => {
    expect(announcementPage(undefined)).toBeUndefined();
  });
});

describe('raw HTML document', () => {
  it('links the two style sheets in order and keeps the HTML as it is', () => {
    const html = '<h1>Holy Week</h1><script>x()</script>';
    const doc = rawHtmlDocument(html, [
      'https://fonts.example/css?family=Rubik:400,400i',
      'https://cfg.example/style.css',
    ]);
    // The doctype has to be the very first thing in the document, or browsers lay the page out in
    // quirks mode.
    expect(doc.startsWith('<!DOCTYPE html>')).toBe(true);
    // Order matters because, between rules of equal weight, the later style sheet wins.
    expect([...doc.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map((m) => m[1])).toEqual([
      'https://fonts.example/css?family=Rubik:400,400i',
      'https://cfg.example/style.css',
    ]);
    // The body is compared with its script tag included, so any escaping or trimming of the HTML
    // fails here.
    expect(doc).toContain(`<body>${html}</body>`);
    // A base element would change how relative addresses in the HTML resolve.
    expect(doc).not.toContain('<base');
  });

  it('takes the snapshot view’s summary, else the table row’s', () => {
    expect(rawHtmlOf(snapshotView(viewDetails('rawHTMLView', { summary: '<p>s</p>' })))).toBe(
      '<p>s</p>',
    );
    expect(rawHtmlOf(tableView({ viewName: 'rawHTMLView' }, { Summary: '<p>t</p>' }))).toBe(
      '<p>t</p>',
    );
    // With no summary given the result is an empty string and not undefined, so it can go straight
    // into rawHtmlDocument.
    expect(rawHtmlOf(snapshotView(viewDetails('rawHTMLView')))).toBe('');
  });
});

describe('web page source', () => {
  const snapshot = snapshotView(viewDetails('WebView', { url: 'https://church.example/a' }));
  const tableUrl = tableView({ viewName: 'WebView', url: 'https://church.example/t' });
  // Carries both HTML and an address, so that the case using it shows which of the two wins.
  const tableHtml = tableView({
    viewName: 'WebView',
    html: '<p>inline</p>',
    url: 'https://church.example/t',
  });

  // Together the cases fix an order: a snapshot view's address beats the route's, and the route's
  // beats a table view's. Within a table view the HTML beats the address, and with no view and no
  // address the source is null, for which WebViewScreen shows its empty page.
  it.each<[string, Parameters<typeof webPageSource>[0], Record<string, unknown>, unknown]>([
    ['a snapshot view loads its address', snapshot, {}, { uri: 'https://church.example/a' }],
    [
      'over the route’s address',
      snapshot,
      { url: 'https://x.org/r' },
      { uri: 'https://church.example/a' },
    ],
    ['the link rule’s address', undefined, { url: 'https://x.org/r' }, { uri: 'https://x.org/r' }],
    [
      'which wins over a table view',
      tableUrl,
      { url: 'https://x.org/r' },
      { uri: 'https://x.org/r' },
    ],
    ['a table view’s HTML', tableHtml, {}, { html: '<p>inline</p>' }],
    ['a table view’s address', tableUrl, {}, { uri: 'https://church.example/t' }],
    ['nothing at all', undefined, {}, null],
  ])('%s', (_case, view, params, source) => {
    expect(webPageSource(view, params)).toEqual(source);
  });

  it.each<[string, string]>([
    ['gracechurch.org/visit', 'https://gracechurch.org/visit'],
    ['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080/a'],
    ['tel:5551234', 'tel:5551234'],
    ['gracechurch.org:8443/give', 'https://gracechurch.org:8443/give'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['localhost:8080', 'https://localhost:8080'],
    ['intranet:8080/x', 'https://intranet:8080/x'],
    ['mailto:office@gracechurch.org', 'mailto:office@gracechurch.org'],
  ])('addresses %s as %s', (given, loaded) => {
    expect(pageAddress(given)).toBe(loaded);
  });
});
