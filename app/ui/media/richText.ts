import { Parser } from 'htmlparser2';

/** A run of text in one look; `href` makes it a link. */
export interface Span {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

/** One paragraph of church rich text as a phone draws it. */
export interface Block {
  kind: 'paragraph' | 'heading' | 'item' | 'quote';
  spans: Span[];
  /** The bullet or number of a list item. */
  marker?: string;
}

// Never drawn, nor their text: what they hold is code, styling or another page.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
  'canvas',
  'audio',
  'video',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'pre',
  'figure',
  'figcaption',
]);
const ENDS_BLOCK = new Set(['li', 'ul', 'ol', 'blockquote']);
// A link from the content opens only as a page, a mail or a call: never script or a file.
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

type Format = Omit<Span, 'text'>;

/**
 * Church rich text read into paragraphs and styled runs. Nothing of it runs or loads: tags
 * outside the small set a phone draws keep only their text, and code, frames and forms are
 * dropped whole. Whitespace collapses as a browser's would.
 */
export function richTextBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block = { kind: 'paragraph', spans: [] };
  const formats: { tag: string; format: Format }[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let dropping = 0;
  let quotes = 0;
  const paragraph = (): Block => ({ kind: quotes > 0 ? 'quote' : 'paragraph', spans: [] });

  const format = (): Format => Object.assign({}, ...formats.map((entry) => entry.format));
  const sameLook = (a: Span, b: Span) =>
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;
  const flush = () => {
    // Runs of one look are one run, however the parser cut the text.
    const spans: Span[] = [];
    for (const span of current.spans) {
      const before = spans[spans.length - 1];
      if (before && sameLook(before, span)) before.text += span.text;
      else if (span.text !== '') spans.push({ ...span });
    }
    const first = spans[0];
    const last = spans[spans.length - 1];
    if (first) first.text = first.text.replace(/^[ \n]+/, '');
    if (last) last.text = last.text.replace(/[ \n]+$/, '');
    const kept = spans.filter((span) => span.text !== '');
    if (kept.length > 0) blocks.push({ ...current, spans: kept });
  };
  const start = (block: Block) => {
    flush();
    current = block;
  };
  const add = (text: string) => {
    if (dropping > 0 || text === '') return;
    const previous = current.spans[current.spans.length - 1]?.text ?? '';
    // Collapsed against what came before, as in a browser.
    const shown = /[ \n]$/.test(previous) || previous === '' ? text.replace(/^ /, '') : text;
    current.spans.push({ text: shown, ...format() });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          if (DROPPED.has(name)) dropping += 1;
          return;
        }
        if (name === 'br') {
          current.spans.push({ text: '\n', ...format() });
        } else if (HEADINGS.has(name)) {
          start({ kind: 'heading', spans: [] });
        } else if (name === 'blockquote') {
          quotes += 1;
          start(paragraph());
        } else if (name === 'ul' || name === 'ol') {
          start(paragraph());
          lists.push({ ordered: name === 'ol', count: 0 });
        } else if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          start({
            kind: 'item',
            spans: [],
            marker: list?.ordered ? `${list.count}.` : '•',
          });
        } else if (BLOCKS.has(name)) {
          start(paragraph());
        } else if (name === 'b' || name === 'strong') {
          formats.push({ tag: name, format: { bold: true } });
        } else if (name === 'i' || name === 'em') {
          formats.push({ tag: name, format: { italic: true } });
        } else if (name === 'u') {
          formats.push({ tag: name, format: { underline: true } });
        } else if (name === 'a') {
          const href = (attributes.href ?? '').trim();
          formats.push({ tag: name, format: LINK_SCHEMES.test(href) ? { href } : {} });
        }
      },
      ontext(text) {
        // Only the whitespace HTML collapses: a no-break space stays one.
        add(text.replace(/[ \t\n\r\f]+/g, ' '));
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropping = Math.max(0, dropping - 1);
          return;
        }
        if (dropping > 0) return;
        const open = formats.map((entry) => entry.tag).lastIndexOf(name);
        if (open >= 0) formats.splice(open, 1);
        if (name === 'ul' || name === 'ol') lists.pop();
        if (name === 'blockquote') quotes = Math.max(0, quotes - 1);
        if (ENDS_BLOCK.has(name) || HEADINGS.has(name) || BLOCKS.has(name)) start(paragraph());
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return blocks;
}
