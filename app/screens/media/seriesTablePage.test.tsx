/*
 * Drives the page of a series whose sermons come from table storage, through the whole app rather
 * than the page alone. A church with two table series is loaded over a fake storage, one series is
 * opened from the grid, and the tests then look at the visible scene, the queries the fake
 * recorded and the log. Between them they cover the loading, loaded, empty, failed and retried
 * states, and leaving before the rows arrive. The storage has to be in place before a series is
 * opened, because the client is built from it at that moment and then kept.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRouteKeys } from '../../navigation';
import { createFakeTableStorage, type FakeTableStorage } from '../../native/tableStorage/fake';
import { TableStorageError } from '../../native/tableStorage/types';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { setMediaBucketsData } from '../../state';
import { appMenu, appView, viewDetails } from '../../state/testing/fixtures';

beforeEach(() => {
  resetRouteKeys();
});

/**
 * Stack whose routes the tests read: the grid lies at the bottom, the opened series above it.
 */
const STACK = 'tab-mediaBucket';
// 4 March 2024, 09:30 local time.
const MARCH_4 = Math.floor(new Date(2024, 2, 4, 9, 30).getTime() / 1000);

/**
 * The rows mix the forms a table can hold. Numbers come as numbers or as text, and the second
 * sermon has the text 'null' as its audio link, which must count as no audio. The row of another
 * series is there to be left out, so of three rows two may show.
 */
const mediaRows = [
  {
    SeriesName: 'Hope Rising',
    MediaTitle: 'An Anchor for the Soul',
    MediaSpeakerName: 'Pastor Lena',
    ShowSpeaker: 1,
    MediaDate: MARCH_4,
    MediaAudioLink: 'https://cdn.example/anchor.mp3',
  },
  { SeriesName: 'Elsewhere', MediaTitle: 'Not this series', MediaDate: MARCH_4 },
  {
    SeriesName: 'Hope Rising',
    MediaTitle: 'Hope Does Not Disappoint',
    MediaSpeakerName: 'Pastor Lena',
    ShowSpeaker: '0',
    MediaDate: String(MARCH_4),
    MediaAudioLink: 'null',
    MediaVideoLink: 'https://cdn.example/hope.mp4',
  },
];

/**
 * A series as a table row: it has no id and its metadata is JSON text. Both series get the same
 * creation time, so that time alone cannot tell them apart.
 */
const seriesRow = (title: string) => ({
  Section: 'MediaSeries' as const,
  title,
  imageURL: `https://img.example/${title}.png`,
  createdTimeStamp: MARCH_4,
  metaData: JSON.stringify({ StartDate: MARCH_4, EndDate: MARCH_4, ShowDates: 1, Campuses: [] }),
});

/** A table church whose one tab is the series grid; its page opened on `title`. */
function openSeries(title: string, storage: FakeTableStorage): RootHarness {
  const harness = createRootHarness();
  harness.services.tableStorage = storage;
  harness.render();
  harness.load({
    views: [appView(30, viewDetails('mediaBucket'), { title: 'Sermons', in_menu: '1' })],
    menus: [appMenu(1)],
  });
  // The series are dispatched on their own after the content is loaded; act lets React render them
  // before the grid is searched for the button.
  act(() => {
    harness.store.dispatch(
      setMediaBucketsData([seriesRow('Hope Rising'), seriesRow('Quiet Series')], false),
    );
  });
  harness.settle();
  fireEvent.click(page(harness).getByRole('button', { name: title }));
  harness.settle();
  return harness;
}

/**
 * Queries are confined to the scene on top of the stack, so nothing from the grid underneath can
 * match. The route is looked up at each call, so the same helper means the series page after
 * opening and the grid again after Back.
 */
const page = (harness: RootHarness) =>
  within(screen.getByTestId(`scene-${harness.routesOf(STACK).at(-1)?.key ?? ''}`));

/**
 * The pattern also names the sermon of the other series, so a query that let it through would give
 * three rows instead of two. It says "Hope Does" because a bare "Hope" would also match buttons
 * named after the series. With no match the result is an empty list, not an error.
 */
const sermonRows = (harness: RootHarness) =>
  page(harness)
    .queryAllByRole('button')
    .filter((row) => /Anchor|Hope Does|Not this/.test(row.getAttribute('aria-label') ?? ''));

/**
 * Each call makes a new fake, so recorded queries and planned failures stay within one test.
 */
const storageOf = () => createFakeTableStorage({ tables: { MediaItems: mediaRows } });

describe('the page of a series kept in the table storage', () => {
  it('shows a spinner, then the series rows as the snapshot items show, and opens a sermon', async () => {
    const storage = storageOf();
    const harness = openSeries('Hope Rising', storage);
    expect(page(harness).getByLabelText('Loading sermons')).toBeTruthy();
    await waitFor(() => expect(sermonRows(harness)).toHaveLength(2));
    expect(page(harness).queryByLabelText('Loading sermons')).toBeNull();
    // The series title is the value searched for, and opening the page asks just once.
    expect(storage.queries).toEqual([
      { table: 'MediaItems', field: 'SeriesName', value: 'Hope Rising' },
    ]);
    const [anchor, hope] = sermonRows(harness);
    // Text content joins neighbouring elements without a space, hence "SoulPastor LenaMar.".
    expect(anchor?.textContent).toContain('An Anchor for the SoulPastor LenaMar. 04 2024   Audio');
    // The date given as text reads the same as the numeric one, and "Video" stands without "Audio"
    // because the audio link is the text 'null'. The speaker is missing since ShowSpeaker '0'
    // hides it just as a number 0 would.
    expect(hope?.textContent).toContain('Hope Does Not DisappointMar. 04 2024   Video');
    expect(hope?.textContent).not.toContain('Pastor Lena');
    fireEvent.click(anchor as HTMLElement);
    harness.settle();
    expect(harness.routesOf(STACK).at(-1)).toMatchObject({
      routeName: 'MediaDetails',
      params: {
        mediaItem: { MediaTitle: 'An Anchor for the Soul', MediaDate: MARCH_4 },
        imageURL: 'https://img.example/Hope Rising.png',
        bucketTitle: 'Hope Rising',
      },
    });
    expect(page(harness).getByRole('button', { name: 'LISTEN' })).toBeTruthy();
  });

  it('a series without rows shows its picture and an empty list', async () => {
    const harness = openSeries('Quiet Series', storageOf());
    // No rows is a finished load with an empty list, so the spinner must go without an alert or a
    // log entry.
    await waitFor(() => expect(page(harness).queryByLabelText('Loading sermons')).toBeNull());
    expect(sermonRows(harness)).toEqual([]);
    expect(page(harness).queryByRole('alert')).toBeNull();
    expect(harness.services.log.entries).toEqual([]);
  });

  it('a failed query says so, is logged, and "TRY AGAIN" asks again', async () => {
    const storage = storageOf();
    const failure = new TableStorageError('The table stream failed', 503);
    // The stream breaks after one row, so a sermon has already been read when the failure comes.
    storage.failAfter(1, failure);
    const harness = openSeries('Hope Rising', storage);
    const alert = await page(harness).findByRole('alert');
    expect(alert.textContent).toBe('The sermons could not be loaded.');
    // Rows that came before the failure are not shown as if they were the whole series.
    expect(sermonRows(harness)).toEqual([]);
    expect(harness.services.log.entries).toEqual([{ where: 'series media items', error: failure }]);
    fireEvent.click(page(harness).getByRole('button', { name: 'TRY AGAIN' }));
    // A retry goes back to the loading state first, which clears the alert before the second
    // answer is in.
    expect(page(harness).queryByRole('alert')).toBeNull();
    await waitFor(() => expect(sermonRows(harness)).toHaveLength(2));
    expect(storage.queries).toHaveLength(2);
  });

  it('a refused connection can be tried again', async () => {
    const storage = createFakeTableStorage({
      tables: { MediaItems: mediaRows },
      keys: ['Priv', 'Pub', 'Pub'],
    });
    const harness = openSeries('Hope Rising', storage);
    await page(harness).findByRole('alert');
    // The settings are replaced on the same services object. The client made at the first attempt
    // is kept for that object, so the retry succeeds only if the client reads the settings again
    // instead of holding on to the refused ones.
    harness.services.settings = {
      ...harness.services.settings,
      RT_PRIVATE: 'Priv',
      RT_PUBLIC: 'Pub',
    };
    fireEvent.click(page(harness).getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(sermonRows(harness)).toHaveLength(2));
  });

  it('leaving mid-query cancels the stream: nothing more is handed on, nothing is logged', async () => {
    const storage = storageOf();
    const streams: { handed: number; cancelled: boolean }[] = [];
    // Bound before the method is replaced below, so the wrapper reaches the real fake and not
    // itself.
    const table = storage.table.bind(storage);
    storage.table = (name) => ({
      whereEquals: (field, value) => ({
        stream(onRow, onError) {
          const seen = { handed: 0, cancelled: false };
          streams.push(seen);
          const inner = table(name)
            .whereEquals(field, value)
            .stream((row) => {
              seen.handed += 1;
              onRow(row);
            }, onError);
          // The wrapper notes the cancellation and still passes it on; otherwise the inner stream
          // would run on and the count of rows would prove nothing.
          return {
            cancel() {
              seen.cancelled = true;
              inner.cancel();
            },
          };
        },
      }),
    });
    const harness = openSeries('Hope Rising', storage);
    // The stream is opened some turns after the click, so the loop yields to the event loop until
    // it exists. No row has been handed over by then, which makes the Back press fall in the
    // middle of the query.
    while (streams.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(streams[0]?.handed).toBe(0);
    expect(page(harness).getByLabelText('Loading sermons')).toBeTruthy();
    fireEvent.click(page(harness).getByRole('button', { name: 'Back' }));
    harness.settle();
    expect(harness.routesOf(STACK)).toHaveLength(1);
    // Removing the page aborts its signal, and that has to reach the stream itself.
    expect(streams[0]?.cancelled).toBe(true);
    const handedWhenLeft = streams[0]?.handed;
    // The pause gives a stream that was not really stopped time to deliver more rows, which the
    // unchanged count would then reveal. The log stays empty because a failure after an abort is
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(streams[0]?.handed).toBe(handedWhenLeft);
    expect(harness.services.log.entries).toEqual([]);
  });
});
