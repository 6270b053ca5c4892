import MiniSearch, { type SearchResult } from 'minisearch';
import { SEARCH_FIELDS, type SearchDocument, type SearchField } from './searchTypes';
import { BETWEEN_WORDS, foldWord } from './words';

/** How much a match in each field counts: a title above who and where, above the body. */
export const FIELD_WEIGHTS: Readonly<Record<SearchField, number>> = {
  title: 5,
  detail: 2,
  body: 1,
};

/** The shortest word a typo is forgiven in; a longer one may be one edit off. */
export const TYPO_MIN_LENGTH = 5;

export interface SearchHit {
  readonly document: SearchDocument;
  readonly score: number;
  /** The document's words that matched, folded: what its row marks. */
  readonly words: ReadonlySet<string>;
  /** Whether a query word matched in the title. */
  readonly inTitle: boolean;
}

const signature = (document: SearchDocument) =>
  `${document.title}\u0000${document.detail}\u0000${document.body}`;

/** Texts are split and folded alike when indexed and when asked for. */
function createMiniSearch(): MiniSearch<SearchDocument> {
  return new MiniSearch<SearchDocument>({
    fields: [...SEARCH_FIELDS],
    storeFields: [],
    tokenize: (text) => text.split(BETWEEN_WORDS),
    processTerm: (term) => (term === '' ? null : foldWord(term)),
    searchOptions: {
      combineWith: 'AND',
      boost: { ...FIELD_WEIGHTS },
      // Every word may be the start of a longer one, as it is while it is typed.
      prefix: true,
      fuzzy: (term) => (term.length >= TYPO_MIN_LENGTH ? 1 : false),
      maxFuzzy: 1,
    },
  });
}

/**
 * The church's content, indexed once and then kept in step with it: a sync adds what is new,
 * drops what went and replaces what changed, so a content update costs only its changes.
 */
export class SearchIndex {
  private readonly index = createMiniSearch();
  private readonly documents = new Map<string, SearchDocument>();

  /** The first fill, in slices that leave the page free to draw between them. */
  async fill(documents: readonly SearchDocument[], chunkSize = 1000): Promise<void> {
    const fresh = documents.filter((document) => !this.documents.has(document.id));
    for (const document of fresh) this.documents.set(document.id, document);
    await this.index.addAllAsync(fresh, { chunkSize });
  }

  /** Brings the index in step with the content's documents now. */
  sync(documents: readonly SearchDocument[]): void {
    const next = new Map(documents.map((document) => [document.id, document]));
    for (const id of this.documents.keys()) {
      if (next.has(id)) continue;
      this.index.discard(id);
      this.documents.delete(id);
    }
    for (const document of next.values()) {
      const known = this.documents.get(document.id);
      if (known === undefined) this.index.add(document);
      else if (signature(known) !== signature(document)) this.index.replace(document);
      // The newest record is what a result opens, even when its words did not change.
      this.documents.set(document.id, document);
    }
  }

  get size(): number {
    return this.documents.size;
  }

  search(query: string): SearchHit[] {
    if (query.trim() === '') return [];
    return this.index.search(query).flatMap((result) => {
      const document = this.documents.get(String(result.id));
      return document === undefined ? [] : [hitOf(document, result)];
    });
  }
}

function hitOf(document: SearchDocument, result: SearchResult): SearchHit {
  let inTitle = false;
  for (const term in result.match) {
    if (result.match[term]?.includes('title')) inTitle = true;
  }
  return { document, score: result.score, words: new Set(result.terms), inTitle };
}
