// The first MP3 address in an episode's text, as the feed pattern
// ((https?:\/\/)?(\w+?\.)+?(\w+?\/)+\w+?.(mp3)) finds it, in one pass from the right. A
// backtracking engine takes quadratic time on a long run of dotted words without a slash, and
// church descriptions can be a megabyte of pasted text.

const NONE = -1;

function isWordCode(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95
  );
}

/** What "." refuses: the line terminators. */
function isLineTerminator(code: number): boolean {
  return code === 10 || code === 13 || code === 0x2028 || code === 0x2029;
}

const DOT = 46;
const SLASH = 47;

function schemeLength(text: string, at: number): number {
  if (text.startsWith('https://', at)) return 8;
  if (text.startsWith('http://', at)) return 7;
  return 0;
}

/**
 * Each run of word characters is followed by exactly one other character, so every step of the
 * pattern is decided by the run that starts where it stands. From the right, per position:
 * `run` the length of the word run there, `slashes` where a match ends once at least one
 * "word/" run is behind (more runs first, as the greedy group tries them), `dots` where it ends
 * when "word." runs start there (as few as will do, as the lazy group tries them).
 */
export function findMp3Address(text: string): string | undefined {
  if (!text.includes('mp3')) return undefined;
  const length = text.length;
  const run = new Int32Array(length + 1);
  const nextMp3 = new Int32Array(length + 2).fill(NONE);
  const slashes = new Int32Array(length + 1).fill(NONE);
  const dots = new Int32Array(length + 1).fill(NONE);

  for (let at = length - 1; at >= 0; at -= 1) {
    run[at] = isWordCode(text.charCodeAt(at)) ? (run[at + 1] ?? 0) + 1 : 0;
    nextMp3[at] = text.startsWith('mp3', at) ? at : (nextMp3[at + 1] ?? NONE);
  }

  // The tail \w+?.mp3 at q: the nearest "mp3" after at least one word character and one more
  // character, all within the run at q and the character that ends it.
  const tailEnd = (q: number): number => {
    const words = run[q] ?? 0;
    if (words === 0) return NONE;
    const found = nextMp3[q + 2] ?? NONE;
    if (found === NONE || found > q + words + 1) return NONE;
    if (found === q + words + 1 && isLineTerminator(text.charCodeAt(q + words))) return NONE;
    return found + 3;
  };

  const ending = (q: number, code: number): number => {
    const words = run[q] ?? 0;
    return words > 0 && text.charCodeAt(q + words) === code ? q + words + 1 : NONE;
  };

  for (let q = length; q >= 0; q -= 1) {
    const afterSlash = ending(q, SLASH);
    // slashes[q]: one "word/" run already taken; try another before the tail.
    const deeper = afterSlash === NONE ? NONE : (slashes[afterSlash] ?? NONE);
    slashes[q] = deeper !== NONE ? deeper : tailEnd(q);
  }
  for (let p = length; p >= 0; p -= 1) {
    const afterDot = ending(p, DOT);
    if (afterDot === NONE) continue;
    // The first "word/" run must follow; failing that, one more "word." run.
    const firstSlash = ending(afterDot, SLASH);
    const stopped = firstSlash === NONE ? NONE : (slashes[firstSlash] ?? NONE);
    dots[p] = stopped !== NONE ? stopped : (dots[afterDot] ?? NONE);
  }

  for (let start = 0; start < length; start += 1) {
    const scheme = schemeLength(text, start);
    let end = scheme > 0 ? (dots[start + scheme] ?? NONE) : NONE;
    if (end === NONE) end = dots[start] ?? NONE;
    if (end !== NONE) return text.slice(start, end);
  }
  return undefined;
}
