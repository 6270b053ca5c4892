/*
 * Checks how lists are laid out in two columns and how a carousel chooses, mounts and shows its
 * pages. Tables of cases run first against the plain functions for rows, offsets, drags and keys.
 * Rendered tests then cover the components built on them, reading the result from roles, labels,
 * attributes and inline widths, and sending key presses and clicks as input. Layout is never
 * measured: page widths are passed in as numbers and expected offsets follow from them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { packRows, pairRows } from './gridRows';
import { PageDots } from './PageDots';
import { Pager, type PagerProps } from './Pager';
import { isPageDrawn, pageAfterDrag, pageForKey, pageIndexAt } from './pagerMath';
import { TwoColumnRows } from './TwoColumnRows';

describe('grid rows', () => {
  // An odd last item gets a row of one, and an empty list gives no rows at all rather than one
  // empty row.
  it.each<[number[], number[][]]>([
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
    [[1, 2], [[1, 2]]],
    [[], []],
  ])('pairs %j as %j', (items, rows) => {
    expect(pairRows(items)).toEqual(rows);
  });

  // Upper-case letters are featured series, which take a whole row.
  it.each<[string, string]>([
    ['abcd', 'ab cd'],
    ['AbC', 'A b C'],
    ['aBcd', 'a B cd'],
    ['abA', 'ab A'],
    ['', ''],
  ])('packs %j as %j', (items, rows) => {
    // A wide item closes a half-filled row before it: in 'aBcd' the 'a' stays alone, 'B' takes its
    // own row, and 'cd' pair up afresh.
    const packed = packRows([...items], (item) => item === item.toUpperCase());
    expect(packed.map((row) => row.join('')).join(' ')).toBe(rows);
  });

  it('keeps a lone last item to its own column and keys duplicates by position', () => {
    const { container } = render(
      <TwoColumnRows
        items={['a', 'b', 'a']}
        keyOf={(_item, index) => String(index)}
        renderCell={(item, index) => <Text>{`${item}${index}`}</Text>}
      />,
    );
    expect(screen.getByText('a2')).toBeTruthy();
    // The component returns a fragment, so its rows are direct children of the container.
    const rows = [...container.children];
    // The second row holds one item yet counts two children: the extra one is the empty cell that
    // keeps 'a2' at half width.
    expect(rows.map((row) => row.childElementCount)).toEqual([2, 2]);
    expect(rows[1]?.textContent).toBe('a2');
  });
});

describe('pages', () => {
  // Offsets go to the nearest page, so 370 of 375 is already page 1. Offsets beyond either end are
  // held to the first or last page, and a width of 0 must still give page 0.
  it.each<[number, number, number, number]>([
    [0, 375, 3, 0],
    [370, 375, 3, 1],
    [10_000, 375, 3, 2],
    [-50, 375, 3, 0],
    [100, 0, 3, 0],
  ])('offset %d of pages %d wide, %d of them, shows page %d', (offset, width, count, index) => {
    expect(pageIndexAt(offset, width, count)).toBe(index);
  });

  // A page is drawn when it is the shown one or its direct neighbour; two away is too far in
  // either direction.
  it.each<[number, number, boolean]>([
    [1, 0, true],
    [2, 0, false],
    [0, 2, false],
    [3, 3, true],
  ])('draws page %d while page %d shows: %s', (index, shown, drawn) => {
    expect(isPageDrawn(index, shown)).toBe(drawn);
  });

  // With pages 375 wide, a fifth is 75: a drag of -60 stays, while -75 exactly turns. A drag of
  // -760 covers just over two widths, so it goes from page 0 to page 2.
  it.each<[string, number, number, number]>([
    ['a short drag springs back', 1, -60, 1],
    ['a fifth of a page to the left turns to the next', 1, -75, 2],
    ['to the right, to the one before', 1, 80, 0],
    ['a long drag turns as many pages', 0, -760, 2],
    ['never past the last page', 2, -375, 2],
    ['never before the first', 0, 375, 0],
  ])('%s', (_case, start, dx, settled) => {
    expect(pageAfterDrag(start, dx, 375, 3)).toBe(settled);
  });

  // A key the pager handles at an end gives the same page back, as ArrowRight on page 2 does; null
  // is kept for keys that are not page keys.
  it.each<[string, number, number | null]>([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 0, 0],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
  ])('%s on page %d shows page %s', (key, index, next) => {
    expect(pageForKey(key, index, 3)).toBe(next);
  });

  /** Three pages, each its own word, in a pager named "Highlights". */
  function renderHighlights(props: Partial<PagerProps<string>>) {
    // The given props are spread last, so a test can replace any default here, renderPage
    // included.
    render(
      <Pager
        pages={['first', 'second', 'third']}
        height={200}
        width={375}
        accessibilityLabel="Highlights"
        renderPage={(page) => <Text>{page}</Text>}
        {...props}
      />,
    );
    return screen.getByRole('region', { name: 'Highlights' });
  }

  it('turns pages with the arrow keys while focused', () => {
    const onIndexChange = vi.fn();
    const pager = renderHighlights({ onIndexChange });
    expect(pager.getAttribute('tabindex')).toBe('0');
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    // The second press must start from the page the first one reached; a stale index would report
    // page 1 again or nothing.
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    fireEvent.keyDown(pager, { key: 'Home' });
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  it('keeps the pages off screen out of the focus order, and the focus on the pager as one leaves', () => {
    const pager = renderHighlights({
      renderPage: (page) => (
        <Pressable accessibilityRole="button" accessibilityLabel={page}>
          <Text>{page}</Text>
        </Pressable>
      ),
    });
    // The inert mark sits on the wrapper around each page, hence the search upwards from the text.
    // The second page can be found while off screen because neighbours are mounted.
    const offScreen = (page: string) => screen.getByText(page).closest('[inert]') !== null;
    expect([offScreen('first'), offScreen('second')]).toEqual([false, true]);

    const first = screen.getByRole('button', { name: 'first' });
    first.focus();
    // Sent to the button inside the page, so the key has to reach the pager by bubbling.
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    expect([offScreen('first'), offScreen('second')]).toEqual([true, false]);
    // Left on the page that went off screen, the focus would fall out of the pager.
    expect(document.activeElement).toBe(pager);
  });

  // Indexes count from 0 and labels from 1. For index 2500 the window of 60 starts 30 earlier, at
  // 2470, so its labels run from 2471 to 2530. Near the end the start is held at 4940, which keeps
  // the window full.
  it.each<[number, number, number, number]>([
    [5000, 0, 1, 60],
    [5000, 2500, 2471, 2530],
    [5000, 4999, 4941, 5000],
    [40, 39, 1, 40],
  ])(
    'of %i pages on page index %i shows the dots of pages %i to %i only',
    (count, index, from, to) => {
      render(<PageDots count={count} index={index} onSelect={() => undefined} />);
      const dots = screen.getAllByRole('button');
      expect(dots).toHaveLength(to - from + 1);
      // One stop in the Tab order: the shown page's dot.
      expect(dots.filter((dot) => dot.getAttribute('tabindex') !== '-1')).toHaveLength(1);
      expect(dots[0]?.getAttribute('aria-label')).toBe(`Page ${from} of ${count}`);
      expect(dots.at(-1)?.getAttribute('aria-label')).toBe(`Page ${to} of ${count}`);
      // This query throws on more than one match, so it also proves that a single dot is marked
      // current.
      expect(screen.getByRole('button', { current: true }).getAttribute('aria-label')).toBe(
        `Page ${index + 1} of ${count}`,
      );
    },
  );

  it('shows no dots for one page, and dots that show their page for more', () => {
    const { container } = render(<PageDots count={1} index={0} onSelect={() => undefined} />);
    expect(container.innerHTML).toBe('');

    const onIndexChange = vi.fn();
    render(
      <Pager
        pages={['first', 'second', 'third', 'fourth']}
        height={200}
        width={375}
        onIndexChange={onIndexChange}
        renderPage={(page) => <Text>{page}</Text>}
        renderPlaceholder={() => <Text>loading</Text>}
      />,
    );
    const dots = screen.getAllByRole('button');
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Page 1 of 4',
      'Page 2 of 4',
      'Page 3 of 4',
      'Page 4 of 4',
    ]);
    expect(dots[0]?.getAttribute('aria-current')).toBe('true');
    expect(screen.queryByText('third')).toBeNull();
    // The next page but one waits as a placeholder; the one after that is not mounted yet.
    expect(screen.getAllByText('loading')).toHaveLength(1);

    // From index 2 the drawn pages are the second to the fourth, and the first, now two away,
    // becomes the one placeholder.
    fireEvent.click(screen.getByRole('button', { name: 'Page 3 of 4' }));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: 'Page 3 of 4' }).getAttribute('aria-current')).toBe(
      'true',
    );
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.getByText('fourth')).toBeTruthy();
    expect(screen.getAllByText('loading')).toHaveLength(1);
  });

  it('mounts a window of a long carousel, each page at its own offset', () => {
    const pages = Array.from({ length: 300 }, (_page, index) => `page ${index}`);
    render(
      <Pager
        pages={pages}
        height={200}
        width={300}
        initialIndex={150}
        showDots={false}
        renderPage={(page) => <Text>{page}</Text>}
        renderPlaceholder={() => <Text>loading</Text>}
      />,
    );
    const shown = screen.getByText('page 150');
    expect(screen.getByText('page 149')).toBeTruthy();
    expect(screen.getByText('page 151')).toBeTruthy();
    // Pages 148 and 152, two away on each side, are the placeholders at the edges of the five
    // mounted pages.
    expect(screen.getAllByText('loading')).toHaveLength(2);
    expect(screen.queryByText('page 100')).toBeNull();
    // The space before the window stands for the pages not mounted.
    const row = shown.parentElement?.parentElement?.parentElement;
    // Each child of the row wraps a page or a spacer, whose inline style carries the width. A
    // missing width would parse to NaN and fail the comparison.
    const widths = [...(row?.children ?? [])].map((cell) =>
      Number.parseFloat((cell.firstElementChild as HTMLElement | null)?.style.width ?? ''),
    );
    // Pages 0 to 147 stand before the window and 153 to 299 after it: 148 + 5 + 147 makes 300, so
    // the total scroll width is that of the full list.
    expect(widths).toEqual([148 * 300, 300, 300, 300, 300, 300, 147 * 300]);
  });
});
