import MiniSearch, { type SearchResult } from 'minisearch';
import { SEARCH_FIELDS, type SearchDocument, type SearchField } from './searchTypes';
import { searchTerms } from './words';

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
  readonly words: readonly string[];
  /** Whether a query word matched in the title. */
  readonly inTitle: boolean;
}

/** What one query word found in one document. */
interface TermHit {
  readonly score: number;
  readonly words: readonly string[];
  readonly inTitle: boolean;
}

const sameWords = (a: SearchDocument, b: SearchDocument) =>
  a.title === b.title && a.detail === b.detail && a.body === b.body;

/** Texts are split and folded alike when indexed and when asked for. */
function createMiniSearch(): MiniSearch<SearchDocument> {
  return new MiniSearch<SearchDocument>({
    fields: [...SEARCH_FIELDS],
    storeFields: [],
    tokenize: searchTerms,
    // The words come folded from the split.
    processTerm: (term) => term,
    searchOptions: {
      boost: { ...FIELD_WEIGHTS },
      // Every word may be the start of a longer one, as it is while it is typed.
      prefix: true,
      fuzzy: (term) => (term.length >= TYPO_MIN_LENGTH ? 1 : false),
      maxFuzzy: 1,
    },
  });
}

/** Time the first fill works for before it lets the page draw. */
const SLICE_MS = 12;

/** Gives the page its turn: a message comes back without the clamp nested timers get. */
function nextTurn(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The church's content, indexed once and then kept in step with it: a sync adds what is new,
 * drops what went and replaces what changed, so a content update costs only its changes.
 */
export class SearchIndex {
  private readonly index = createMiniSearch();
  private readonly documents = new Map<string, SearchDocument>();
  /** Each word of the last query with what it found: the next keystroke asks for most again. */
  private termHits = new Map<string, ReadonlyMap<string, TermHit>>();

  /** The first fill, in slices that leave the page free to draw between them. */
  async fill(documents: readonly SearchDocument[], sliceMs = SLICE_MS): Promise<void> {
    const fresh = documents.filter((document) => !this.documents.has(document.id));
    for (const document of fresh) this.documents.set(document.id, document);
    this.termHits.clear();
    let next = 0;
    while (next < fresh.length) {
      const until = performance.now() + sliceMs;
      // Time is read every few documents: reading it costs more than adding a short one.
      while (next < fresh.length && (next % 16 !== 0 || performance.now() < until)) {
        this.index.add(fresh[next] as SearchDocument);
        next += 1;
      }
      if (next < fresh.length) await nextTurn();
    }
  }

  /** Brings the index in step with the content's documents now. */
  sync(documents: readonly SearchDocument[]): void {
    const next = new Map(documents.map((document) => [document.id, document]));
    this.termHits.clear();
    for (const id of this.documents.keys()) {
      if (next.has(id)) continue;
      this.index.discard(id);
      this.documents.delete(id);
    }
    for (const document of next.values()) {
      const known = this.documents.get(document.id);
      if (known === undefined) this.index.add(document);
      else if (!sameWords(known, document)) this.index.replace(document);
      // The newest record is what a result opens, even when its words did not change.
      this.documents.set(document.id, document);
    }
  }

  get size(): number {
    return this.documents.size;
  }

  /**
   * The documents holding every word of the query, unordered: the screen orders only the rows
   * it shows. A word is looked up once while the query grows around it.
   */
  search(query: string): SearchHit[] {
    const terms = [...new Set(searchTerms(query))];
    if (terms.length === 0) return [];
    const found = terms.map((term) => this.hitsOf(term));
    this.termHits = new Map(
      terms.map((term, i) => [term, found[i] as ReadonlyMap<string, TermHit>]),
    );
    // Every word must match: walk the rarest one's documents and look the others up.
    const [rarest, ...others] = found.toSorted((a, b) => a.size - b.size);
    const hits: SearchHit[] = [];
    for (const [id, first] of rarest ?? []) {
      let { score, inTitle } = first;
      let words = first.words;
      let all = true;
      for (const other of others) {
        const hit = other.get(id);
        if (hit === undefined) {
          all = false;
          break;
        }
        score += hit.score;
        inTitle ||= hit.inTitle;
        words = words.concat(hit.words);
      }
      const document = all ? this.documents.get(id) : undefined;
      if (document !== undefined) hits.push({ document, score, words, inTitle });
    }
    return hits;
  }

  private hitsOf(term: string): ReadonlyMap<string, TermHit> {
    const known = this.termHits.get(term);
    if (known !== undefined) return known;
    const hits = new Map<string, TermHit>();
    this.index.search(term, {
      // Gathered here and kept out of the answer, which the library would otherwise sort whole.
      filter: (result) => {
        hits.set(String(result.id), hitOf(result));
        return false;
      },
    });
    return hits;
  }
}

function hitOf(result: SearchResult): TermHit {
  let inTitle = false;
  for (const term in result.match) {
    if (result.match[term]?.includes('title')) inTitle = true;
  }
  return { score: result.score, words: result.terms, inTitle };
}
