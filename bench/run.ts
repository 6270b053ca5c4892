// Entry of `npm run bench`. The build settings global must exist before any app module loads.
import '../scripts/defineBuildSettings.ts';
import { BenchArgsError, parseBenchArgs, type Benchmark } from './benchmark';
import { checkBenchmark } from './check.bench';
import { icalWindowBenchmark } from './icalWindow.bench';
import { feedRowsBenchmark, webAddressBenchmark } from './feed.bench';
import { linkRuleBenchmark } from './linkRule.bench';
import { loadBenchmark } from './load.bench';
import { longTasksBenchmark } from './longTasks.bench';
import { mp3AddressBenchmark } from './mp3Address.bench';
import { searchBenchmark } from './search.bench';
import { startupLoadBenchmark } from './startupLoad.bench';
import { tapToShownBenchmark } from './tapToShown.bench';
import { webPageBenchmark } from './webPage.bench';

/**
 * Benchmarks run and print in this order, and a new one runs only once it is listed here.
 */
const benchmarks: readonly Benchmark[] = [
  loadBenchmark,
  startupLoadBenchmark,
  linkRuleBenchmark,
  webPageBenchmark,
  longTasksBenchmark,
  tapToShownBenchmark,
  icalWindowBenchmark,
  webAddressBenchmark,
  feedRowsBenchmark,
  mp3AddressBenchmark,
  checkBenchmark,
  searchBenchmark,
];

/**
 * Each benchmark is awaited before the next starts, so their timings don't compete for the same
 * process; a rejected run ends the loop and skips the rest.
 */
async function main(): Promise<void> {
  const options = parseBenchArgs(process.argv.slice(2));
  // BENCH_ONLY=<words> runs only the benchmarks whose name holds them, to measure one change.
  const only = process.env.BENCH_ONLY?.toLowerCase();
  // The value is matched as one phrase, not word by word: "Tap to Shown" is lowercased and finds
  // "tap to shown: each screen family…". Unset or empty, it keeps the whole list.
  const chosen = only ? benchmarks.filter((b) => b.name.toLowerCase().includes(only)) : benchmarks;
  if (chosen.length === 0) throw new BenchArgsError(`no benchmark name holds "${only}"`);
  console.log(`benchmarks at scale ${options.scale}, ${options.repeat} runs per side`);
  for (const benchmark of chosen) {
    console.log(`\n${benchmark.name}`);
    for (const line of await benchmark.run(options)) console.log(`  ${line}`);
  }
}

// A BenchArgsError prints just its message, anything else the whole error. Setting exitCode
// instead of calling process.exit lets pending output drain before the process ends with 1.
main().catch((error: unknown) => {
  console.error(error instanceof BenchArgsError ? error.message : error);
  process.exitCode = 1;
});
