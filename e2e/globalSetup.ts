import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer } from '../server/app';
import { rootDir } from '../scripts/churchSettings';
import { e2eChurches, e2eVariants, setBaseUrl, type E2EChurch, type E2EVariant } from './churches';
import { buildForPort } from '../scripts/buildForPort';

// One demo back end per build on an ephemeral port; the build is made after the port is known,
// since the app's service addresses carry it. Builds run one after another: Vite refuses two at
// once in one project.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers: Awaited<ReturnType<typeof createServer>>[] = [];
  // The journeys send notifications from the staff page as a church's staff would.
  const staffKey = randomBytes(12).toString('hex');
  process.env.E2E_STAFF_KEY = staffKey;
  const scratch = mkdtempSync(path.join(tmpdir(), 'e2e-settings-'));

  const serve = async (
    build: E2EChurch | E2EVariant,
    church: E2EChurch,
    settings?: object,
    silentPaths?: readonly string[],
    nextBuild = false,
  ) => {
    const distDir = path.join(rootDir, 'dist-e2e', build);
    const server = await createServer({ church, distDir, staffKey, silentPaths });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    let file = '';
    if (settings) {
      const own = readFileSync(path.join(rootDir, 'churches', `${church}.json`), 'utf8');
      file = path.join(scratch, `${build}.json`);
      writeFileSync(file, JSON.stringify({ ...(JSON.parse(own) as object), ...settings }));
    }
    buildForPort(church, port, distDir, file);
    if (nextBuild) buildForPort(church, port, `${distDir}-next`, file);
    setBaseUrl(build, `http://127.0.0.1:${port}`);
    servers.push(server);
  };

  for (const church of e2eChurches) await serve(church, church);
  for (const [name, variant] of Object.entries(e2eVariants))
    await serve(
      name as E2EVariant,
      variant.church,
      variant.settings,
      'silent' in variant ? variant.silent : undefined,
      'nextBuild' in variant && variant.nextBuild,
    );
  rmSync(scratch, { recursive: true, force: true });

  return async () => {
    // Every journey's app page ran under its policy: anything it refused is a fault of the policy
    // or of the app, reported here once all journeys have run.
    const refused = servers.flatMap((server) => server.cspReports);
    await Promise.all(servers.map((s) => s.close()));
    if (refused.length > 0)
      throw new Error(
        `The app page's Content-Security-Policy refused ${refused.length} loads:\n${refused
          .slice(0, 10)
          .map((report) => JSON.stringify(report))
          .join('\n')}`,
      );
  };
}
