// The app's own start-up load against this back end: the two sides must speak the same
// envelope, change sets and table stream.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createTableStorageClient } from '../app/native/tableStorage/client';
import type { BuildSettingsShape } from '../app/sync/buildSettings';
import { ItemsTableClient } from '../app/sync/itemsTableClient';
import { loadIntoStore } from '../app/sync/testing/loadIntoStore';
import { makeServices, type TestServices } from '../app/sync/testing/syncServices';
import { readBuildSettings, settingsFilePath } from '../scripts/churchSettings';
import { scratchContent, startServer, writeJson, type RunningServer } from './testServer';

/**
 * Kept outside the tests so that afterEach can clean up even after a failed expectation. Both are
 * cleared afterwards, so a test that uses no scratch content does not remove the previous one
 * again.
 */
let server: RunningServer | undefined;
let content: ReturnType<typeof scratchContent> | undefined;
afterEach(async () => {
  await server?.close();
  content?.remove();
  server = undefined;
  content = undefined;
});

/** The services of a build of `church`, its addresses pointed at the running server. */
function servicesFor(
  church: string,
  url: string,
  overrides: Partial<BuildSettingsShape> = {},
  stored?: Record<string, string>,
) {
  const port = new URL(url).port;
  // The port of the running server goes into the addresses as the settings are read. Overrides are
  // spread last, so they win over the settings file.
  const settings = {
    ...readBuildSettings(settingsFilePath({ CHURCH: church }), port),
    ...overrides,
  };
  const services: TestServices = makeServices(url, settings, stored ? { stored } : {});
  // Set after makeServices because the client is handed the services object itself. It sends real
  // requests to the address in the settings.
  services.itemsTable = new ItemsTableClient(
    createTableStorageClient({ baseUrl: settings.TABLE_STORAGE_URL }),
    services,
  );
  return services;
}

async function load(services: TestServices) {
  return (await loadIntoStore(services)).getState().appData;
}

describe("the app's start-up load against the demo back end", () => {
  it('loads the demo church from the snapshot endpoint and restores its stored campus', async () => {
    server = await startServer({ church: 'demo' });
    // The stored choice is in place before the load, so a selection of '2' afterwards shows that
    // it was read back and survived the arrival of the campus options.
    const state = await load(servicesFor('demo', server.url, {}, { SelCampus: '2' }));
    expect(state.appNetworkData.hasNetworkErrors).toBe(false);
    expect(state.multicampusselection.selection).toBe('2');
    expect(state.appViewsData.viewsLoaded).toBe(true);
    expect(state.multicampusoptions.isMultiCampus).toBe(true);
    expect(state.appViewsData.appViewsArray.length).toBeGreaterThanOrEqual(2);
    expect(state.customappviews.length).toBeGreaterThan(10);
    expect(state.activityFeedData.length).toBeGreaterThan(0);
  });

  it('reads the table church section by section through the web table client', async () => {
    server = await startServer({ church: 'tables' });
    const state = await load(servicesFor('tables', server.url));
    expect(state.appNetworkData).toEqual({ hasNetworkErrors: false, networkMessage: '' });
    expect(state.appViewsData.viewsLoaded).toBe(true);
    expect(state.appViewsData.appViewsArray[0]?.jsonMetaData).toBeDefined();
    expect(state.multicampusoptions.campusOptions.map((c) => c.jsonMetaData.id)).toHaveLength(2);
  });

  it('keeps its copy up to date through the content sync after the church edits its content', async () => {
    content = scratchContent();
    server = await startServer({ church: 'demo', contentDir: content.dir });
    // With this flag off the load goes through the content sync, not the snapshot endpoint of the
    // first test.
    const services = servicesFor('demo', server.url, { useAWSZorb: false });
    const first = await load(services);
    expect(first.appViewsData.viewsLoaded).toBe(true);

    const eventsFile = path.join(content.dir, 'demo', 'snapshot', 'events.json');
    const events = JSON.parse(readFileSync(eventsFile, 'utf8')) as { id: number; title: string }[];
    // The first event is dropped and the second renamed, so one edit covers both a removal and an
    // update. Comparing by identity works because both objects come from this same array.
    const [gone, renamed] = events;
    writeJson(
      eventsFile,
      events
        .filter((e) => e !== gone)
        .map((e) => (e === renamed ? { ...e, title: 'Renamed in the sync' } : e)),
    );

    // Uses the same services, so this load starts from the copy the first one stored.
    const second = await load(services);
    // The stored copy is JSON text with events keyed by id, hence String(id) below. If nothing was
    // stored this parses to null and reading data throws, which fails the test.
    const cached = JSON.parse(services.keyValueStore.contents().zorbapi ?? 'null') as {
      data: { events: Record<string, { title: string }> };
    };
    // A sync that only merged in changed records would leave the dropped event here.
    expect(cached.data.events[String(gone?.id)]).toBeUndefined();
    expect(cached.data.events[String(renamed?.id)]?.title).toBe('Renamed in the sync');
    expect(second.appViewsData.viewsLoaded).toBe(true);
  });
});
