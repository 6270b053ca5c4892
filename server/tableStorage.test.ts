/*
 * Exercises the table endpoints, which answer a query as newline-delimited JSON. Setup copies the
 * content folder, appends a row that cannot be rendered, starts a server on the copy and trades
 * the storage keys for a session. The tests then send that session with each query and check the
 * rows, the closing line and the refusals. Teardown closes the server and removes the copy.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scratchContent, startServer, writeJson, type RunningServer } from './testServer';

/**
 * A line carries a row, the end mark or an error; the last line tells a reader whether the answer
 * is complete.
 */
type Line = { row?: Record<string, unknown>; end?: true; error?: string };

/**
 * Waits for the whole body, then splits it; filter(Boolean) drops the empty piece that a trailing
 * newline leaves.
 */
const lines = async (response: Response): Promise<Line[]> =>
  (await response.text())
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Line);

describe('table storage', () => {
  let content: ReturnType<typeof scratchContent>;
  let server: RunningServer;
  let session: string;
  // Keys are typed unknown so that a test can also send something that is not a list.
  const connect = (keys: unknown): Promise<Response> =>
    fetch(`${server.url}/tables/connect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keys }),
    });
  // The default token is evaluated at each call, so it picks up the session set in beforeAll. The
  // query goes into the URL as given, so callers must encode it, as in Hope%20Rising.
  const select = (query: string, token = session): Promise<Response> =>
    fetch(`${server.url}/tables/${query}`, { headers: { 'x-storage-session': token } });

  beforeAll(async () => {
    content = scratchContent();
    // One broken row after the good ones: its failure must reach the reader mid-stream.
    const file = path.join(content.dir, 'tables', 'tables', 'ItemsTable.json');
    const rows = JSON.parse(readFileSync(file, 'utf8')) as unknown[];
    // Hour 25 does not exist, so this row fails when its date template is worked out.
    writeJson(file, [
      ...rows,
      { Section: 'Causes', title: 'Broken', createdTimeStamp: '{{today 25:00}}' },
    ]);
    server = await startServer({ church: 'tables', contentDir: content.dir });
    const { RT_PRIVATE, RT_PUBLIC } = server.app.settings;
    // The list is the private key followed by the public key twice; a differing third entry is
    // refused below.
    session = (
      (await (await connect([RT_PRIVATE, RT_PUBLIC, RT_PUBLIC])).json()) as { session: string }
    ).session;
  });
  afterAll(async () => {
    await server.close();
    content.remove();
  });

  it.each<[string, number]>([
    ['Events', 3],
    ['Campus', 2],
    ['AppMenuContents', 2],
    ['NoSuchSection', 0],
  ])('streams only the rows of section %s, then the end mark', async (section, count) => {
    const response = await select(`ItemsTable?field=Section&value=${section}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/x-ndjson');
    const received = await lines(response);
    // An unknown section is no error: it gives status 200 and the end mark alone.
    expect(received.at(-1)).toEqual({ end: true });
    const rows = received.slice(0, -1).map((line) => line.row);
    expect(rows).toHaveLength(count);
    expect(rows.every((row) => row?.Section === section)).toBe(true);
  });

  it('carries properties as JSON text and dates as seconds', async () => {
    const [first] = await lines(await select('ItemsTable?field=Section&value=Events'));
    // The empty fallback lets a missing row fail at the expectations below instead of throwing
    // here.
    const row = first?.row ?? {};
    expect(typeof row.metaData).toBe('string');
    const meta = JSON.parse(row.metaData as string) as Record<string, unknown>;
    expect(Number.isInteger(meta.EventDateTime)).toBe(true);
    expect(Number.isInteger(row.createdTimeStamp)).toBe(true);
  });

  it('selects media items by series name from their own table', async () => {
    const rows = (
      await lines(await select('MediaItems?field=SeriesName&value=Hope%20Rising'))
    ).slice(0, -1);
    expect(rows.map((line) => line.row?.MediaTitle)).toEqual([
      'An Anchor for the Soul',
      'Hope Does Not Disappoint',
    ]);
  });

  it('reports a failure after rows have gone out as an error line', async () => {
    const received = await lines(await select('ItemsTable?field=Section&value=Causes'));
    // Had fewer than two rows gone out, the error line would fall within this slice and fail the
    // check, as it has no row.
    expect(received.slice(0, 2).every((line) => line.row?.Section === 'Causes')).toBe(true);
    expect(received.at(-1)).toEqual({ error: expect.stringContaining('no such time of day') });
    // The status is already sent once rows are streaming, so the missing end mark and the error
    // line are what reveal the failure.
    expect(received.some((line) => line.end)).toBe(false);
  });

  // Requests are wrapped in functions because the table is built before the server and session
  // exist.
  it.each<[string, () => Promise<Response>, number]>([
    ['wrong keys', () => connect(['aaaaaa', 'bbbbbbbbbbbb', 'bbbbbbbbbbbb']), 401],
    ['the public key not given twice', () => connect(['IXGvOo', 'NZYW2mZp0zVZ', 'other']), 401],
    ['keys that are no list', () => connect('IXGvOo'), 400],
    ['an unknown session', () => select('ItemsTable?field=Section&value=Events', 'nope'), 401],
    ['an unknown table', () => select('Members?field=Section&value=Events'), 404],
    ['a missing field', () => select('ItemsTable?value=Events'), 400],
    ['a missing value', () => select('ItemsTable?field=Section'), 400],
  ])('refuses %s with a JSON message', async (_case, request, status) => {
    const response = await request();
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});
