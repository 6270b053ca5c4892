import type { MediaBucket } from '../../../state';
import type { SearchDocument, SearchKind } from '../searchTypes';

/** A document of the given kind; its target is a bare series, as tests never open it. */
export function searchDocument(
  id: string,
  fields: Partial<Omit<SearchDocument, 'id' | 'target'>> = {},
): SearchDocument {
  const kind: SearchKind = fields.kind ?? 'sermon';
  return {
    id,
    kind,
    title: '',
    detail: '',
    body: '',
    date: Number.NaN,
    picture: undefined,
    ...fields,
    target: { kind: 'series', series: { title: id } as unknown as MediaBucket },
  };
}
