/*
 * Checks the sample content itself rather than the server's logic. The demo church's views are
 * fetched once through the snapshot endpoint and then examined for coverage of the view types and
 * for broken links between folders. The remaining tests start each sample build in turn and
 * compare the keys in the church directory with the settings of the matching builds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBuildSettings, settingsFilePath } from '../scripts/churchSettings';
import { readDirectory } from './lib/churchRegistry';
import { startServer, CONTENT_DIR, type RunningServer } from './testServer';

/**
 * A view may have null details, and only some details carry items, so the tests reach both through
 * optional chaining.
 */
type View = {
  id: number;
  title: string;
  view_details: null | { view_name: string; items?: { app_view_id: string }[] };
};

// Every screen a church can configure as a tab or folder entry (screens that need a record
// handed over, such as an event page, are reached from these).
const VIEW_TYPES = [
  'activityFeedLargePanel',
  'activityFeedLargeList',
  'activityFeedLargePortrait',
  'eventsList',
  'iCalView',
  'folderList',
  'FolderRowView',
  'folderListFeatured',
  'folderGrid',
  'folderGridFeatured',
  'folderSquare',
  'folderWideImage',
  'folderFullScreen',
  'DetailsView',
  'infoView',
  'About',
  'folderListData',
  'WebView',
  'rawHTMLView',
  'MoreView',
  'mediaBucket',
  'mediaGrid',
  'mediaList',
  'mediaBucketSmallList',
  'mediaListSixteenNine',
  'rssFeedListView',
  'RssSmallListView',
  'PodcastView',
  'Giving',
  'ExternalGiving',
  'externalGivingWithImage',
  'CampusSelect',
  'UserRegistration',
  'PushGroupsSelectorView',
  'PushNotificationsView',
  'mediaPlayer',
];

const settingsOf = (church: string) => readBuildSettings(settingsFilePath({ CHURCH: church }));

describe('the demo church', () => {
  let server: RunningServer;
  let views: View[];
  beforeAll(async () => {
    server = await startServer({ church: 'demo' });
    const { SNAPSHOT_API_KEY, ZORB_KEY } = server.app.settings;
    const envelope = (await (
      await fetch(`${server.url}/Prod/vessafetchsnapshot?fkey=${ZORB_KEY}`, {
        headers: { 'x-api-key': SNAPSHOT_API_KEY },
      })
    ).json()) as { data: { snapshot: string } };
    // The snapshot is a JSON string inside the JSON envelope, so it needs a second parse before
    // its views can be read.
    views = Object.values(
      (JSON.parse(envelope.data.snapshot) as { data: { app_views: Record<string, View> } }).data
        .app_views,
    );
  });
  afterAll(() => server.close());

  it('configures every view type at least once', () => {
    // The filter below leaves the types no view uses, so a failure names the missing ones instead
    // of just reporting false.
    const used = new Set(views.map((view) => view.view_details?.view_name));
    expect(VIEW_TYPES.filter((type) => !used.has(type))).toEqual([]);
  });

  it('leads every folder entry to a configured view, folders to folders included', () => {
    // View ids are numbers while folder items refer to them as text; keying the map by String(id)
    // lets the two match.
    const byId = new Map(views.map((view) => [String(view.id), view]));
    // An entry dangles when its target is absent or has null details. A folder titled Home
    // pointing at a missing view 99 would be reported as "Home -> 99".
    const dangling = views.flatMap((view) =>
      (view.view_details?.items ?? [])
        .filter((item) => !byId.get(item.app_view_id)?.view_details)
        .map((item) => `${view.title} -> ${item.app_view_id}`),
    );
    expect(dangling).toEqual([]);
  });
});

describe('the sample builds', () => {
  it.each(['demo', 'single', 'tables', 'container'])(
    '%s starts with its content',
    async (church) => {
      const server = await startServer({ church });
      try {
        expect(server.app.church).toBe(church);
      } finally {
        await server.close();
      }
    },
  );

  it('gives directory churches that have a build of their own the keys of that build', () => {
    for (const entry of readDirectory(CONTENT_DIR).filter((church) =>
      ['demo', 'single'].includes(church.content),
    )) {
      const settings = settingsOf(entry.content);
      // A directory entry may omit IsOstra, which counts as false here.
      expect([entry.guid, entry.privateKey, entry.publicKey, entry.IsOstra ?? false]).toEqual([
        settings.ZORB_KEY,
        settings.RT_PRIVATE,
        settings.RT_PUBLIC,
        settings.IsOstra,
      ]);
    }
  });
});
