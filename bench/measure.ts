import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

function exposeGc(): () => void {
  const existing = (globalThis as { gc?: () => void }).gc;
  if (existing) return existing;
  // A fresh context picks up the flag, so the figures need no extra node option.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

export const collectGarbage = exposeGc();

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

/** Milliseconds of one call, started on a collected heap so earlier garbage is not billed. */
export function timeOnce(task: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  task();
  return performance.now() - start;
}

/** Medians of two sides measured in the same rounds, and each round's second / first. */
export interface SideBySide {
  first: number;
  second: number;
  ratios: number[];
}

function paired(a: readonly number[], b: readonly number[]): SideBySide {
  return { first: median(a), second: median(b), ratios: b.map((value, i) => value / (a[i] ?? 1)) };
}

/** Lowest to highest, as "1.02–1.31". */
export function spreadOf(values: readonly number[], digits = 2): string {
  if (values.length === 0) return 'none';
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

/** A ratio of medians against its ceiling, with the spread of the rounds' own ratios. */
export function ratioLine(label: string, times: SideBySide, ceiling: number, unit = 'ms'): string {
  const ratio = times.second / times.first;
  return (
    `${label}: ${ratio.toFixed(2)} (target at most ${ceiling.toFixed(2)}: ${ratio <= ceiling ? 'met' : 'NOT met'}; ` +
    `rounds ${spreadOf(times.ratios)} over ${times.ratios.length}; medians ` +
    `${times.second.toFixed(1)} ${unit} / ${times.first.toFixed(1)} ${unit})`
  );
}

/** Runs two tasks alternately (the order flips every round) and answers their medians. */
export function sideBySide(
  first: () => unknown,
  second: () => unknown,
  repeat: number,
  warmUp = 2,
): SideBySide {
  for (let i = 0; i < warmUp; i += 1) {
    first();
    second();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < repeat; i += 1) {
    if (i % 2 === 0) {
      a.push(timeOnce(first));
      b.push(timeOnce(second));
    } else {
      b.push(timeOnce(second));
      a.push(timeOnce(first));
    }
  }
  return paired(a, b);
}

/** Heap still held after the task, with its result kept alive. */
export function retainedHeap<T>(task: () => T): { bytes: number; result: T } {
  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  const result = task();
  collectGarbage();
  return { bytes: process.memoryUsage().heapUsed - before, result };
}

/**
 * As `sideBySide`, for tasks that finish later. Background work a task leaves behind (a cache
 * write, say) runs out between measurements, so it is billed to neither side.
 */
export async function sideBySideAsync(
  first: () => Promise<unknown>,
  second: () => Promise<unknown>,
  repeat: number,
  warmUp = 2,
): Promise<SideBySide> {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  const timeAsync = async (task: () => Promise<unknown>) => {
    await settle();
    collectGarbage();
    const start = performance.now();
    await task();
    return performance.now() - start;
  };
  for (let i = 0; i < warmUp; i += 1) {
    await first();
    await second();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < repeat; i += 1) {
    if (i % 2 === 0) {
      a.push(await timeAsync(first));
      b.push(await timeAsync(second));
    } else {
      b.push(await timeAsync(second));
      a.push(await timeAsync(first));
    }
  }
  return paired(a, b);
}
