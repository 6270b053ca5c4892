import { wordSpans } from './words';

/** A piece of a shown text; `marked` for a word the search matched. */
export interface Segment {
  readonly text: string;
  readonly marked: boolean;
}

/** The text cut into plain and marked pieces; `terms` are folded words. */
export function markWords(text: string, terms: ReadonlySet<string>): Segment[] {
  const segments: Segment[] = [];
  let at = 0;
  for (const span of wordSpans(text)) {
    if (!terms.has(span.folded)) continue;
    if (span.start > at) segments.push({ text: text.slice(at, span.start), marked: false });
    segments.push({ text: text.slice(span.start, span.end), marked: true });
    at = span.end;
  }
  if (at < text.length) segments.push({ text: text.slice(at), marked: false });
  return segments;
}

const ELLIPSIS = '…';

/** Whether any word of the text is one of the terms. */
export function hasMarkedWord(text: string, terms: ReadonlySet<string>): boolean {
  return wordSpans(text).some((span) => terms.has(span.folded));
}

/**
 * One line of context: the text around its first matched word, about `width` characters, cut at
 * word boundaries with an ellipsis where it was cut, the matched words marked.
 */
export function contextLine(text: string, terms: ReadonlySet<string>, width = 90): Segment[] {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= width) return markWords(flat, terms);
  const spans = wordSpans(flat);
  const first = spans.find((span) => terms.has(span.folded));
  // A little of what comes before the word, so it reads as part of a sentence.
  const lead = first === undefined ? 0 : Math.max(0, first.start - Math.floor(width / 3));
  const startSpan = spans.find((span) => span.end > lead);
  const start = startSpan === undefined || lead === 0 ? 0 : startSpan.start;
  let end = Math.min(flat.length, start + width);
  if (end < flat.length) {
    const cut = spans.findLast((span) => span.end <= end && span.start > start);
    if (cut !== undefined) end = cut.end;
  }
  const window = `${start > 0 ? ELLIPSIS : ''}${flat.slice(start, end)}${end < flat.length ? ELLIPSIS : ''}`;
  return markWords(window, terms);
}
