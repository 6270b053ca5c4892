// The maker's content check of the large church against the content load itself: the check
// runs the load and then reads every record once more.
import { checkText } from '../server/checker/check';
import type { Benchmark } from './benchmark';
import { envelopeOf, generateChurch, scaledChurch } from './generateChurch';
import { loadFromEnvelope } from './load.bench';
import { ratioLine, sideBySideAsync } from './measure';

export const checkBenchmark: Benchmark = {
  name: 'content check',
  async run({ scale, repeat }) {
    const now = Date.now();
    const envelope = envelopeOf(generateChurch(scaledChurch(scale), now));
    // The generated church's addresses are on other hosts, so the check requests none of them.
    const check = () => checkText(envelope, { now });
    const report = await check();
    const times = await sideBySideAsync(async () => loadFromEnvelope(envelope), check, repeat);
    return [
      `findings on the generated church: ${report.counts.errors} errors, ${report.counts.warnings} warnings; ` +
        `${report.notRequested} addresses not requested`,
      ratioLine('check / content load', times, 3),
    ];
  },
};
