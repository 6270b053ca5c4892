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
  words(count: number): string;
}

const WORDS = [
  'grace',
  'hope',
  'faith',
  'community',
  'worship',
  'service',
  'youth',
  'family',
  'prayer',
  'gathering',
  'mission',
  'care',
  'study',
  'music',
  'outreach',
  'kids',
  'welcome',
  'sunday',
  'evening',
  'morning',
  'together',
  'serve',
  'learn',
  'grow',
  'celebrate',
  'neighbours',
];

export function picker(random: () => number): Picker {
  // Both ends are included: `int(1, 3)` with a draw of 0.99 gives 1 + floor(2.97) = 3.
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  return {
    int,
    chance: (probability) => random() < probability,
    // The list must not be empty: `int(0, -1)` gives 0, and the cast hides the undefined found
    // there.
    pick: <T>(choices: readonly T[]) => choices[int(0, choices.length - 1)] as T,
    words: (count) =>
      Array.from({ length: count }, () => WORDS[int(0, WORDS.length - 1)]).join(' '),
  };
}
