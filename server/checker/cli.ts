// npm run check -- <snapshot.json | church id> [--json] [--online]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { rootDir } from '../../scripts/churchSettings';
import { createServer } from '../app';
import { checkText } from './check';
import { churchAnswer, hasSnapshot } from './churchDocument';
import { reportText } from './reportText';

const USAGE = 'Usage: npm run check -- <snapshot.json | church id> [--json] [--online]';

/**
 * Resolves to the exit code: 0 when no error was found, even with warnings, 1 when there are
 * errors, 2 when the arguments are unusable.
 */
async function main(args: readonly string[]): Promise<number> {
  const flags = new Set(args.filter((arg) => arg.startsWith('--')));
  const targets = args.filter((arg) => !arg.startsWith('--'));
  const unknown = [...flags].filter((flag) => flag !== '--json' && flag !== '--online');
  const [target] = targets;
  // Exactly one target is accepted, and a mistyped flag stops the run rather than being ignored.
  if (target === undefined || targets.length > 1 || unknown.length > 0) {
    console.error(USAGE);
    return 2;
  }
  const online = flags.has('--online');
  const contentDir = path.join(rootDir, 'server', 'content');
  let text: string;
  // Stays a no-op when a file is checked, so the closing step below need not know which kind of
  // target it had.
  let close = async () => {};
  // A file is looked for first: a path that exists wins over a sample church of the same name.
  if (existsSync(target)) {
    text = readFileSync(target, 'utf8');
  } else if (hasSnapshot(contentDir, target)) {
    // A sample church is checked as the demo back end serves it, its files answered by a back
    // end on this machine.
    const server = await createServer({ church: 'demo', distDir: path.join(rootDir, 'dist') });
    // Port 0 lets the system pick a free one. The port can be read only once the server listens,
    // and the answer's addresses need it.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    close = async () => {
      // Connections kept alive by the check's own requests would otherwise hold up the close.
      server.server.closeAllConnections();
      await server.close();
    };
    text = churchAnswer(contentDir, target, port, new Date());
  } else {
    console.error(`"${target}" is neither a file nor a sample church with a snapshot.\n${USAGE}`);
    return 2;
  }
  try {
    const report = await checkText(text, { online });
    console.log(flags.has('--json') ? JSON.stringify(report, null, 2) : reportText(report, target));
    return report.counts.errors > 0 ? 1 : 0;
  } finally {
    // The server must outlive the check, which requests the church's files from it, and must close
    // even if the check throws, or the process would not end.
    await close();
  }
}

main(process.argv.slice(2)).then(
  (code) => {
    // Setting the code instead of exiting at once lets pending output be written first.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
