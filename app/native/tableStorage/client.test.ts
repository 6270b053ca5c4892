/*
 * Drives the table storage client over real HTTP against a loopback server that plays the storage
 * service. A client first connects with its keys and gets a session, then queries send that
 * session and read back lines of JSON: rows, then an end line or an error line. The `value` in the
 * query picks which stream the server plays, so a test chooses its failure by naming a section.
 * `collect` turns the client's two callbacks into one outcome to compare.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendJson, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { createTableStorageClient } from './client';
import type { TableQuery, TableRow } from './types';

const SESSION = 'session-1';
const rows = (section: string, count: number): TableRow[] =>
  Array.from({ length: count }, (_, index) => ({ Section: section, Title: `Café ${index + 1}` }));

// Each line is cut into pieces of a few bytes, so rows (and the two-byte é) straddle chunks.
function streamInPieces(response: ServerResponse, lines: readonly string[], end = true): void {
  response.writeHead(200, { 'content-type': 'application/x-ndjson' });
  // A connection that breaks off does so in the middle of its last line.
  const text = lines.map((line) => `${line}\n`).join('');
  // With `end` false the last newline is dropped, so the 'Broken' stream stops inside
  // `{"row":{"Sec` with no line break to complete it.
  const bytes = Buffer.from(end ? text : text.slice(0, -1), 'utf8');
  let offset = 0;
  const next = (): void => {
    if (offset >= bytes.length) {
      if (end) response.end();
      else response.destroy();
      return;
    }
    // Seven bytes a write means the first piece of an 'Events' row is just `{"row":`, so the
    // client has to join pieces before it can parse a line.
    response.write(bytes.subarray(offset, offset + 7));
    offset += 7;
    setTimeout(next, 1);
  };
  next();
}

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    const url = new URL(request.path, 'http://localhost');
    if (url.pathname === '/tables/connect') {
      const keys = (request.json as { keys?: unknown }).keys;
      // Comparing the JSON text makes the order and number of the keys count, not only their
      // values.
      if (JSON.stringify(keys) === JSON.stringify(['priv01', 'public000001', 'public000001'])) {
        sendJson(response, 200, { session: SESSION });
      } else sendJson(response, 401, { message: 'Unknown storage keys' });
      return;
    }
    // Checked after the connect route, because a client has no session until that route has
    // answered.
    if (request.headers['x-storage-session'] !== SESSION) {
      sendJson(response, 401, { message: 'Bad session' });
      return;
    }
    const value = url.searchParams.get('value') ?? '';
    const row = (r: TableRow): string => JSON.stringify({ row: r });
    if (url.pathname === '/tables/MediaItems') {
      // The series name arrives decoded, whatever characters it holds.
      streamInPieces(response, [row({ SeriesName: value }), '{"end":true}']);
    } else if (url.pathname !== '/tables/ItemsTable') {
      sendJson(response, 404, { message: 'Unknown table' });
    } else if (value === 'Events') {
      streamInPieces(response, [...rows('Events', 3).map(row), '{"end":true}']);
    } else if (value === 'Empty') {
      streamInPieces(response, ['{"end":true}']);
    } else if (value === 'Broken') {
      streamInPieces(response, [...rows('Broken', 2).map(row), '{"row":{"Sec'], false);
    } else if (value === 'Unfinished') {
      // Ends the response normally but without the end line, so a clean close alone must not pass
      // for a complete result.
      streamInPieces(response, rows('Unfinished', 2).map(row));
    } else if (value === 'Stalled') {
      // Sends one row and then neither ends nor breaks the connection, leaving the client's own
      // silence limit as the only way out.
      response.writeHead(200, { 'content-type': 'application/x-ndjson' });
      response.write(`${row({ Section: 'Stalled' })}\n`);
    } else if (value === 'Failing') {
      streamInPieces(response, [row({ Section: 'Failing' }), '{"error":"Storage node lost"}']);
    } else {
      // Other values land here, 'Garbled' among them.
      streamInPieces(response, ['not json']);
    }
  });
});
afterAll(() => server.close());

interface Outcome {
  rows: TableRow[];
  endMarks: number;
  error: Error | null;
}

/**
 * Failures are stored in the outcome instead of rejecting, so a test can check the rows that came
 * before them.
 */
function collect(query: TableQuery): Promise<Outcome> {
  return new Promise((resolve) => {
    const outcome: Outcome = { rows: [], endMarks: 0, error: null };
    query.stream(
      (row) => {
        // A call without a row is the end mark.
        if (row) outcome.rows.push(row);
        else {
          outcome.endMarks += 1;
          // Waits 20 ms before resolving, so that a second end mark or a late error would still
          // show up in the outcome.
          setTimeout(() => resolve(outcome), 20);
        }
      },
      (error) => {
        outcome.error = error;
        setTimeout(() => resolve(outcome), 20);
      },
    );
  });
}

async function connected(silenceMs?: number) {
  // The base address ends in a slash here and has none in later tests; both must reach the same
  // routes.
  const client = createTableStorageClient({ baseUrl: `${server.url}/tables/`, silenceMs });
  await client.connect('priv01', 'public000001', 'public000001');
  return client.table('ItemsTable');
}

describe('web table storage client', () => {
  it('collects rows streamed across chunk borders, then one end mark', async () => {
    const outcome = await collect((await connected()).whereEquals('Section', 'Events'));
    expect(outcome).toEqual({ rows: rows('Events', 3), endMarks: 1, error: null });
  });

  it('gives each query only its own restriction, and an empty section ends at once', async () => {
    const table = await connected();
    expect((await collect(table.whereEquals('Section', 'Empty'))).rows).toEqual([]);
    expect((await collect(table.whereEquals('Section', 'Events'))).rows).toHaveLength(3);
    // The server's log holds the requests of earlier tests as well, hence the last two only. Both
    // queries come from one `table` object, so a restriction left over from the first would appear
    // in the second address.
    expect(server.requests.slice(-2).map((request) => request.path)).toEqual([
      '/tables/ItemsTable?field=Section&value=Empty',
      '/tables/ItemsTable?field=Section&value=Events',
    ]);
  });

  it.each<[string, string, number, string]>([
    ['a connection that breaks off inside a row', 'Broken', 2, 'broke off'],
    ['a stream that closes without the end line', 'Unfinished', 2, 'ended before its end mark'],
    ['an error line half-way', 'Failing', 1, 'Storage node lost'],
    ['a line that is not JSON', 'Garbled', 0, 'not JSON'],
  ])(
    'fails on %s, after the rows before it and without an end mark',
    async (_case, section, count, message) => {
      // Rows already delivered are kept: 'Failing' gives one row and then its error, and the
      // absent end mark is what tells a partial result from a full one.
      const outcome = await collect((await connected()).whereEquals('Section', section));
      expect(outcome.rows).toHaveLength(count);
      expect(outcome.endMarks).toBe(0);
      expect(outcome.error?.message).toContain(message);
    },
  );

  it('fails a stream that goes silent, after the rows before it', async () => {
    // The limit is cut to 200 ms to keep the wait short, and the same number returns in the
    // message.
    const outcome = await collect((await connected(200)).whereEquals('Section', 'Stalled'));
    expect(outcome.rows).toEqual([{ Section: 'Stalled' }]);
    expect(outcome.endMarks).toBe(0);
    expect(outcome.error?.message).toBe('The table storage sent nothing for 200 ms');
  });

  it('fails a connection that is never answered', async () => {
    // This handler accepts the request and does nothing, so connecting can fail only by running
    // out of time.
    const silent = await startLoopbackServer(() => undefined);
    try {
      const client = createTableStorageClient({ baseUrl: silent.url, silenceMs: 200 });
      await expect(client.connect('priv01', 'public000001', 'public000001')).rejects.toThrow(
        'could not be reached',
      );
    } finally {
      // Runs even when the expectation fails, so the extra server doesn't outlive the test.
      await silent.close();
    }
  });

  it('encodes the restriction so that a value cannot change the request', async () => {
    const client = createTableStorageClient({ baseUrl: `${server.url}/tables` });
    await client.connect('priv01', 'public000001', 'public000001');
    // Sent unencoded, the `&` would start a new parameter and the `#` would cut off the rest,
    // leaving the server with the value "Faith ". It echoes what it decoded, so getting the whole
    // name back shows that nothing was split.
    const name = 'Faith & Works?value=Events#1';
    const outcome = await collect(client.table('MediaItems').whereEquals('SeriesName', name));
    expect(outcome.rows).toEqual([{ SeriesName: name }]);
  });

  it('reports refused keys, an unknown table and a query before connecting', async () => {
    const refused = createTableStorageClient({ baseUrl: `${server.url}/tables` });
    await expect(refused.connect('wrong1', 'public000001', 'public000001')).rejects.toMatchObject({
      message: 'Unknown storage keys',
      status: 401,
    });
    // A query on a client whose connection was refused reports that refusal, not a general
    // complaint about being unconnected.
    const waitedForRefusal = await collect(
      refused.table('ItemsTable').whereEquals('Section', 'Events'),
    );
    expect(waitedForRefusal.error?.message).toBe('Unknown storage keys');

    const client = createTableStorageClient({ baseUrl: `${server.url}/tables` });
    await client.connect('priv01', 'public000001', 'public000001');
    const missing = await collect(client.table('Nope').whereEquals('Section', 'Events'));
    expect(missing.error).toMatchObject({ message: 'Unknown table', status: 404 });

    // Here `connect` is never called. The error has to come through the callback, since a throw
    // from `stream` would reject the promise in `collect` and fail the test.
    const early = createTableStorageClient({ baseUrl: `${server.url}/tables` });
    const notConnected = await collect(early.table('ItemsTable').whereEquals('Section', 'Events'));
    expect(notConnected.error?.message).toContain('Connect');
  });
});
