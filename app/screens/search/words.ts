// How texts become search words, shared by the index and the marking of matched words, so that
// a word the index matched is the word the row marks.

/** Runs of letters and digits; spaces, line breaks and punctuation end a word. */
const WORD = /[^\n\r\p{Z}\p{P}]+/gu;
/** Spaces, line breaks and punctuation, as the index splits its fields. */
export const BETWEEN_WORDS = /[\n\r\p{Z}\p{P}]+/u;

/** The same split for text that is all ASCII, where it is several times quicker. */
const BETWEEN_ASCII_WORDS = /[\n\r !"#%&'()*,\-./:;?@[\\\]_{}]+/;

const COMBINING_MARKS = /\p{M}+/gu;
const PLAIN_ASCII = /^[\x20-\x7e]*$/;
// Control characters are ASCII too; none of them changes case or decomposes.
// eslint-disable-next-line no-control-regex
const ASCII_TEXT = /^[\x00-\x7f]*$/;

/** A word as the index keeps it: lower case, accents and other marks folded ("José" → "jose"). */
export function foldWord(word: string): string {
  // Most words are plain ASCII: the decomposition is skipped for them.
  if (PLAIN_ASCII.test(word)) return word.toLowerCase();
  return word.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

/**
 * A text's words as the index keeps them. The whole text is folded before it is split, which
 * gives the same words as folding each one (marks and case never split a word) at a fraction of
 * the cost; most content is plain ASCII and skips the decomposition.
 */
export function searchTerms(text: string): string[] {
  const words = ASCII_TEXT.test(text)
    ? text.toLowerCase().split(BETWEEN_ASCII_WORDS)
    : text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase().split(BETWEEN_WORDS);
  // A text that starts or ends between words splits into an empty word there.
  if (words[0] === '') words.shift();
  if (words.at(-1) === '') words.pop();
  return words;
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
