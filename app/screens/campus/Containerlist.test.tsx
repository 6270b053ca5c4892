/*
 * Drives the church directory through a real HTTP exchange: a scripted server answers, the real
 * store runs the start-up load, and the rendered screen is read and clicked. `renderDirectory`
 * starts the server first, because the settings need its address, then builds the services and the
 * store around one shared `runtimeKeys` object. Each test passes a function that picks the reply
 * by path or by request number, and checks the texts on screen, the keys written and the paths
 * requested. The server is module state, closed after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { AppServicesProvider } from '../../services/AppServicesContext';
import { createAppStore } from '../../shell/store';
import { createTestAppServices } from '../../services/testing/testAppServices';
import {
  startScriptedServer,
  type Reply,
  type ScriptedServer,
} from '../../sync/testing/scriptedServer';
import { makeServices } from '../../sync/testing/syncServices';
import { Containerlist } from './Containerlist';

/**
 * Five entries that give four rows: the bare string is dropped, while a record lacking a name or a
 * guid is still listed. Only the last one carries `IsOstra`.
 */
const churches = [
  {
    name: 'Riverside Community Church',
    address: '210 River Street, Riverton',
    guid: '4d8dbc74254770f58904dba41ecccc3f',
    privateKey: 'dnXsiV',
    publicKey: 'pzz63FfkCzJr',
    email: 'hello@riverside.example',
  },
  'not a church',
  { name: 'No key', address: 'Nowhere' },
  { guid: '9f1c0ab2c3d4e5f60718293a4b5c6d7e', address: 'Hill Road' },
  {
    name: 'North',
    address: '4800 Prairie View Road',
    guid: '26c48bbf33feff9243a8f506b40928b5',
    privateKey: 'enCkhv',
    publicKey: 'MdgaKjIg8xNb',
    IsOstra: true,
  },
];

/**
 * Kept outside the tests so that the clean-up can reach it even when a test fails halfway.
 */
let server: ScriptedServer | undefined;
afterEach(async () => {
  // The optional call covers a test that ended before its server had started.
  await server?.close();
  server = undefined;
});

/** A container build against a scripted back end, with the real store and start-up load. */
async function renderDirectory(reply: (path: string, index: number) => Reply) {
  // Awaited before anything else is built, since the address is known only once the server is
  // listening.
  server = await startScriptedServer((request, index) => reply(request.url, index));
  const url = server.url;
  const settings = {
    isContainer: true,
    useAWSZorb: true,
    useZorb: true,
    DIRECTORY_URL: `${url}/kroroot/churches/churches.json`,
  };
  const services = createTestAppServices({ settings });
  // The spread comes first so that the screen's own `runtimeKeys` object replaces the one from
  // `makeServices`. With two separate objects, the keys written on a choice would not reach the
  // load.
  const sync = { ...makeServices(url, settings), runtimeKeys: services.runtimeKeys };
  const store = createAppStore(sync);
  render(
    <Provider store={store}>
      <AppServicesProvider services={services}>
        <Containerlist />
      </AppServicesProvider>
    </Provider>,
  );
  // A function, not an array: requests keep arriving after the render, so each call reads the list
  // afresh.
  const paths = () => server?.requests.map((request) => request.url) ?? [];
  return { services, store, paths };
}

/**
 * Gives undefined for other paths, so a test adds its own answer for the load's requests with
 * `??`.
 */
const directory = (path: string): Reply | undefined =>
  path.endsWith('churches.json') ? { body: JSON.stringify(churches) } : undefined;

describe('Containerlist', () => {
  it('lists a row per church record and loads nothing else before a choice', async () => {
    const { paths } = await renderDirectory((path) => directory(path) ?? { status: 500, body: '' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The heading is drawn only with the loaded list, so finding it means the rows can be read at
    // once.
    await screen.findByRole('heading', { name: 'Parishly' });
    const rows = screen.getAllByRole('button').map((row) => row.getAttribute('aria-label'));
    expect(rows).toEqual([
      'Riverside Community Church, 210 River Street, Riverton',
      'No key, Nowhere',
      'Church without a name, Hill Road',
      'North, 4800 Prairie View Road',
    ]);
    // The nameless record's row shows an empty title, not another church's.
    // (The icons are glyphs of the private use area.)
    const texts = screen
      .getAllByRole('button')
      .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/gu, ''));
    expect(texts[2]).toBe('Hill Road');
    // A single path shows that the load is still held back; any early request would lengthen this
    // list.
    expect(paths()).toEqual(['/kroroot/churches/churches.json']);
  });

  it('draws only the rows in view of a long directory, and chooses from them', async () => {
    // Names count from 1 and guids from 0, so `Church 2` goes with `guid-1`. The empty address
    // leaves the label as the name alone, which the exact match below relies on.
    const many = Array.from({ length: 2000 }, (_church, index) => ({
      name: `Church ${index + 1}`,
      address: '',
      guid: `guid-${index}`,
    }));
    const { services } = await renderDirectory((path) =>
      path.endsWith('churches.json') ? { body: JSON.stringify(many) } : { status: 503, body: '' },
    );
    const second = await screen.findByRole('button', { name: 'Church 2' });
    // A loose bound: how many rows are drawn depends on the list's window, but drawing all 2000
    // would fail it.
    expect(screen.getAllByRole('button').length).toBeLessThan(100);
    fireEvent.click(second);
    // Checked without waiting, because the press handler writes the keys before it returns.
    expect(services.runtimeKeys.ZorbKey).toBe('guid-1');
  });

  it('writes the chosen church’s keys before releasing the load, and offers a retry when it fails', async () => {
    const { services, paths } = await renderDirectory(
      (path) => directory(path) ?? { status: 503, body: 'unavailable' },
    );
    // Matched by its beginning, as the label goes on with the address.
    fireEvent.click(await screen.findByRole('button', { name: /^Riverside/ }));

    expect(screen.getByText('Loading Riverside Community Church')).toBeTruthy();
    // Compares the whole object: `guid` becomes `ZorbKey`, and a record without `IsOstra` gives
    // false, not undefined.
    expect(services.runtimeKeys).toEqual({
      RealtimePrivate: 'dnXsiV',
      RealtimePublic: 'pzz63FfkCzJr',
      ZorbKey: '4d8dbc74254770f58904dba41ecccc3f',
      isOstra: false,
    });
    // The request leaves some time after the click. Its `fkey` is the chosen guid, so the keys
    // were in place when the load was released.
    await waitFor(() =>
      expect(paths()).toContain('/Prod/vessafetchsnapshot?fkey=4d8dbc74254770f58904dba41ecccc3f'),
    );

    const problem = await screen.findByRole('alert');
    expect(problem.textContent).toBe('Riverside Community Church could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Retrying a failed church asks for an app restart; it does not fetch again from this screen.
    expect(services.appRestart.restarts).toBe(1);
  });

  it('fails a church without a key when it is chosen, with the load’s own message', async () => {
    const { services } = await renderDirectory(
      (path) => directory(path) ?? { status: 400, body: '{"message":"fkey is required"}' },
    );
    // The row can be pressed like the others: the choice goes through, and the back end's refusal
    // is what ends it.
    fireEvent.click(await screen.findByRole('button', { name: /^No key/ }));
    expect(screen.getByText('Loading No key')).toBeTruthy();
    expect(services.runtimeKeys.ZorbKey).toBe('');
    expect((await screen.findByRole('alert')).textContent).toBe('No key could not be loaded.');
  });

  it('takes the sibling product line for a church marked IsOstra', async () => {
    const { services, paths } = await renderDirectory(
      (path) => directory(path) ?? { status: 503, body: '' },
    );
    fireEvent.click(await screen.findByRole('button', { name: /^North/ }));
    expect(screen.getByText('Loading North')).toBeTruthy();
    expect(services.runtimeKeys.isOstra).toBe(true);
    // The flag changes the path as well as the key: the snapshot is asked for under `/ostra`.
    await waitFor(() =>
      expect(paths()).toContain(
        '/ostra/Prod/oslfetchsnapshot?fkey=26c48bbf33feff9243a8f506b40928b5',
      ),
    );
  });

  it.each<[string, Reply]>([
    ['a refused request', { status: 500, body: '{"message":"Internal error"}' }],
    ['an answer that is not JSON', { body: '<html>' }],
    ['a document that is not a list', { body: '{"churches":[]}' }],
    ['a dropped connection', 'drop'],
  ])('says so after %s and lists the churches on a retry', async (_case, failure) => {
    // Only request 0 fails. The retry is request 1 and gets the directory, so the list recovers in
    // place, without a restart.
    await renderDirectory((path, index) => (index === 0 ? failure : (directory(path) ?? 'drop')));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The list of churches could not be loaded.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('button', { name: /^North/ })).toBeTruthy();
  });
});
