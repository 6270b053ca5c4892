/*
 * Runs the remote-loading hook against a loopback HTTP server, so timeouts, cancelled requests and
 * late answers happen on real sockets. A probe component calls the hook and pushes its result to
 * `seen` at each draw; the cases read the latest entry or search the whole list. Each case must
 * set `services` before drawing, because the probe and the provider read it while rendering. The
 * server, its counter and `closed` carry over from case to case.
 */
import { act, render, waitFor } from '@testing-library/react';
import { type ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../../native/testing/loopbackServer';
import { AppServicesProvider } from '../../services/AppServicesContext';
import {
  createTestAppServices,
  type TestAppServices,
} from '../../services/testing/testAppServices';
import { useRemote, type Remote } from './useRemote';

// A document server: /hang accepts and never answers, /slow answers after 300 ms, /count
// answers how many times it was asked; every other path answers its own name.
let server: LoopbackServer;
let asked = 0;
const closed: string[] = [];
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // Registered before the /hang branch returns, since a closing socket is the only end such a
    // request has.
    request.socket.on('close', () => closed.push(request.path));
    if (request.path === '/hang') return;
    if (request.path === '/count') return sendJson(response, 200, { asked: ++asked });
    if (request.path === '/slow') {
      setTimeout(() => sendJson(response, 200, { path: '/slow' }), 300);
      return;
    }
    sendJson(response, 200, { path: request.path });
  });
});
afterAll(() => server.close());

let services: TestAppServices;
let seen: Remote<unknown>[] = [];
/**
 * `path` is among the inputs, so a new one starts a new load; leaving `when` out lets the load
 * run.
 */
function Probe({ path, when }: { path: string; when?: boolean }) {
  const { documents } = services;
  const remote = useRemote(
    (signal) => documents.get(`${server.url}${path}`, signal),
    [documents, path],
    {
      logAs: 'probe document',
      when,
    },
  );
  seen.push(remote);
  return null;
}

const inApp = (element: ReactElement) => (
  <AppServicesProvider services={services}>{element}</AppServicesProvider>
);
/**
 * The list is emptied before rendering, as the first render already pushes an entry.
 */
function draw(element: ReactElement) {
  seen = [];
  return render(inApp(element));
}
const last = () => seen[seen.length - 1]!;
const loadedPaths = () =>
  seen.flatMap((remote) =>
    remote.phase === 'loaded' ? [(remote.data as { path?: string }).path] : [],
  );

describe('useRemote', () => {
  it('waits while told to, then loads', async () => {
    services = createTestAppServices();
    const view = draw(<Probe path="/a" when={false} />);
    expect(last().phase).toBe('waiting');
    view.rerender(inApp(<Probe path="/a" />));
    expect(last().phase).toBe('loading');
    await waitFor(() => expect(last()).toMatchObject({ phase: 'loaded', data: { path: '/a' } }));
  });

  it('turns a service that never answers into a failure, logged, and loads again on retry', async () => {
    services = createTestAppServices({ timeoutMs: 200 });
    // The load reads the address when it runs: the retry asks a server that now answers.
    let path = '/hang';
    // `path` is not among the inputs here, so changing it loads nothing by itself; the retry is
    // what runs the load again.
    function Retried() {
      const { documents } = services;
      seen.push(
        useRemote((signal) => documents.get(`${server.url}${path}`, signal), [documents], {
          logAs: 'probe document',
        }),
      );
      return null;
    }
    draw(<Retried />);
    await waitFor(() => expect(last().phase).toBe('failed'), { timeout: 2000 });
    expect(services.log.places()).toEqual(['probe document']);
    const failure = last();
    // The phase test narrows the type so that `error` can be read; in another phase the value is
    // `false` and the match fails.
    expect(failure.phase === 'failed' && String(failure.error)).toMatch(/did not answer/);
    path = '/b';
    act(() => last().retry());
    expect(last().phase).toBe('loading');
    await waitFor(() => expect(last()).toMatchObject({ phase: 'loaded', data: { path: '/b' } }));
  });

  it('drops the answer of inputs that changed, and cancels the request of a screen that left', async () => {
    services = createTestAppServices();
    const view = draw(<Probe path="/slow" />);
    view.rerender(inApp(<Probe path="/c" />));
    await waitFor(() => expect(last()).toMatchObject({ phase: 'loaded', data: { path: '/c' } }));
    // /slow answers after 300 ms, so within these 400 ms a late answer would have arrived and
    // replaced that of /c if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(last()).toMatchObject({ phase: 'loaded', data: { path: '/c' } });
    expect(loadedPaths()).not.toContain('/slow');

    const hung = draw(<Probe path="/hang" />);
    // The request must have reached the server before the screen leaves, or there might be no
    // socket whose closing could be recorded.
    await waitFor(() => expect(server.requests.some((r) => r.path === '/hang')).toBe(true));
    // An earlier case also asked for /hang, so the count is compared with its value just before
    // the unmount.
    const before = closed.filter((path) => path === '/hang').length;
    hung.unmount();
    await waitFor(() => expect(closed.filter((path) => path === '/hang').length).toBe(before + 1));
    expect(services.log.entries).toEqual([]);
  });

  // The probe passes a new load function at each draw while the inputs stay equal. A second load
  // would make the server answer 2, and the 50 ms leave time for that answer to show.
  it('asks once for one set of inputs, however often the screen draws', async () => {
    services = createTestAppServices();
    const view = draw(<Probe path="/count" />);
    await waitFor(() => expect(last().phase).toBe('loaded'));
    view.rerender(inApp(<Probe path="/count" />));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(last()).toMatchObject({ phase: 'loaded', data: { asked: 1 } });
  });
});
