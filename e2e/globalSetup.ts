import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { createServer } from '../server/app';
import { rootDir } from '../scripts/churchSettings';
import { e2eChurches } from './churches';
import { buildForPort } from '../scripts/buildForPort';

// One demo back end per build on an ephemeral port; the build is made after the port is known,
// since the app's service addresses carry it.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers: Awaited<ReturnType<typeof createServer>>[] = [];
  // The journeys send notifications from the staff page as a church's staff would.
  const staffKey = randomBytes(12).toString('hex');
  process.env.E2E_STAFF_KEY = staffKey;
  for (const church of e2eChurches) {
    const distDir = path.join(rootDir, 'dist-e2e', church);
    const server = await createServer({ church, distDir, staffKey });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    buildForPort(church, port, distDir);
    process.env[`E2E_URL_${church.toUpperCase()}`] = `http://127.0.0.1:${port}`;
    servers.push(server);
  }
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
