import type { PagerInput } from './pagerInputTypes';

export type { PagerInput } from './pagerInputTypes';

// Phones swipe the pages with a finger and have no pointer to drag with or keys to press.
export function usePagerInput(_input: PagerInput): void {}
