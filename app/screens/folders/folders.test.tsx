/*
 * Runs the folder screens inside a whole app root: a test renders the harness, loads church
 * content, lets the opening transition settle, then clicks entries and compares the routes on the
 * tab's stack. Screen queries mostly go through the scene of the stack's top route, so a match on
 * another screen does not count. The order render, load, settle matters, because a folderList
 * shows its entries only after settling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigationActions, resetRouteKeys } from '../../navigation';
import { sampleChurch, type ChurchContent } from '../../shell/testing/churchContent';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { appMenu, appView, folderItem, viewDetails } from '../../state/testing/fixtures';
import { iconGlyph } from '../../ui';

/**
 * A tab's stack is named "tab-" plus the kind of its view; the malformed title tests build the
 * same name from the kind they run with.
 */
const HOME_STACK = 'tab-folderList';

// Scenes are looked up by route key, so keys must not carry over from one test to the next.
beforeEach(() => {
  resetRouteKeys();
});

// The details page is still to build; opened as built, its entries are buttons, as they will be.
const openAsBuilt = ['DetailsView'] as const;

/**
 * Settling last is what makes the entries available: a caller that needs the moment before it, as
 * the first test does, has to take these steps itself.
 */
function open(content: ChurchContent = sampleChurch()): RootHarness {
  const harness = createRootHarness({ openAsBuilt });
  harness.render();
  harness.load(content);
  harness.settle();
  return harness;
}

/** The buttons' labels but the bar's search button: what the screen itself offers. */
const entryLabels = (scene: ReturnType<typeof within>) =>
  scene
    .getAllByRole('button')
    .map((button: HTMLElement) => button.getAttribute('aria-label'))
    .filter((label: string | null) => label !== 'Search');

/** The screen on top of a stack, outside which nothing can be reached. */
const shownScene = (harness: RootHarness, stack: string) => {
  // The last route is the one on top. An empty stack fails here by name instead of as a scene that
  // cannot be found.
  const top = harness.routesOf(stack).at(-1);
  if (top === undefined) throw new Error(`No stack ${stack}`);
  return within(screen.getByTestId(`scene-${top.key}`));
};

/**
 * View 10 is the only one marked for the menu, so it becomes the tab. An item made with
 * folderItem(20) leads to the details page, and one made with folderItem(10) leads back to this
 * same folder.
 */
function churchWithHome(items: ReturnType<typeof folderItem>[]): ChurchContent {
  return {
    views: [
      appView(10, viewDetails('folderList', { items }), { title: 'Home', in_menu: '1' }),
      appView(20, viewDetails('DetailsView'), { title: 'Sermon notes' }),
    ],
    menus: [appMenu(1)],
  };
}

describe('folderList', () => {
  it('lists the entries once the screen has slid in, in their order', () => {
    // The steps of open() are spelled out so that the list can be seen missing between load and
    // settle.
    const harness = createRootHarness({ openAsBuilt });
    harness.render();
    harness.load(sampleChurch());
    expect(screen.queryByText('Sermon notes')).toBeNull();
    harness.settle();
    const home = shownScene(harness, HOME_STACK);
    // Other texts, such as the heading, may stand among these four, so this checks presence; the
    // button labels below check order.
    expect(home.getAllByText(/./).map((text) => text.textContent)).toEqual(
      expect.arrayContaining(['Sermon notes', 'Missions', 'Gone away', 'Retired page']),
    );
    // Only entries that lead somewhere are buttons.
    expect(entryLabels(home)).toEqual(['Sermon notes', 'Missions']);
  });

  it('shows an entry whose screen is still to build, but as no button', () => {
    const harness = createRootHarness({ openAsToBuild: ['DetailsView'] });
    harness.render();
    harness.load(sampleChurch());
    harness.settle();
    const home = shownScene(harness, HOME_STACK);
    expect(entryLabels(home)).toEqual(['Missions']);
    // The entry has no button to find, so its text is clicked; the stack must still hold the
    // folder alone.
    fireEvent.click(home.getByText('Sermon notes'));
    expect(harness.routeNamesOf(HOME_STACK)).toEqual(['folderList']);
  });

  it.each<[string, Partial<Parameters<typeof folderItem>[1]> & { Image?: string }, string | null]>([
    [
      'a picture before an icon',
      { foldericon: 'fa-book', Image: 'https://img.example/a.jpg' },
      'picture',
    ],
    ['an icon named with "fa-"', { foldericon: 'fa-book' }, 'book'],
    ['the same icon named without it', { foldericon: 'book' }, 'book'],
    ['nothing without either', { foldericon: undefined }, null],
  ])('draws %s in the picture cell', (_case, fields, cell) => {
    // The fields are laid over the fixture's own, so an explicit undefined for foldericon also
    // replaces an icon the fixture may set.
    const harness = open(churchWithHome([Object.assign(folderItem(20), fields)]));
    const row = shownScene(harness, HOME_STACK).getByRole('button', { name: 'Child 20' });
    const glyph = iconGlyph('fontAwesome', 'book');
    const picture = row.querySelector('img');
    expect(picture?.getAttribute('src') ?? null).toBe(
      cell === 'picture' ? 'https://img.example/a.jpg' : null,
    );
    // If no glyph were known, "?" would be looked for and the "book" cases would fail. An empty
    // string would be found in any text and let them pass.
    expect(row.textContent?.includes(glyph ?? '?')).toBe(cell === 'book');
    // Without a cell the title starts the row.
    expect(row.firstElementChild?.textContent === 'Child 20').toBe(cell === null);
  });

  it('opens an entry on the tab stack, titled by the entry, and comes back', () => {
    const harness = open();
    fireEvent.click(screen.getByRole('button', { name: 'Sermon notes' }));
    // The tab's own route carries a tabIndex, while the pushed one has only the view's id and the
    // entry's title.
    expect(harness.routesOf(HOME_STACK).map((r) => [r.routeName, r.params])).toEqual([
      ['folderList', { tabID: { GUID: 10 }, title: 'Home', tabIndex: 0 }],
      ['DetailsView', { tabID: { GUID: 20 }, title: 'Sermon notes' }],
    ]);
    expect(shownScene(harness, HOME_STACK).getByRole('heading').textContent).toBe('Sermon notes');
    fireEvent.click(shownScene(harness, HOME_STACK).getByRole('button', { name: 'Back' }));
    expect(harness.routeNamesOf(HOME_STACK)).toEqual(['folderList']);
    expect(shownScene(harness, HOME_STACK).getByRole('heading').textContent).toBe('Home');
  });

  it('mounts a window of a long folder, not every entry', () => {
    // All 10,000 entries lead to view 20 and differ only in title, so "Entry 1" and "Entry 10000"
    // mark the two ends of the list.
    const items = Array.from({ length: 10_000 }, (_item, index) =>
      folderItem(20, { foldertitle: `Entry ${index + 1}` }),
    );
    const harness = open(churchWithHome(items));
    const home = shownScene(harness, HOME_STACK);
    expect(home.getByRole('button', { name: 'Entry 1' })).toBeTruthy();
    // The count takes in the bar's buttons too; 200 is a loose ceiling that does not depend on the
    // exact size of the list's window.
    expect(home.getAllByRole('button').length).toBeLessThan(200);
    expect(home.queryByText('Entry 10000')).toBeNull();
  });

  it('shows the tab title from the tab and the entry title from an entry', () => {
    // The folder holds an entry to itself, so one view is shown under two titles: "Home" on the
    // tab's route and "Home again" on the pushed one.
    const harness = open(churchWithHome([folderItem(10, { foldertitle: 'Home again' })]));
    expect(shownScene(harness, HOME_STACK).getByRole('heading').textContent).toBe('Home');
    fireEvent.click(screen.getByRole('button', { name: 'Home again' }));
    // The same folder, built once its opening transition is over.
    expect(
      shownScene(harness, HOME_STACK).queryByRole('button', { name: 'Home again' }),
    ).toBeNull();
    harness.settle();
    const again = shownScene(harness, HOME_STACK);
    expect(again.getByRole('heading').textContent).toBe('Home again');
    expect(again.getByRole('button', { name: 'Home again' })).toBeTruthy();
  });

  it('does nothing for an entry whose view is gone or has no screen', () => {
    const harness = open();
    // Neither entry is a button, so the clicks go to the texts.
    fireEvent.click(screen.getByText('Gone away'));
    fireEvent.click(screen.getByText('Retired page'));
    expect(harness.routeNamesOf(HOME_STACK)).toEqual(['folderList']);
  });

  it('shows an empty page when the route names no view of its kind', () => {
    const harness = open();
    // No entry would open view 20 as a folderList, since it is a DetailsView, so the route is
    // pushed straight into the store. The act call lets React draw the change before the test goes
    // on.
    act(() => {
      harness.store.dispatch(
        navigationActions.push(HOME_STACK, 'folderList', { tabID: { GUID: 20 }, title: 'Lost' }),
      );
    });
    harness.settle();
    const lost = shownScene(harness, HOME_STACK);
    expect(lost.getByRole('heading').textContent).toBe('Lost');
    expect(lost.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
    ]);
  });

  it('opens the player on its own stack when its route asks, also while covered', () => {
    const harness = open();
    // Taken before the click, while the folder is the only route. The signal is then sent to the
    // folder's own emitter although the details page covers it, and the player lands on top of
    // both.
    const home = harness.routesOf(HOME_STACK)[0];
    fireEvent.click(screen.getByRole('button', { name: 'Sermon notes' }));
    act(() => harness.emitters.get(home?.key ?? '').emit('showplayerpressed'));
    expect(harness.routeNamesOf(HOME_STACK)).toEqual(['folderList', 'DetailsView', 'mediaPlayer']);
  });
});

describe('entries with a malformed title', () => {
  it.each<[string]>([['folderList'], ['FolderRowView']])(
    'still list in %s, a number as its text and anything else as no title',
    (kind) => {
      // The casts get values past the string type that the fixture asks for.
      const items = [
        folderItem(20, { foldertitle: { text: 'odd' } as unknown as string }),
        folderItem(20, { foldertitle: 2024 as unknown as string }),
        folderItem(20, { foldertitle: 'Plain' }),
      ];
      const harness = open({
        views: [
          appView(10, viewDetails(kind, { items }), { title: 'Home', in_menu: '1' }),
          appView(20, viewDetails('DetailsView'), { title: 'Sermon notes' }),
        ],
        menus: [appMenu(1)],
      });
      const home = shownScene(harness, `tab-${kind}`);
      // The object counts as no title, so its button is called "Open"; the number 2024 becomes the
      // text "2024".
      expect(entryLabels(home)).toEqual(['Open', '2024', 'Plain']);
    },
  );
});

describe('FolderRowView', () => {
  it('shows its banners at once and opens them as entries', () => {
    const harness = open();
    fireEvent.click(screen.getByRole('button', { name: 'Missions' }));
    // Nothing settles after the click: unlike a folderList, this screen must have its banners
    // there before the transition ends.
    const missions = shownScene(harness, HOME_STACK);
    expect(missions.getByRole('heading').textContent).toBe('Missions');
    const banner = missions.getByRole('button', { name: 'Notes banner' });
    expect(banner.querySelector('img')?.getAttribute('src')).toBe('https://img.example/notes.jpg');

    fireEvent.click(banner);
    // The route may hold more fields, such as its key; only the name and params are compared.
    expect(harness.routesOf(HOME_STACK).at(-1)).toMatchObject({
      routeName: 'DetailsView',
      params: { tabID: { GUID: 20 }, title: 'Notes banner' },
    });
  });
});
