import { COMMON_WORDS, CONTENT_WORDS } from './vocabulary';

/** A small seeded generator (mulberry32), so every run builds the same church. */
export function seededRandom(seed: number): () => number {
  // The unsigned shift folds the seed into 32 bits, so a seed of -1 starts from 4294967295 and a
  // fraction is dropped.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value non-negative before the division, so the result is at least 0
    // and stays below 1, which `int` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Picker {
  int(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(choices: readonly T[]): T;
  /** Running text: every word of the vocabulary, the common ones often. */
  words(count: number): string;
  /** A title, a label or a place: capitalised words of church and everyday life. */
  title(count: number): string;
}

/** Each word's odds fall with its rank, as in real text (Zipf's law). */
function zipfDraw(vocabulary: readonly string[]): (random: number) => string {
  const cumulative: number[] = [];
  let total = 0;
  vocabulary.forEach((_, rank) => cumulative.push((total += 1 / (rank + 2.7))));
  return (random) => {
    const target = random * total;
    let low = 0;
    let high = cumulative.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((cumulative[middle] ?? total) <= target) low = middle + 1;
      else high = middle;
    }
    return vocabulary[low] ?? '';
  };
}

const TEXT_WORD = zipfDraw([...new Set([...COMMON_WORDS, ...CONTENT_WORDS])]);
const COMMON = new Set(COMMON_WORDS);
const TITLE_WORD = zipfDraw([...new Set(CONTENT_WORDS.filter((word) => !COMMON.has(word)))]);
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function picker(random: () => number): Picker {
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  return {
    int,
    chance: (probability) => random() < probability,
    pick: <T>(choices: readonly T[]) => choices[int(0, choices.length - 1)] as T,
    words: (count) => Array.from({ length: count }, () => TEXT_WORD(random())).join(' '),
    title: (count) =>
      Array.from({ length: count }, () => capitalised(TITLE_WORD(random()))).join(' '),
  };
}
