/*
 * Runs the content check end to end against a live test server, so that picture, media, feed and
 * calendar addresses get real answers. A small document that should give no findings is built
 * afresh for a case, one thing in it is broken, and the check must report exactly one finding of
 * the expected kind, at the expected path and severity. The document goes through the same double
 * JSON encoding as an endpoint answer. Further cases cover addresses on another host, a bare
 * document, and the sample churches of the content folder. The server is shared by the cases and
 * closed after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../testServer';
import { checkText } from './check';
import { churchAnswer } from './churchDocument';
import { CONTENT_DIR } from '../testServer';
import type { Finding, FindingKind, Severity } from './findings';

/**
 * The fixed clock of the broken-document cases. The dates in the document are chosen around it:
 * records created two days before, an event four weeks ahead, a notification three days back.
 * Moving it can turn the event into a past one or age the feed records, and then cases fail that
 * have nothing to do with dates.
 */
const NOW = Date.parse('2027-01-04T12:00:00Z');

let server: RunningServer;
// Started before the first case because the fixture's addresses are built from the server's url,
// which is not known earlier.
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  // The checks' requests leave keep-alive connections that would hold the close.
  server.app.server.closeAllConnections();
  await server.close();
});

/**
 * Collection, then record key, then member. The members are unknown on purpose: the cases write
 * values of the wrong type, which a stricter type would refuse to compile.
 */
type Doc = { data: Record<string, Record<string, Record<string, unknown>>>; timestamp: string };

/** A small church the app reads without a fault; each case breaks one thing of it. */
function church(origin: string): Doc {
  // The members that events, news items and causes share. The extras are spread last, so a record
  // can replace a shared member as well as add its own.
  const feed = (id: number, extra: Record<string, unknown>) => ({
    id,
    title: `Record ${id}`,
    summary: '<p>Text</p>',
    image_url: `${origin}/art/wide/2f5d8a/Picture.svg`,
    created_at: '2027-01-02T10:00:00Z',
    campusList: null,
    ...extra,
  });
  // The records lean on one another: menus 1 and 2 belong to campuses 1 and 2, the folder of view
  // 1 opens view 2, and item 100 belongs to series 10. Cutting such a tie is what several cases
  // do, so a record added or removed here must keep the ties whole or the sound church reports
  // findings.
  return {
    timestamp: 'mark',
    data: {
      themes: {
        1: {
          id: 1,
          color_button: '#1f4e79',
          color_nav_bar: '#1f4e79',
          color_nav_bar_text: '#ffffff',
          color_highlight: '#1f4e79',
        },
      },
      campuses: {
        1: { id: 1, image_url: null },
        2: { id: 2, image_url: null },
      },
      app_menus: { 1: { id: 1, campus_id: '1' }, 2: { id: 2, campus_id: '2' } },
      app_views: {
        1: {
          id: 1,
          app_menu_id: 1,
          in_menu: '1',
          title: 'Home',
          icon: 'fa-home',
          order: '1',
          view_details: {
            view_name: 'folderList',
            items: [{ app_view_id: 2, foldertitle: 'About us' }],
          },
        },
        2: {
          id: 2,
          app_menu_id: 1,
          in_menu: '0',
          title: 'About us',
          icon: 'fa-info',
          order: '0',
          view_details: {
            view_name: 'infoView',
            button1Label: 'Our site',
            button1URL: 'https://example.org/about',
            button1IsExternal: '',
          },
        },
        3: {
          id: 3,
          app_menu_id: 2,
          in_menu: '1',
          title: 'News',
          icon: 'fa-rss',
          order: '1',
          view_details: { view_name: 'rssFeedListView', rssURL: `${origin}/feeds/demo/news.rss` },
        },
        4: {
          id: 4,
          app_menu_id: 2,
          in_menu: '1',
          title: 'Calendar',
          icon: 'fa-calendar',
          order: '2',
          view_details: {
            view_name: 'iCalView',
            ical_url: `${origin}/calendars/demo/downtown.ics`,
          },
        },
      },
      media_buckets: {
        10: {
          id: 10,
          title: 'Foundations',
          image_url: null,
          event_date_time: '2026-12-01T00:00:00Z',
          show_dates: '1',
          sort_order: '0',
        },
      },
      media_items: {
        100: {
          id: 100,
          media_bucket_id: '10',
          title: 'Built on Rock',
          description: '',
          speaker_name: 'Pastor Ann',
          show_speaker: '1',
          show_dates: '1',
          audio_link: `${origin}/media/chime.mp3`,
          video_link: '',
          date: '2026-12-06 10:00:00',
          sort_order: '1',
          summary: '',
          sermon_notes: '',
          show_in_news_feed: '0',
        },
      },
      push_groups: { 1: { id: 1, title: 'Youth news', campusList: null } },
      push_notifications: {
        1: {
          id: 1,
          tags: '',
          schedule_date_time: '2027-01-01T09:00:00Z',
          message: 'Welcome',
          image_url: '',
          url: '',
        },
      },
      events: {
        20: feed(20, {
          event_date_time: '2027-02-01T18:00:00Z',
          event_end_date: '2027-02-01T20:00:00Z',
          event_location: 'Hall',
          action_title: 'Sign up',
          action_url: 'https://example.org/signup',
          show_options: '1',
        }),
      },
      news_feed_items: { 30: feed(30, { post_link: 'https://example.org/news' }) },
      causes: { 40: feed(40, { cause_id: 'general' }) },
    },
  };
}

/**
 * Edits the document in place. The origin is for cases that need another address on the running
 * server.
 */
type Change = (doc: Doc, origin: string) => void;
const views = (doc: Doc) => doc.data.app_views as Record<string, Record<string, unknown>>;
/**
 * The cast hides that an id without a view gives undefined, so pass an id the fixture has.
 */
const details = (doc: Doc, id: number) => views(doc)[id]?.view_details as Record<string, unknown>;

/**
 * The document is turned into text twice, as the endpoint sends it: the snapshot member holds JSON
 * text, not an object.
 */
const check = async (doc: Doc) =>
  checkText(JSON.stringify({ data: { snapshot: JSON.stringify(doc) } }), { now: NOW });

describe('the content check', () => {
  // The fixture's tapped links name example.org, yet the expected count of unrequested places is
  // 0: such links are not among the addresses the check requests.
  it('finds nothing in a sound church, and requests its addresses on this machine', async () => {
    const report = await check(church(server.url));
    expect(report.findings).toEqual([]);
    expect(report.notRequested).toBe(0);
  });

  it.each<[string, FindingKind, Severity, string, Change]>([
    ['a body that is not JSON', 'unreadable-document', 'error', '$', () => {}],
    [
      'an event whose creation date cannot be read',
      'dropped',
      'error',
      "$.data.events['20']",
      (d) => {
        // The value is still a string, so it is the date reader that fails, not the type. As the
        // app drops the event, the finding sits on the whole record and the date's own finding is
        // folded into it.
        d.data.events![20]!.created_at = 'last Tuesday';
      },
    ],
    [
      'a news title that is a list',
      'wrong-type',
      'warning',
      "$.data.news_feed_items['30'].title",
      (d) => {
        // The app keeps this record, so the finding is a warning on the member rather than an
        // error on the record.
        d.data.news_feed_items![30]!.title = ['News'];
      },
    ],
    [
      'an unreadable media date',
      'wrong-type',
      'warning',
      "$.data.media_items['100'].date",
      (d) => {
        // A media item can be placed without its date, which makes this a warning; an unreadable
        // creation date of an event is an error.
        d.data.media_items![100]!.date = 'Advent';
      },
    ],
    [
      'a folder entry opening a missing view',
      'missing-view',
      'error',
      "$.data.app_views['1'].view_details.items[0].app_view_id",
      (d) => {
        // The fixture has views 1 to 4, so 99 leads nowhere. The path ends in the list position,
        // items[0].
        details(d, 1).items = [{ app_view_id: 99, foldertitle: 'Gone' }];
      },
    ],
    [
      'a view name no route draws',
      'unknown-view-name',
      'error',
      "$.data.app_views['2'].view_details.view_name",
      (d) => {
        // Differs from the sound name by one capital letter: view names are compared with case.
        details(d, 2).view_name = 'infoview';
      },
    ],
    [
      'a view without a view name',
      'unknown-view-name',
      'error',
      "$.data.app_views['2'].view_details.view_name",
      (d) => {
        // Removed rather than emptied; the path still names the member, to show where it belongs.
        delete details(d, 2).view_name;
      },
    ],
    [
      'two records with one id',
      'duplicate-id',
      'error',
      "$.data.causes['41'].id",
      (d) => {
        // The key is new but the id repeats. Whole-number keys are walked in rising order, so 40
        // is met first and the finding lands on 41.
        d.data.causes![41] = { ...d.data.causes![40]!, id: 40 };
      },
    ],
    [
      'an address the link rule refuses',
      'link-rule',
      'error',
      "$.data.events['20'].action_url",
      (d) => {
        // Has no http scheme, so it cannot pass as a badly encoded web address, which would be a
        // mere warning.
        d.data.events![20]!.action_url = 'sign up at the desk';
      },
    ],
    [
      'an external flag of "0"',
      'link-opens-outside',
      'warning',
      "$.data.app_views['2'].view_details.button1URL",
      (d) => {
        details(d, 2).button1IsExternal = '0';
      },
    ],
    [
      'a store page inside the app',
      'link-opens-inside',
      'warning',
      "$.data.app_views['2'].view_details.button1URL",
      (d) => {
        // The external flag stays empty from the fixture, so the store page would open inside the
        // app.
        details(d, 2).button1URL = 'https://apps.apple.com/app/id1';
      },
    ],
    [
      'a picture that is missing',
      'address-unanswered',
      'error',
      "$.data.events['20'].image_url",
      (d, origin) => {
        d.data.events![20]!.image_url = `${origin}/images/none.png`;
      },
    ],
    [
      'an audio link that is a web page',
      'address-wrong-kind',
      'error',
      "$.data.media_items['100'].audio_link",
      (d, origin) => {
        // The host changes to localhost because the sample pages are addressed there, while files
        // are addressed at 127.0.0.1. The page does answer, which separates this case from the
        // missing picture.
        d.data.media_items![100]!.audio_link = `${origin.replace('127.0.0.1', 'localhost')}/pages/demo/kids`;
      },
    ],
    [
      'a feed that is no feed',
      'conversion-failed',
      'error',
      "$.data.app_views['3'].view_details.rssURL",
      (d, origin) => {
        // The address answers with a page, so it is the reading of it as a feed that fails.
        details(d, 3).rssURL = `${origin.replace('127.0.0.1', 'localhost')}/pages/demo/kids`;
      },
    ],
    [
      'a calendar that is no calendar',
      'conversion-failed',
      'error',
      "$.data.app_views['4'].view_details.ical_url",
      (d, origin) => {
        details(d, 4).ical_url = `${origin.replace('127.0.0.1', 'localhost')}/pages/demo/kids`;
      },
    ],
    [
      'a bar title that cannot be read',
      'contrast',
      'warning',
      "$.data.themes['1'].color_nav_bar_text",
      (d) => {
        // On the bar colour #1f4e79 this gives about 1.6:1, where the fixture's white gives about
        // 8.7:1.
        d.data.themes![1]!.color_nav_bar_text = '#3a6ea5';
      },
    ],
    [
      'a theme colour that is no colour',
      'wrong-type',
      'warning',
      "$.data.themes['1'].color_button",
      (d) => {
        // A CSS colour name, but the check accepts hex notation alone. The button pairing is then
        // skipped, so no contrast finding joins this one.
        d.data.themes![1]!.color_button = 'navy';
      },
    ],
    [
      'an event that ends before it starts',
      'event-ends-before-start',
      'warning',
      "$.data.events['20'].event_end_date",
      (d) => {
        // Two hours before the fixture's start of 18:00 on the same day.
        d.data.events![20]!.event_end_date = '2027-02-01T16:00:00Z';
      },
    ],
    [
      'every event over',
      'events-all-past',
      'warning',
      '$.data.events',
      (d) => {
        // Start and end move together; moving the start alone would leave the end in February and
        // the event not yet over.
        d.data.events![20]!.event_date_time = '2027-01-01T18:00:00Z';
        d.data.events![20]!.event_end_date = '2027-01-01T20:00:00Z';
      },
    ],
    [
      'a series with no items',
      'series-empty',
      'warning',
      "$.data.media_buckets['10']",
      (d) => {
        // Series 10 loses its single item. The finding sits on the series, not on the item that
        // now points elsewhere.
        d.data.media_items![100]!.media_bucket_id = '11';
      },
    ],
    [
      'a cause without its id',
      'cause-without-id',
      'warning',
      "$.data.causes['40'].cause_id",
      (d) => {
        d.data.causes![40]!.cause_id = '';
      },
    ],
    [
      'a group whose title gives no tag',
      'group-without-tag',
      'warning',
      "$.data.push_groups['1'].title",
      (d) => {
        // Not an empty title: it has characters, but just quotes, brackets and a space, from which
        // no tag can be made.
        d.data.push_groups![1]!.title = "'( )'";
      },
    ],
    [
      'a notification years away',
      'notification-far-away',
      'warning',
      "$.data.push_notifications['1'].schedule_date_time",
      (d) => {
        d.data.push_notifications![1]!.schedule_date_time = '2072-01-01T09:00:00Z';
      },
    ],
    [
      'a campus no menu belongs to',
      'campus-without-menu',
      'warning',
      "$.data.campuses['2']",
      (d) => {
        // Campus 2 loses its single menu. The menu now names a campus that does not exist, but the
        // finding is expected on the campus.
        d.data.app_menus![2]!.campus_id = '3';
      },
    ],
  ])('reports %s', async (name, kind, severity, path, change) => {
    // Built anew for the case, as the change edits it in place and would otherwise leak into the
    // next one.
    const doc = church(server.url);
    change(doc, server.url);
    // An object turned into text is valid JSON by nature, so the unreadable case passes a cut-off
    // text straight in and its change does nothing.
    const report =
      kind === 'unreadable-document' ? await checkText('{"data":', { now: NOW }) : await check(doc);
    const found = report.findings.filter((finding: Finding) => finding.kind === kind);
    // Comparing the whole list also fails the case when the same fault is reported twice.
    expect(found.map(({ path, severity }) => ({ path, severity }))).toEqual([{ path, severity }]);
    expect(found[0]?.fix).not.toBe('');
    // One broken thing, one kind of finding: the rest of the church stays sound.
    expect(report.counts.errors > 0).toBe(severity === 'error');
  });

  it('requests no address of another host unless it runs online', async () => {
    const doc = church('https://media.example.org');
    const report = await check(doc);
    expect(report.notRequested).toBeGreaterThan(0);
    // The prefix covers both address-unanswered and address-wrong-kind: an address that was
    // skipped must not be reported as failing.
    expect(report.findings.filter((finding) => finding.kind.startsWith('address'))).toEqual([]);
  });

  it('reads a bare document as well as the endpoint answer', async () => {
    const doc = church(server.url);
    // One fault is planted so that the result proves the records were read; an empty list could
    // also come from a document nobody looked into.
    doc.data.causes![40]!.cause_id = '';
    const report = await checkText(JSON.stringify(doc), { now: NOW });
    expect(report.findings.map((finding) => finding.kind)).toEqual(['cause-without-id']);
  });

  it.each(['demo', 'single', 'cornerstone'])(
    'finds no error in the sample church %s',
    async (id) => {
      // The answer must name the port the test server really listens on, or the sample's files
      // could not be requested. No fixed clock is passed here: the sample's dates are worked out
      // from the current time, and the check then uses the current time too.
      const port = Number(new URL(server.url).port);
      const report = await checkText(churchAnswer(CONTENT_DIR, id, port, new Date()));
      // Warnings are allowed in the samples; errors are not.
      expect(report.findings.filter((finding) => finding.severity === 'error')).toEqual([]);
      expect(report.notRequested).toBe(0);
    },
  );
});
