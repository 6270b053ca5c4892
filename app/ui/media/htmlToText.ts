/**
 * Turns markup into text by a chain of replacements whose order matters. Elements with unreadable
 * contents go first, line ends become newlines while their tags still exist, and then the
 * remaining tags are removed. Entities are decoded last, so an escaped &lt;b&gt; survives as the
 * visible text <b>.
 */
const BLOCK_END = /<\/(p|div|h[1-6]|li|tr|blockquote)\s*>/gi;
const LINE_BREAK = /<br\s*\/?>/gi;
const DROPPED_ELEMENTS = /<(script|style|head|template)[\s\S]*?<\/\1\s*>/gi;
const TAG = /<[^>]*>/g;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  // One pass, so decoded text is not decoded again: &amp;lt; becomes &lt; and stays so. Unknown
  // names are kept as written.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      // String.fromCodePoint throws above 0x10ffff, so such an entity stays as text. For &#x41;
      // the digits 41 are read in base 16, giving 65, the letter A.
      return Number.isInteger(code) && code >= 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : entity;
    }
    return ENTITIES[body.toLowerCase()] ?? entity;
  });
}

/** Readable plain text of an HTML fragment, for platforms that draw rich text as text. */
export function htmlToText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const text = html
    .replace(DROPPED_ELEMENTS, '')
    .replace(LINE_BREAK, '\n')
    .replace(BLOCK_END, '\n')
    .replace(TAG, '');
  // Blanks before a newline go first; otherwise a line holding only spaces would break up a run of
  // newlines and keep it from shrinking to two.
  return decodeEntities(text)
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
