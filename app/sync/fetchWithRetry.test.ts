/*
 * Checks when `fetchWithRetry` tries again, when it takes what it got as the answer and how it
 * gives up, using real requests to a scripted local server. The server's replies decide how each
 * try ends, and its list of requests tells how many tries were made. Most cases pass a recording
 * `sleep` and a short time-out, so that four failed tries take well under a second. The last group
 * swaps the global fetch and abort controller for imitations of a phone's client and restores them
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWithRetry, RequestTimeoutError } from './fetchWithRetry';
import { startScriptedServer, type ScriptedServer, type Reply } from './testing/scriptedServer';

let server: ScriptedServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Shared by every test that passes `sleep`, so a test that compares the pauses has to empty the
 * list first.
 */
const pauses: number[] = [];
const sleep = async (ms: number) => {
  pauses.push(ms);
};

describe('fetchWithRetry', () => {
  it.each<[string, Reply[], number, string | null]>([
    ['answers at once', [{ body: 'ok' }], 1, 'ok'],
    ['fails three times, then answers', ['drop', 'drop', 'drop', { body: 'fourth' }], 4, 'fourth'],
    ['takes an HTTP error status as an answer', [{ status: 500, body: 'broken' }], 1, 'broken'],
    // A status that may carry no body is an answer too, not a connection that failed.
    ['takes an answer without content as an answer', [{ status: 204, body: '' }], 1, ''],
    ['fails four times and gives up', ['drop', 'drop', 'drop', 'drop', { body: 'never' }], 4, null],
    ['counts a hung request as a failed try', ['hang', { body: 'after hang' }], 2, 'after hang'],
  ])('%s', async (_case, replies, requestCount, expected) => {
    pauses.length = 0;
    // A try beyond the scripted replies gets a good answer, so one retry too many shows in the
    // request count instead of passing as another failure.
    server = await startScriptedServer((_request, index) => replies[index] ?? { body: 'extra' });
    const outcome = fetchWithRetry(
      `${server.url}/x`,
      1000,
      4,
      { method: 'GET', headers: { 'x-api-key': 'k' } },
      { sleep, timeoutMs: 300 },
    );
    if (expected === null) await expect(outcome).rejects.toThrow();
    else expect(await (await outcome).text()).toBe(expected);
    expect(server.requests).toHaveLength(requestCount);
    // Pauses fall between tries, and none follows the last: four tries give three entries of 1000,
    // a single try gives an empty list.
    expect(pauses).toEqual(Array(requestCount - 1).fill(1000));
    expect(server.requests[0]?.headers['x-api-key']).toBe('k');
  });

  it('waits the delay between tries on the real clock', async () => {
    server = await startScriptedServer((_request, index) =>
      index === 0 ? 'drop' : { body: 'second' },
    );
    const started = Date.now();
    const response = await fetchWithRetry(`${server.url}/x`, 200, 4);
    expect(await response.text()).toBe('second');
    // Ten milliseconds less than the delay, because the timer and the clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it.each<[string, Reply, 'answer' | 'body']>([
    ['a server that accepts and never answers', 'hang', 'answer'],
    [
      'a body that stops half-way',
      { parts: ['{"data":', '{"snap'], everyMs: 20, end: false },
      'body',
    ],
  ])('gives up on %s after four quiet tries', async (_case, reply, phase) => {
    server = await startScriptedServer(() => reply);
    // Each try ends about 150 ms after the last sign of life, so the silent server costs some 600
    // ms over four tries. `phase` tells a try that got no answer from one whose body stopped.
    const outcome = fetchWithRetry(`${server.url}/x`, 1000, 4, {}, { sleep, timeoutMs: 150 });
    await expect(outcome).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(outcome).rejects.toMatchObject({ phase });
    expect(server.requests).toHaveLength(4);
  });

  it('takes a body that keeps arriving for many times the deadline, in one try', async () => {
    // Twenty parts 50 ms apart: a second of body against a deadline of 150 ms.
    const parts = Array.from({ length: 20 }, (_, index) => `${index},`);
    server = await startScriptedServer(() => ({ parts, everyMs: 50 }));
    const response = await fetchWithRetry(
      `${server.url}/x`,
      1000,
      4,
      {},
      { sleep, timeoutMs: 150 },
    );
    expect(await response.text()).toBe(parts.join(''));
    // A deadline over the whole body would end the first try after about three parts and show up
    // here as further requests.
    expect(server.requests).toHaveLength(1);
  });

  describe('with the first body taken as a Blob', () => {
    // The last argument asks for a Blob on the first try only; the `undefined` before it means
    // that no request was started beforehand.
    const asBlob = (url: string) =>
      fetchWithRetry(url, 1000, 4, {}, { sleep, timeoutMs: 150 }, undefined, true);

    it('takes a prompt body whole, in one try', async () => {
      server = await startScriptedServer(() => ({ body: '{"whole":true}' }));
      const response = await asBlob(`${server.url}/x`);
      expect(await response.text()).toBe('{"whole":true}');
      // An array would mean that the body had been collected part by part, as the tries after the
      // first do.
      expect(Array.isArray(await response.body())).toBe(false);
      expect(server.requests).toHaveLength(1);
    });

    it('waits for a body that keeps arriving past the deadline, in the same try', async () => {
      // A slow network: the whole body takes three deadlines, but no gap between parts is long.
      const parts = Array.from({ length: 20 }, (_, index) => `${index},`);
      server = await startScriptedServer(() => ({ parts, everyMs: 25 }));
      const response = await asBlob(`${server.url}/x`);
      expect(Array.isArray(await response.body())).toBe(false);
      expect(await response.text()).toMatch(/^0,1,.*19,$/);
      expect(server.requests).toHaveLength(1);
    });

    it('gives up on a body that stops half-way, after every try', async () => {
      server = await startScriptedServer(() => ({
        parts: ['{"data":'],
        everyMs: 20,
        end: false,
      }));
      // The error that reaches the caller is the last try's, so this `phase` comes from a try that
      // read the body as it arrived. The count of four below shows that the Blob try failed before
      // it.
      await expect(asBlob(`${server.url}/x`)).rejects.toMatchObject({ phase: 'body' });
      expect(server.requests).toHaveLength(4);
    });
  });

  describe("on a phone's HTTP client, whose abort signals carry no reason", () => {
    // React Native's controller: abort() takes no reason and its signal has none to read back.
    class ReasonlessController {
      readonly signal = Object.assign(new EventTarget(), { aborted: false });
      abort(): void {
        if (this.signal.aborted) return;
        this.signal.aborted = true;
        this.signal.dispatchEvent(new Event('abort'));
      }
    }
    // Both are kept before a test replaces the globals. The imitation fetch below needs the real
    // pair: looked up at call time, the controller would be the reasonless one, whose signal
    // Node's fetch does not accept.
    const nodeFetch = globalThis.fetch;
    const NodeAbortController = globalThis.AbortController;
    // React Native's fetch: an abort of the caller's signal rejects with a bare AbortError. The
    // request itself still goes over loopback, through Node's client.
    const reactNativeFetch = (address: string, init: RequestInit & { signal?: unknown } = {}) => {
      const signal = init.signal as ReasonlessController['signal'] | undefined;
      const own = new NodeAbortController();
      return new Promise<Response>((resolve, reject) => {
        // Before an answer, the bare AbortError settles the promise ahead of Node's own rejection,
        // which comes later. Once the answer has arrived `reject` does nothing, and the abort
        // reaches the body through `own`.
        signal?.addEventListener('abort', () => {
          own.abort();
          reject(new DOMException('Aborted', 'AbortError'));
        });
        nodeFetch(address, { ...init, signal: own.signal }).then(resolve, reject);
      });
    };
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it.each<[string, Reply, 'answer' | 'body']>([
      ['no answer', 'hang', 'answer'],
      ['a stalled body', { parts: ['{"data":'], everyMs: 20, end: false }, 'body'],
    ])('still fails with a time-out for %s', async (_case, reply, phase) => {
      server = await startScriptedServer(() => reply);
      const address = `${server.url}/x`;
      vi.stubGlobal('AbortController', ReasonlessController);
      vi.stubGlobal('fetch', reactNativeFetch);
      const outcome = fetchWithRetry(address, 1000, 2, {}, { sleep, timeoutMs: 150 });
      // Neither the signal nor the rejection says that time ran out, so the time-out has to be
      // recognised without them.
      await expect(outcome).rejects.toBeInstanceOf(RequestTimeoutError);
      await expect(outcome).rejects.toMatchObject({ phase });
      expect(server.requests).toHaveLength(2);
    });
  });
});
