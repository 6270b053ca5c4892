// The link rule's address test on long links whose last character spoils them: a single pass
// grows with the length, where a backtracking matcher blows up.
import { isURL } from '../app/screens/shared/linkRule';
import type { Benchmark } from './benchmark';
import { sideBySide } from './measure';

const MB = 1_048_576;

/** An address of about `bytes` characters: a long dotted host, then a blank at the end. */
export function spoiltAddress(bytes: number): string {
  const label = 'grace-church1.';
  const host = label.repeat(Math.ceil((bytes - 12) / label.length));
  return `https://${host}org `;
}

export const linkRuleBenchmark: Benchmark = {
  name: 'link rule',
  run({ scale, repeat }) {
    const size = Math.max(1, Math.round(scale)) * MB;
    const once = spoiltAddress(size);
    const twice = spoiltAddress(2 * size);
    if (isURL(once) || isURL(twice)) throw new Error('a spoilt address passed the test');
    const times = sideBySide(
      () => isURL(once),
      () => isURL(twice),
      repeat,
    );
    const megabytes = (text: string) => `${(text.length / MB).toFixed(0)} MB`;
    return [
      `isURL, ${megabytes(once)} address with a failing last character: ${times.first.toFixed(2)} ms`,
      `isURL, ${megabytes(twice)}: ${times.second.toFixed(2)} ms, ${(times.second / times.first).toFixed(2)}x (linear is 2x)`,
    ];
  },
};
