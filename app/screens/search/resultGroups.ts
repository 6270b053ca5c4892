import type { SearchHit } from './searchIndex';
import { SEARCH_KINDS, type SearchKind } from './searchTypes';

export const GROUP_LABELS: Readonly<Record<SearchKind, string>> = {
  series: 'Series',
  sermon: 'Sermons',
  event: 'Events',
  news: 'News',
  cause: 'Causes',
  page: 'Pages',
  notification: 'Notifications',
};

/** Rows a group shows before "Show all". */
export const GROUP_PREVIEW_ROWS = 5;

export interface ResultGroup {
  readonly kind: SearchKind;
  readonly label: string;
  /** Every hit of the kind. */
  readonly count: number;
  /** The group's first rows, in order. */
  readonly top: readonly SearchHit[];
  /** Every hit in order, sorted when first asked for. */
  all(): readonly SearchHit[];
}

type Order = (a: SearchHit, b: SearchHit) => number;

/** Kinds whose newest record is the one most likely meant; the others keep their relevance. */
const DATED: ReadonlySet<SearchKind> = new Set(['sermon', 'news', 'notification']);

const newestFirst: Order = (a, b) =>
  (Number.isFinite(b.document.date) ? b.document.date : -Infinity) -
  (Number.isFinite(a.document.date) ? a.document.date : -Infinity);

/** Coming events soonest first, then those past, latest first. */
function eventOrder(nowSeconds: number): Order {
  return (a, b) => {
    const x = a.document.date;
    const y = b.document.date;
    const aComing = x >= nowSeconds;
    const bComing = y >= nowSeconds;
    if (aComing !== bComing) return aComing ? -1 : 1;
    return aComing ? x - y : newestFirst(a, b);
  };
}

/** The first `count` hits in order, in one pass: a group of thousands shows five. */
function firstInOrder(hits: readonly SearchHit[], order: Order, count: number): SearchHit[] {
  const first: SearchHit[] = [];
  for (const hit of hits) {
    const last = first.at(-1);
    if (first.length === count && last !== undefined && order(hit, last) >= 0) continue;
    // After every hit that goes before it or ties with it, as a stable sort places it.
    let at = first.length;
    while (at > 0 && order(hit, first[at - 1] as SearchHit) < 0) at -= 1;
    first.splice(at, 0, hit);
    if (first.length > count) first.pop();
  }
  return first;
}

/**
 * The hits by kind, each group with its count. Within a group, titles that matched come first;
 * among those and among the rest, the dated kinds go by date and the others by how well they
 * matched. The group holding the best match comes first. Only the first rows are ordered until
 * the whole group is asked for.
 */
export function groupHits(
  hits: readonly SearchHit[],
  nowSeconds: number,
  shown = GROUP_PREVIEW_ROWS,
): ResultGroup[] {
  const byKind = new Map<SearchKind, SearchHit[]>();
  for (const hit of hits) {
    const list = byKind.get(hit.document.kind);
    if (list === undefined) byKind.set(hit.document.kind, [hit]);
    else list.push(hit);
  }
  const groups: { group: ResultGroup; best: number }[] = [];
  for (const kind of SEARCH_KINDS) {
    const list = byKind.get(kind);
    if (list === undefined) continue;
    const within: Order =
      kind === 'event'
        ? eventOrder(nowSeconds)
        : DATED.has(kind)
          ? newestFirst
          : (a, b) => b.score - a.score;
    const order: Order = (a, b) =>
      Number(b.inTitle) - Number(a.inTitle) || within(a, b) || b.score - a.score;
    let sorted: readonly SearchHit[] | undefined;
    groups.push({
      group: {
        kind,
        label: GROUP_LABELS[kind],
        count: list.length,
        top: firstInOrder(list, order, shown),
        all: () => (sorted ??= list.toSorted(order)),
      },
      best: list.reduce((best, hit) => Math.max(best, hit.score), -Infinity),
    });
  }
  // Equal best scores keep the kinds' own order: the sort is stable.
  return groups.toSorted((a, b) => b.best - a.best).map(({ group }) => group);
}
