export interface BenchOptions {
  /** Size of the generated content against the default church. */
  scale: number;
  /** Measured runs of each side; medians are compared. */
  repeat: number;
}

export interface Benchmark {
  name: string;
  /** Lines of figures to print; ratios measured side by side in the same run. */
  run(options: BenchOptions): string[] | Promise<string[]>;
}

export class BenchArgsError extends Error {
  override name = 'BenchArgsError';
}

function positive(flag: string, text: string | undefined, whole: boolean): number {
  const value = Number(text);
  if (
    text === undefined ||
    !Number.isFinite(value) ||
    value <= 0 ||
    (whole && !Number.isInteger(value))
  ) {
    throw new BenchArgsError(
      `${flag} takes a positive ${whole ? 'whole ' : ''}number, not "${text ?? ''}"`,
    );
  }
  return value;
}

/** `--scale N` and `--repeat N`; anything else is refused by name. */
export function parseBenchArgs(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { scale: 1, repeat: 15 };
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    if (flag === '--scale') options.scale = positive(flag, args[(i += 1)], false);
    else if (flag === '--repeat') options.repeat = positive(flag, args[(i += 1)], true);
    else throw new BenchArgsError(`unknown option "${flag ?? ''}" (use --scale N, --repeat N)`);
  }
  return options;
}
