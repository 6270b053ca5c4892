// How texts become search words, shared by the index and the marking of matched words, so that
// a word the index matched is the word the row marks.

/** Runs of letters and digits; spaces, line breaks and punctuation end a word. */
const WORD = /[^\n\r\p{Z}\p{P}]+/gu;
/** Spaces, line breaks and punctuation, as the index splits its fields. */
export const BETWEEN_WORDS = /[\n\r\p{Z}\p{P}]+/u;

const COMBINING_MARKS = /\p{M}+/gu;
const PLAIN_ASCII = /^[\x20-\x7e]*$/;

/** A word as the index keeps it: lower case, accents and other marks folded ("José" → "jose"). */
export function foldWord(word: string): string {
  // Most words are plain ASCII: the decomposition is skipped for them.
  if (PLAIN_ASCII.test(word)) return word.toLowerCase();
  return word.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

export interface WordSpan {
  readonly start: number;
  readonly end: number;
  /** The word folded. */
  readonly folded: string;
}

/** Every word of a text with where it stands. */
export function wordSpans(text: string): WordSpan[] {
  const spans: WordSpan[] = [];
  for (const match of text.matchAll(WORD)) {
    spans.push({
      start: match.index,
      end: match.index + match[0].length,
      folded: foldWord(match[0]),
    });
  }
  return spans;
}
