/*
 * Runs the staff-only upload, check and preview routes against a real server over HTTP, and looks
 * at the result through the snapshot and sync routes that the app itself calls. One server,
 * started before the first test, serves them all, so previews and the time carry over from test to
 * test. A preview is posted, then opened for a cookie, and that cookie decides which snapshot a
 * later request gets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBuildSettings, settingsFilePath } from '../scripts/churchSettings';
import { startServer, type RunningServer } from './testServer';

const STAFF_KEY = 'test-staff-key-maker';
const settings = readBuildSettings(settingsFilePath({ CHURCH: 'demo', BUILD_SETTINGS_FILE: '' }));

/**
 * The server reads the time through a closure over this variable, so adding to it ages previews
 * without waiting. It is not set back: tests after the expiry test run at 13:00 rather than 12:00.
 */
let clock = Date.parse('2027-01-04T12:00:00Z');
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ church: 'demo', staffKey: STAFF_KEY, now: () => new Date(clock) });
});
afterAll(async () => {
  // Drops keep-alive sockets that fetch may still hold, so that closing does not wait for them.
  server.app.server.closeAllConnections();
  await server.close();
});

const staff = { 'x-staff-key': STAFF_KEY, 'content-type': 'text/plain' };

/** A document of one tab whose title tells it apart from the published church. */
const previewDocument = (title: string) =>
  JSON.stringify({
    timestamp: 'preview',
    data: {
      themes: [],
      campuses: [],
      app_menus: { 1: { id: 1 } },
      app_views: {
        1: {
          id: 1,
          app_menu_id: 1,
          in_menu: '1',
          title,
          icon: 'fa-home',
          order: '1',
          view_details: { view_name: 'WebView', url: 'https://example.org' },
        },
      },
    },
  });

/**
 * The snapshot travels as JSON text inside a JSON body, hence the two parses. Without a cookie the
 * request is that of a browser with no preview open.
 */
async function snapshotTitles(cookie?: string): Promise<string[]> {
  const response = await fetch(`${server.url}/Prod/vessafetchsnapshot?fkey=${settings.ZORB_KEY}`, {
    headers: { 'x-api-key': settings.SNAPSHOT_API_KEY, ...(cookie ? { cookie } : {}) },
  });
  const body = (await response.json()) as { data: { snapshot: string } };
  const document = JSON.parse(body.data.snapshot) as {
    data: { app_views: Record<string, { title: string }> };
  };
  return Object.values(document.data.app_views).map((view) => view.title);
}

/**
 * Redirects are left unfollowed because the 303 response itself carries the cookie. Only the
 * name=value part before the first semicolon is returned, ready to send back as a cookie header.
 */
async function openPreview(title: string): Promise<string> {
  const made = await fetch(`${server.url}/maker/previews`, {
    method: 'POST',
    headers: staff,
    body: previewDocument(title),
  });
  expect(made.status).toBe(201);
  const { id } = (await made.json()) as { id: string };
  const opened = await fetch(`${server.url}/maker/previews/${id}/open?key=${STAFF_KEY}`, {
    redirect: 'manual',
  });
  expect(opened.status).toBe(303);
  expect(opened.headers.get('location')).toBe('/');
  return (opened.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
}

describe("the maker's page", () => {
  it.each([
    ['GET', '/maker/'],
    ['POST', '/maker/check'],
    ['POST', '/maker/previews'],
  ])('refuses %s %s without the staff key', async (method, path) => {
    // The POST bodies are well-formed documents, so the 401 comes from the key and not from the
    // content.
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'text/plain', 'x-staff-key': 'wrong' },
      ...(method === 'POST' ? { body: previewDocument('x') } : {}),
    });
    expect(response.status).toBe(401);
  });

  it('serves its page to staff', async () => {
    const response = await fetch(`${server.url}/maker/?key=${STAFF_KEY}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Preview in the app');
  });

  it('reports an uploaded snapshot as the command does', async () => {
    const broken = JSON.parse(previewDocument('Home')) as {
      data: { app_views: Record<string, { view_details: { view_name: string } }> };
    };
    // Differs from the valid "WebView" only in the case of one letter.
    broken.data.app_views[1]!.view_details.view_name = 'Webview';
    const response = await fetch(`${server.url}/maker/check`, {
      method: 'POST',
      headers: staff,
      body: JSON.stringify(broken),
    });
    const report = (await response.json()) as {
      findings: { kind: string; path: string; severity: string }[];
    };
    expect(report.findings).toContainEqual(
      expect.objectContaining({
        kind: 'unknown-view-name',
        severity: 'error',
        path: "$.data.app_views['1'].view_details.view_name",
      }),
    );
  });

  it('refuses a preview of a file the app cannot read', async () => {
    const response = await fetch(`${server.url}/maker/previews`, {
      method: 'POST',
      headers: staff,
      body: '{"data": 1',
    });
    expect(response.status).toBe(422);
  });

  it('serves a preview to the browser that opened it, and only while it lives', async () => {
    const cookie = await openPreview('Preview tab');
    expect(await snapshotTitles(cookie)).toEqual(['Preview tab']);
    expect(await snapshotTitles()).not.toContain('Preview tab');

    // The content sync sends no published change over the preview.
    const sync = await fetch(
      `${server.url}/api/zorb/brask?token=${settings.ZORB_KEY}&since=preview`,
      { headers: { cookie } },
    );
    // Sent without the cookie, a mark the server does not know would be compared with empty
    // collections and count every current item as a change.
    expect(((await sync.json()) as { data_count: number }).data_count).toBe(0);

    // One hour on, the same cookie must no longer select the preview.
    clock += 60 * 60 * 1000;
    expect(await snapshotTitles(cookie)).not.toContain('Preview tab');
  });

  it('keeps only the newest few previews', async () => {
    const cookies = [];
    for (const title of ['First', 'Second', 'Third', 'Fourth'])
      cookies.push(await openPreview(title));
    // The clock stands still while the four are opened in turn, so the first is lost to the limit
    // on their number and not to age.
    expect(await snapshotTitles(cookies[0])).not.toContain('First');
    expect(await snapshotTitles(cookies[3])).toEqual(['Fourth']);
  });
});
