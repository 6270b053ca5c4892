/*
 * Opens one folder tab of a chosen kind and checks how its entries are split into grid rows, list
 * rows and carousel pages, and which route a click on them pushes. Tests go through openFolder,
 * whose harness and stack name are then handed to shownScene and topRoute to read the top of the
 * stack. The naming of a cell is the exception: it is tested by calling entryCellLabel directly,
 * without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRouteKeys } from '../../navigation';
import type { ChurchContent } from '../../shell/testing/churchContent';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import type { FolderItemRecord, ViewDetails } from '../../state';
import { appMenu, appView, folderItem, viewDetails } from '../../state/testing/fixtures';
import { entryCellLabel } from './EntryCell';

const PLACEHOLDER = 'https://img.example/placeholder.svg';

beforeEach(() => {
  resetRouteKeys();
});

/** A church whose one tab is a folder of the given kind, its entries opening details pages. */
function openFolder(kind: string, items: FolderItemRecord[], details: Partial<ViewDetails> = {}) {
  // The details are spread last, so a test can replace the banner or add a field such as
  // carousel_type. Pages 20 to 24 exist so that each entry the tests make with those ids has a
  // view to open.
  const content: ChurchContent = {
    views: [
      appView(
        10,
        viewDetails(kind, { items, image_url: 'https://img.example/banner.jpg', ...details }),
        {
          title: 'Home',
          in_menu: '1',
        },
      ),
      ...[20, 21, 22, 23, 24].map((id) =>
        appView(id, viewDetails('DetailsView'), { title: `Page ${id}` }),
      ),
    ],
    menus: [appMenu(1)],
  };
  // The placeholder's address is set here so that a cell without a picture can be told by its src.
  const harness = createRootHarness({ settings: { PLACEHOLDER_IMAGE_URL: PLACEHOLDER } });
  harness.render();
  harness.load(content);
  harness.settle();
  return { harness, stack: `tab-${kind}` };
}

const shownScene = (harness: RootHarness, stack: string) => {
  const top = harness.routesOf(stack).at(-1);
  return within(screen.getByTestId(`scene-${top?.key ?? ''}`));
};

const topRoute = (harness: RootHarness, stack: string) => harness.routesOf(stack).at(-1);

describe('grid folders', () => {
  it.each([['folderGridFeatured'], ['folderGrid']])(
    '%s lays five entries out in three rows, the fifth alone, with the placeholder for a missing picture',
    (kind) => {
      // Only entry 22 lacks a picture, so the placeholder is looked for in the first cell of the
      // second row.
      const items = [20, 21, 22, 23, 24].map((id) =>
        folderItem(id, {
          sub_title: `Sub ${id}`,
          image_url: id === 22 ? null : `https://img.example/${id}.jpg`,
        }),
      );
      const { harness, stack } = openFolder(kind, items);
      // Five entries fill rows of two: 20 and 21, 22 and 23, then 24 with no neighbour.
      const rows = shownScene(harness, stack).getAllByTestId('grid-row');
      // Each cell is named by its entry's title and by the caption it shows.
      expect(
        rows.map((row) =>
          within(row)
            .queryAllByRole('button')
            .map((b) => b.getAttribute('aria-label')),
        ),
      ).toEqual([
        ['Child 20, Sub 20', 'Child 21, Sub 21'],
        ['Child 22, Sub 22', 'Child 23, Sub 23'],
        ['Child 24, Sub 24'],
      ]);
      const third = shownScene(harness, stack).getByRole('button', { name: 'Child 22, Sub 22' });
      expect(third.querySelector('img')?.getAttribute('src')).toBe(PLACEHOLDER);
      expect(third.textContent).toContain('Sub 22');

      // The cell's full name is "Child 24, Sub 24", hence the pattern; the route's title is the
      // entry's title without the caption.
      fireEvent.click(shownScene(harness, stack).getByRole('button', { name: /^Child 24/ }));
      expect(topRoute(harness, stack)).toMatchObject({
        routeName: 'DetailsView',
        params: { tabID: { GUID: 24 }, title: 'Child 24' },
      });
    },
  );

  // A caption that equals the title but for case and outer spaces is not said twice: "Events" with
  // " events " gives "Events". Without a title the caption stands alone, and without both the name
  // is "Open".
  it.each<[string, string | undefined, string]>([
    ['Kids', 'Riverside Kids', 'Kids, Riverside Kids'],
    ['Events', ' events ', 'Events'],
    ['', 'Who we are', 'Who we are'],
    ['', undefined, 'Open'],
  ])('names a cell titled %j showing %j %j', (title, caption, label) => {
    expect(entryCellLabel({ Title: title, ViewParams: { GUID: 1 } }, caption)).toBe(label);
  });

  it('answers a campus change from its route by opening the campus choice on its stack', () => {
    const { harness, stack } = openFolder('folderGrid', [folderItem(20)]);
    // The signal has to go to the emitter of the route that shows the folder, which here is the
    // first on the stack.
    const root = harness.routesOf(stack)[0];
    act(() => harness.emitters.get(root?.key ?? '').emit('changecampus'));
    expect(topRoute(harness, stack)).toMatchObject({
      routeName: 'CampusSelect',
      params: { isChanging: true },
    });
  });

  it('shows the featured list’s picture before its kit icon, and no cell for a Font Awesome icon', () => {
    // The first entry has both a picture and an icon, so the test shows which wins. The second has
    // only "fa-book", which a folderList would draw as a glyph but this kind leaves out.
    const items = [
      Object.assign(folderItem(20), { Image: 'https://img.example/a.jpg', Icon: 'ios-mail' }),
      Object.assign(folderItem(21, { foldericon: 'fa-book' })),
    ];
    const { harness, stack } = openFolder('folderListFeatured', items);
    const scene = shownScene(harness, stack);
    expect(
      scene.getByRole('button', { name: 'Child 20' }).querySelector('img')?.getAttribute('src'),
    ).toBe('https://img.example/a.jpg');
    // With no cell before it, the title is the row's first child.
    expect(scene.getByRole('button', { name: 'Child 21' }).firstElementChild?.textContent).toBe(
      'Child 21',
    );
  });
});

/**
 * Entries 20, 22 and 24 are marked for the carousel, 21 is marked as normal and 23 has no mark.
 * The third carousel page is therefore the folder's fifth entry, so an index into the wrong list
 * shows up as a wrong route.
 */
const carouselEntries = () => [
  folderItem(20, {
    is_carousel: '1',
    image_url: 'https://img.example/c1.jpg',
    sub_title: 'First page',
    show_title: '1',
  }),
  folderItem(21, {
    is_carousel: '0',
    sub_title: 'Normal one',
    image_url: 'https://img.example/n1.jpg',
  }),
  folderItem(22, {
    is_carousel: '1',
    image_url: 'https://img.example/c2.jpg',
    sub_title: 'Second page',
  }),
  folderItem(23, { sub_title: 'Unmarked' }),
  folderItem(24, {
    is_carousel: '1',
    image_url: 'https://img.example/c3.jpg',
    sub_title: 'Third page',
    foldertitle: 'Third entry',
  }),
];

describe('carousel folders', () => {
  it('opens the third carousel entry from the third page, not the folder’s third entry', () => {
    const { harness, stack } = openFolder('folderSquare', carouselEntries());
    const scene = shownScene(harness, stack);
    // Page 3 has index 2. Among the carousel entries that is entry 24, but in the whole folder it
    // would be 22.
    fireEvent.click(scene.getByRole('button', { name: 'Page 3 of 3' }));
    // A page's button is named by its sub_title, whereas the route it opens is titled by the
    // foldertitle, "Third entry".
    fireEvent.click(scene.getByRole('button', { name: 'Third page' }));
    expect(topRoute(harness, stack)).toMatchObject({
      params: { tabID: { GUID: 24 }, title: 'Third entry' },
    });
  });

  it('lists only the normal entries under the square carousel, an unmarked one in neither', () => {
    const { harness, stack } = openFolder('folderSquare', carouselEntries());
    const cells = shownScene(harness, stack).getAllByTestId('grid-row');
    // The cell shows the entry's sub_title, so entry 21 reads "Normal one" and not "Child 21".
    expect(cells.map((row) => row.textContent)).toEqual(['Normal one']);
    expect(screen.queryByText('Unmarked')).toBeNull();
  });

  it('shows no page dots for a carousel of one page', () => {
    // The first two entries are one carousel entry and one normal entry, which leaves a single
    // page.
    const { harness, stack } = openFolder('folderSquare', carouselEntries().slice(0, 2));
    expect(shownScene(harness, stack).queryByRole('button', { name: /^Page \d of/ })).toBeNull();
  });

  it.each<[string, string | undefined, string[], boolean]>([
    [
      'carousel_type "0" shows every entry as a row and no carousel',
      '0',
      ['Child 20', 'Child 21', 'Child 22', 'Child 23', 'Third entry'],
      false,
    ],
    [
      'carousel_type absent shows a carousel over the normal entries',
      undefined,
      ['Child 21'],
      true,
    ],
  ])('folderWideImage: %s', (_case, carouselType, rows, carousel) => {
    // For the absent case the key is left out altogether, not set to undefined.
    const details = carouselType === undefined ? {} : { carousel_type: carouselType };
    const { harness, stack } = openFolder('folderWideImage', carouselEntries(), details);
    const scene = shownScene(harness, stack);
    // Rows are the buttons outside the carousel and the bar.
    const labels = scene
      .getAllByRole('button')
      .filter((button) => button.closest('[role="region"]') === null)
      .map((button) => button.getAttribute('aria-label'));
    // What remains after dropping the bar's two buttons must match in order as well as in content.
    expect(labels.filter((label) => label !== 'Open menu' && label !== 'Search')).toEqual(rows);
    expect(scene.queryByRole('region', { name: 'Highlights' }) !== null).toBe(carousel);
  });
});
