/*
 * Drives the media screens through the whole rendered app, from a series layout to a series page,
 * a sermon page and the player. A test builds a harness, loads views and a menu, dispatches series
 * and items into the store, then clicks as a user would and reads the top scene of a stack.
 * Navigation runs through the same store, so routes can be checked beside what is drawn. A call to
 * settle is needed after opening a page before its full content is there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationActions, resetRouteKeys } from '../../navigation';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { setMediaBucketsData, setZorbMediaItemsData } from '../../state';
import {
  appMenu,
  appView,
  mediaBucket,
  mediaItem,
  viewDetails,
} from '../../state/testing/fixtures';

beforeEach(() => {
  // Scenes are looked up by route key, so the keys start afresh before each test.
  resetRouteKeys();
});

/** A church whose one tab is a series layout, with two series and the items of the first. */
function openTab(
  kind: string,
  details: Record<string, unknown> = {},
  viewFields = {},
  stored: Record<string, string> = {},
): RootHarness {
  // Stored values go in when the harness is created, ahead of the first render, so that whatever
  // reads the key-value store finds them there.
  const harness = createRootHarness({ stored });
  harness.render();
  harness.load({
    views: [
      appView(30, viewDetails(kind, details), { title: 'Sermons', in_menu: '1', ...viewFields }),
    ],
    menus: [appMenu(1)],
  });
  // Dispatching inside act lets React finish the resulting renders before the test goes on.
  act(() => {
    harness.store.dispatch(
      setMediaBucketsData(
        [
          mediaBucket(1, { title: 'Firm Foundations', sort_order: '2' }),
          mediaBucket(2, { title: 'Psalms', show_dates: '0' }),
        ],
        true,
      ),
    );
    // Links set to the text "null" count as absent, so 101 has no video and 102 no audio. Items
    // 101 and 102 keep the fixture's own series, while 201 is moved to series 2, which lets a test
    // see that a page leaves out other series' sermons.
    harness.store.dispatch(
      setZorbMediaItemsData([
        mediaItem(101, {
          title: 'Built on the Rock',
          video_link: 'null',
          sermon_notes: 'https://notes.example/rock',
          sort_order: '2',
        }),
        mediaItem(102, {
          title: 'A Living Stone',
          audio_link: 'null',
          video_link: 'https://cdn.example/v.mp4',
          show_speaker: '0',
          sort_order: '1',
        }),
        mediaItem(201, {
          media_bucket_id: 2,
          title: 'Elsewhere',
          video_link: 'https://cdn.example/elsewhere.mp4',
        }),
      ]),
    );
  });
  harness.settle();
  return harness;
}

/**
 * A tab's stack is named after the kind of its view, so a test can reach it from the layout name
 * alone.
 */
const stackOf = (kind: string) => `tab-${kind}`;

/**
 * Takes the last route of the stack, which is the screen on top. With no route the id becomes
 * "scene-", and getByTestId throws when nothing carries it.
 */
const sceneOf = (harness: RootHarness, stack: string) =>
  screen.getByTestId(`scene-${harness.routesOf(stack).at(-1)?.key ?? ''}`);
/**
 * Limits queries to the top scene, so a button of the same name on another screen cannot match.
 * The scene is looked up at the time of the call: call this again after navigating, or the queries
 * still point at the earlier screen.
 */
const shown = (harness: RootHarness, stack: string) => within(sceneOf(harness, stack));

describe('the series layouts', () => {
  it('the small list shows the date caption, not made-up times, and the title only when asked', () => {
    const untitled = openTab('mediaBucketSmallList');
    const rows = shown(untitled, stackOf('mediaBucketSmallList'));
    const row = rows.getByRole('button', { name: 'Firm Foundations' });
    // textContent joins neighbouring texts without a space, which is why the two labels run
    // straight into the date range.
    expect(row.textContent).toContain('AudioVideo03/04/24 - 03/04/24');
    // Psalms has show_dates "0", so its row has no date range and must not contain a single digit.
    expect(rows.getByRole('button', { name: 'Psalms' }).textContent).not.toMatch(/\d/);
    expect(rows.queryByText('3 days ago')).toBeNull();
    expect(rows.queryByText('12:16')).toBeNull();
    // The title shows only where the view says hideTitle, as churches' content reads it.
    expect(within(row).queryByText('Firm Foundations')).toBeNull();
  });

  it.each<[string]>([
    ['mediaBucket'],
    ['mediaBucketListView'],
    ['mediaBucketSmallList'],
    ['mediaListSixteenNine'],
  ])('%s lists the series on a route that names no view record', (kind) => {
    const harness = openTab(kind);
    act(() => {
      // The loaded view has id 30, so GUID 99 matches no record and the layout has to list the
      // series without one.
      harness.store.dispatch(navigationActions.push(stackOf(kind), kind, { tabID: { GUID: 99 } }));
    });
    harness.settle();
    // Proves the push took effect; otherwise the next line could pass on the tab's first screen,
    // which lists the same series.
    expect(harness.routesOf(stackOf(kind))).toHaveLength(2);
    expect(shown(harness, stackOf(kind)).getByRole('button', { name: 'Psalms' })).toBeTruthy();
  });

  it('the wide list titles its box with the title alone', () => {
    const harness = openTab('mediaListSixteenNine', { hide_label: '0' });
    const row = shown(harness, stackOf('mediaListSixteenNine')).getByRole('button', {
      name: 'Firm Foundations',
    });
    // The match is on the whole text, so a box reading "Firm Foundations1" would leave just one
    // hit instead of two.
    expect(within(row).getAllByText('Firm Foundations')).toHaveLength(2);
    expect(within(row).queryByText('Firm Foundations1')).toBeNull();
  });

  it('the grid opens a series page, which lists its own items once it has slid in', () => {
    const harness = openTab('mediaBucket');
    const grid = shown(harness, stackOf('mediaBucket'));
    expect(grid.getByRole('heading').textContent).toBe('Media');
    expect(grid.getByRole('button', { name: 'Firm Foundations' }).textContent).toContain(
      '03/04/24 - 03/04/24',
    );
    fireEvent.click(grid.getByRole('button', { name: 'Firm Foundations' }));
    // Checked before settle: the series page is already the top scene but does not list its
    // sermons yet.
    expect(
      shown(harness, stackOf('mediaBucket')).queryAllByRole('button', { name: /Built|Living/ }),
    ).toEqual([]);
    harness.settle();
    const page = shown(harness, stackOf('mediaBucket'));
    expect(page.getByRole('heading').textContent).toBe('Firm Foundations');
    // The series page's own share control heads the list, over its sermons.
    const [share, ...rows] = page
      .getAllByRole('button')
      .filter((row) => row.getAttribute('aria-label') !== 'Back');
    expect(share?.getAttribute('aria-label')).toBe('Share Firm Foundations');
    // The order is asserted too: 101, with sort_order "2", comes before 102, with "1". "Elsewhere"
    // belongs to the other series and must not appear.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Built on the Rock',
      'A Living Stone',
    ]);
    expect(rows[0]?.textContent).toContain('Built on the RockPastor AnnMar. 04 2024   Audio');
    // No speaker stands between title and date here, because 102 has show_speaker "0".
    expect(rows[1]?.textContent).toContain('A Living StoneMar. 04 2024   Video');
  });

  it('marks a sermon heard to the end "Played", read from where the player keeps positions', async () => {
    // The stored positions are keyed by audio address. The one given is that of item 101, so its
    // row alone is marked; 102 has no audio address to look up.
    const harness = openTab(
      'mediaBucket',
      {},
      {},
      {
        PlaybackPositions: JSON.stringify({ 'https://media.example/101.mp3': { played: true } }),
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Firm Foundations' }));
    harness.settle();
    // The positions are read from the store as the page opens.
    await act(async () => {
      // A zero timeout lets pending promise callbacks run first, and the surrounding act applies
      // the state they set.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const page = shown(harness, stackOf('mediaBucket'));
    // The mark is part of the accessible name as well as of the visible text, so a screen reader
    // hears it too.
    const played = page.getByRole('button', { name: 'Built on the Rock, Played' });
    expect(played.textContent).toContain('Mar. 04 2024   Audio   Played');
    expect(page.getByRole('button', { name: 'A Living Stone' }).textContent).not.toContain(
      'Played',
    );
  });
});

describe('the sermon page', () => {
  // Walks from the tab through the series page to the named sermon. The returned page and scene
  // belong to the sermon page and do not follow later navigation.
  function openSermon(title: string) {
    const harness = openTab('mediaBucket');
    fireEvent.click(screen.getByRole('button', { name: 'Firm Foundations' }));
    harness.settle();
    fireEvent.click(screen.getByRole('button', { name: title }));
    harness.settle();
    return {
      harness,
      page: shown(harness, stackOf('mediaBucket')),
      scene: sceneOf(harness, stackOf('mediaBucket')),
    };
  }

  it('shows the series picture for a "null" video, and "LISTEN" opens the player above the tabs', () => {
    const { harness, page, scene } = openSermon('Built on the Rock');
    const asked: unknown[] = [];
    // This listener just records what was asked; the test checks the request, not the player that
    // comes of it.
    harness.services.events.on('showPlayer', (start) => asked.push(start));
    expect(page.getByRole('heading').textContent).toBe('Built on the Rock');
    expect(scene.querySelector('video, iframe')).toBeNull();
    expect(scene.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/series-1.jpg',
    );
    fireEvent.click(page.getByRole('button', { name: 'LISTEN' }));
    // The shell answers by pushing the player with these on the root stack.
    expect(asked).toEqual([
      {
        mediaItem: expect.objectContaining({ MediaTitle: 'Built on the Rock' }),
        imageURL: 'https://img.example/series-1.jpg',
        bucketname: 'Firm Foundations',
      },
    ]);
  });

  it('"NOTES" opens the notes in the in-app web page on its own stack', () => {
    const { harness, page } = openSermon('Built on the Rock');
    fireEvent.click(page.getByRole('button', { name: 'NOTES' }));
    // The route is looked for on the tab's own stack, so the notes open within the tab rather than
    // above it.
    expect(harness.routesOf(stackOf('mediaBucket')).at(-1)).toMatchObject({
      routeName: 'WebView',
      params: { url: 'https://notes.example/rock' },
    });
  });

  it('pauses its video when "LISTEN" starts the same sermon in the player', () => {
    const harness = openTab('mediaBucket');
    fireEvent.click(screen.getByRole('button', { name: 'Psalms' }));
    harness.settle();
    fireEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
    harness.settle();
    const video = sceneOf(harness, stackOf('mediaBucket')).querySelector('video');
    // The spy replaces the element's own pause, so the test counts calls without depending on
    // media playback in the test DOM.
    const pause = vi.spyOn(video as HTMLVideoElement, 'pause').mockImplementation(() => undefined);
    expect(pause).not.toHaveBeenCalled();
    fireEvent.click(shown(harness, stackOf('mediaBucket')).getByRole('button', { name: 'LISTEN' }));
    expect(pause).toHaveBeenCalledTimes(1);
    // A second press must pause again: the page may not assume that the video is still paused from
    // the first.
    fireEvent.click(shown(harness, stackOf('mediaBucket')).getByRole('button', { name: 'LISTEN' }));
    expect(pause).toHaveBeenCalledTimes(2);
  });

  // Item 102 is the mirror of 101: a video, no audio, no notes and a hidden speaker.
  it('plays a video in the page and offers nothing to listen to without audio', () => {
    const { page, scene } = openSermon('A Living Stone');
    expect(scene.querySelector('video')?.getAttribute('src')).toBe('https://cdn.example/v.mp4');
    expect(page.queryByRole('button', { name: 'LISTEN' })).toBeNull();
    expect(page.queryByRole('button', { name: 'NOTES' })).toBeNull();
    expect(page.queryByText('Pastor Ann')).toBeNull();
  });
});

describe('series and sermons with titles that are not text', () => {
  it.each<[string]>([
    ['mediaBucket'],
    ['mediaList'],
    ['mediaBucketSmallList'],
    ['mediaListSixteenNine'],
  ])('%s lists them, and their sermon plays', (kind) => {
    const harness = createRootHarness();
    harness.render();
    harness.load({
      views: [
        appView(30, viewDetails(kind, { hide_label: '0' }), { title: 'Sermons', in_menu: '1' }),
      ],
      menus: [appMenu(1)],
    });
    act(() => {
      // The casts put an object and a number where the types promise text, as loaded content may
      // do. The object title should fall back to "Series", while the number is shown as "2024".
      harness.store.dispatch(
        setMediaBucketsData(
          [
            mediaBucket(1, { title: { text: 'odd' } as unknown as string }),
            mediaBucket(2, { title: 2024 as unknown as string }),
            mediaBucket(3, { title: 'Plain' }),
          ],
          true,
        ),
      );
      harness.store.dispatch(
        setZorbMediaItemsData([
          mediaItem(101, { media_bucket_id: 3, title: { text: 'odd' } as unknown as string }),
        ]),
      );
    });
    harness.settle();
    const list = shown(harness, stackOf(kind));
    const labels = list.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The bar's search button is not one of the list's.
    expect(labels.filter((label) => label !== 'Search')).toEqual(['Series', '2024', 'Plain']);
    fireEvent.click(list.getByRole('button', { name: 'Plain' }));
    harness.settle();
    fireEvent.click(shown(harness, stackOf(kind)).getByRole('button', { name: 'Sermon' }));
    harness.settle();
    // The shell answers by pushing the player with what "LISTEN" asked for.
    harness.services.events.on('showPlayer', (start) => {
      // Added just before "LISTEN" is pressed. Pushing onto the root stack, not the tab's, places
      // the player above the tabs, and the request itself becomes the route's params.
      harness.store.dispatch(navigationActions.push('root', 'mediaPlayer', start ?? {}));
    });
    fireEvent.click(shown(harness, stackOf(kind)).getByRole('button', { name: 'LISTEN' }));
    harness.settle();
    expect(screen.getByRole('dialog', { name: 'Player' }).textContent).toContain('Plain');
    // The sermon's object title reaches the audio service as an empty string, never as an object,
    // and the series title is passed as the album.
    expect(harness.services.audio.nowPlaying.at(-1)).toMatchObject({ title: '', album: 'Plain' });
  });
});
