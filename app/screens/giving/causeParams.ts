import type { RouteParams } from '../../navigation';
import type { CauseFeedItem } from '../../state';

/** The cause a giving route was opened with, when it is one. */
export function causeOf(params: RouteParams): CauseFeedItem | undefined {
  const { givingItem } = params;
  if (typeof givingItem !== 'object' || givingItem === null) return undefined;
  return (givingItem as { Section?: unknown }).Section === 'Causes'
    ? (givingItem as CauseFeedItem)
    : undefined;
}

/** The giving profile a route was opened with; undefined when it brought none. */
export function profileOf(params: RouteParams): string | undefined {
  const { profile } = params;
  return typeof profile === 'string' ? profile : undefined;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

export const causeTitle = (cause: CauseFeedItem): string => textOrEmpty(cause.title);
export const causeSummary = (cause: CauseFeedItem): string => textOrEmpty(cause.summary);

/** The cause's id for the transaction service, as the content stores it. */
export function causeIdOf(cause: CauseFeedItem): string | undefined {
  const id: unknown = cause.jsonMetaData?.causeID;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}
