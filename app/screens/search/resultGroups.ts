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

export interface ResultGroup {
  readonly kind: SearchKind;
  readonly label: string;
  readonly hits: readonly SearchHit[];
}

/** Kinds whose newest record is the one most likely meant; the others keep their relevance. */
const DATED: ReadonlySet<SearchKind> = new Set(['sermon', 'news', 'notification']);

const newestFirst = (a: SearchHit, b: SearchHit) =>
  (Number.isFinite(b.document.date) ? b.document.date : -Infinity) -
  (Number.isFinite(a.document.date) ? a.document.date : -Infinity);

/** Coming events soonest first, then those past, latest first. */
function eventOrder(nowSeconds: number) {
  return (a: SearchHit, b: SearchHit) => {
    const x = a.document.date;
    const y = b.document.date;
    const aComing = x >= nowSeconds;
    const bComing = y >= nowSeconds;
    if (aComing !== bComing) return aComing ? -1 : 1;
    return aComing ? x - y : newestFirst(a, b);
  };
}

/**
 * The hits by kind. Within a group, titles that matched come first; among those and among the
 * rest, the dated kinds go by date and the others by how well they matched. The group holding
 * the best match comes first.
 */
export function groupHits(hits: readonly SearchHit[], nowSeconds: number): ResultGroup[] {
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
    const within =
      kind === 'event'
        ? eventOrder(nowSeconds)
        : DATED.has(kind)
          ? newestFirst
          : (a: SearchHit, b: SearchHit) => b.score - a.score;
    const ordered = list.toSorted(
      (a, b) => Number(b.inTitle) - Number(a.inTitle) || within(a, b) || b.score - a.score,
    );
    groups.push({
      group: { kind, label: GROUP_LABELS[kind], hits: ordered },
      best: list.reduce((best, hit) => Math.max(best, hit.score), -Infinity),
    });
  }
  // Equal best scores keep the kinds' own order: the sort is stable.
  return groups.toSorted((a, b) => b.best - a.best).map(({ group }) => group);
}
