/*
 * Evaluates the page's inline script against a scripted local server and checks that the start-up
 * load takes over the request it sent. `pageStarted` starts the server, builds services with a
 * short time-out and runs the script, so a request is already under way when a test begins its
 * load. The server and the address of that request are shared between tests, and `afterEach`
 * closes the one and clears the other. The last group sends nothing and reads the script's text
 * for different settings.
 */
import type { Action } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { earlySnapshotScript, takeEarlySnapshot } from './earlySnapshot';
import { getInitialData } from './getInitialData';
import { fetchAWSZorb, isFailedFetch } from './snapshotFetch';
import { runTask } from './startupTask';
import { startScriptedServer, type Reply, type ScriptedServer } from './testing/scriptedServer';
import { envelope, makeServices, type TestServices } from './testing/syncServices';

let server: ScriptedServer | undefined;
let takeableAddress = '';
afterEach(async () => {
  await server?.close();
  server = undefined;
  // A test whose request nobody took must not hand it to the next one.
  takeEarlySnapshot(takeableAddress);
});

const document = { timestamp: 't1', data: { themes: { '1': { id: 1 } } } };

/** Runs the page's inline script as the browser would, before any app code. */
function runPageScript(services: TestServices): void {
  const script = earlySnapshotScript(services.settings);
  if (!script) throw new Error('this build has no early request');
  // Has to match the script's own address to the letter, since `takeEarlySnapshot` compares the
  // two as strings and leaves a request under any other address in place.
  takeableAddress = `${services.settings.SNAPSHOT_API_URL}/Prod/vessafetchsnapshot?fkey=${services.settings.ZORB_KEY}`;
  new Function(script)();
}

async function pageStarted(replies: Reply[]) {
  server = await startScriptedServer((_request, index) => replies[index] ?? 'drop');
  const services = makeServices(server.url);
  // Pauses end at once and a silent try fails after 300 ms, so the hung case does not wait out the
  // default of 8 seconds.
  services.timing = { sleep: async () => undefined, timeoutMs: 300 };
  runPageScript(services);
  return { services, requests: server.requests };
}

describe('the snapshot request the page starts', () => {
  it("is the start-up load's first try: one request, sent with the key header", async () => {
    const { services, requests } = await pageStarted([{ body: envelope(document) }]);
    const actions: Action[] = [];
    await runTask(
      getInitialData,
      {
        dispatch: (action: Action) => actions.push(action),
        // Never settles, so the load has to reach its end without waiting for an action from
        // elsewhere.
        nextAction: () => new Promise(() => {}),
      },
      services,
    );

    // A second entry would mean that the load had sent its own request beside the page's.
    expect(requests.map((r) => r.url)).toEqual([
      `/Prod/vessafetchsnapshot?fkey=${services.settings.ZORB_KEY}`,
    ]);
    expect(requests[0]?.headers['x-api-key']).toBe(services.settings.SNAPSHOT_API_KEY);
    expect(actions.map((a) => a.type)).toContain('SET_APPVIEWS_LOADED');
  });

  it.each<[string, Reply[], number, boolean]>([
    ['dropped, then answered by the retry', ['drop', { body: envelope(document) }], 2, true],
    ['hung past the time-out, then answered', ['hang', { body: envelope(document) }], 2, true],
    [
      'failing with the retries: still four tries in all',
      ['drop', 'drop', 'drop', 'drop'],
      4,
      false,
    ],
  ])('%s', async (_case, replies, tries, loads) => {
    const { services, requests } = await pageStarted(replies);
    const result = await fetchAWSZorb(services.settings.ZORB_KEY, services);
    // The page's request counts as the first try: with four drops the load adds three of its own,
    // not four.
    expect(requests).toHaveLength(tries);
    expect(isFailedFetch(result)).toBe(!loads);
    if (loads) expect(result).toEqual(document);
  });

  it('is taken once, and only for the address it was sent to', async () => {
    const { services, requests } = await pageStarted([
      { body: envelope(document) },
      { body: envelope(document) },
    ]);
    // Asking for another address must leave the request in place. The first fetch below then takes
    // it and the second sends its own, which makes two requests in all.
    expect(takeEarlySnapshot(`${services.settings.SNAPSHOT_API_URL}/other`)).toBeUndefined();
    expect(await fetchAWSZorb(services.settings.ZORB_KEY, services)).toEqual(document);
    expect(await fetchAWSZorb(services.settings.ZORB_KEY, services)).toEqual(document);
    expect(requests).toHaveLength(2);
  });
});

describe('earlySnapshotScript', () => {
  const services = makeServices('http://127.0.0.1:9');

  it.each<[string, Partial<TestServices['settings']>, string | undefined]>([
    ['a snapshot build', {}, '/Prod/vessafetchsnapshot?fkey='],
    ['a sibling-line build', { IsOstra: true }, '/ostra/Prod/oslfetchsnapshot?fkey='],
    // The key arrives with the chosen church; the sync reads its cache before it asks.
    ['a container build', { isContainer: true }, undefined],
    ['an incremental-sync build', { useAWSZorb: false }, undefined],
  ])('%s', (_case, settings, path) => {
    const script = earlySnapshotScript({ ...services.settings, ...settings });
    if (path === undefined) expect(script).toBeUndefined();
    else expect(script).toContain(`"http://127.0.0.1:9${path}${services.settings.ZORB_KEY}"`);
  });

  it('cannot close its script element, whatever the settings hold', () => {
    const script = earlySnapshotScript({
      ...services.settings,
      SNAPSHOT_API_KEY: '</script><script>alert(1)</script>',
    });
    // Looks for any `<`, so the script's fixed text may not hold one either. The escape reads back
    // as the same character when the script runs.
    expect(script).not.toContain('<');
    expect(script).toContain('\\u003c/script>');
  });
});
