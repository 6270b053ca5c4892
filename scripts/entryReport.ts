// What the initial JavaScript holds: `CHURCH=single npx tsx scripts/entryReport.ts [N]` builds the
// church (nothing is written) and prints the entry's gzipped size, then its packages and app
// folders and its N largest modules (40 by default) by their share of it.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { rootDir } from './churchSettings.ts';

interface Share {
  name: string;
  bytes: number;
}

/** A package's name, or an app file's first two folders. */
function groupOf(file: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  if (inPackage?.[1]) return inPackage[1];
  return file.split('/').slice(0, 3).join('/');
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(2).padStart(7)} KB`;

function print(title: string, shares: readonly Share[], top: number): void {
  console.log(`\n${title}`);
  for (const { name, bytes } of [...shares].sort((a, b) => b.bytes - a.bytes).slice(0, top)) {
    console.log(`${kb(bytes)}  ${name}`);
  }
}

/**
 * Each module's rendered code is gzipped alone, which compresses worse than the whole file does;
 * the shares are scaled so that they add up to the entry's real gzipped size. A module's share
 * is therefore an estimate of what removing it saves, good for ranking; a build without it says
 * exactly.
 */
const report = (top: number): Plugin => ({
  name: 'entry-report',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
      const total = gzipSync(chunk.code).length;
      const modules = Object.entries(chunk.modules).map(([id, module]) => ({
        name: path.relative(rootDir, id.replace(/\0/g, '')),
        bytes: module.code ? gzipSync(module.code).length : 0,
      }));
      const scale = total / modules.reduce((sum, module) => sum + module.bytes, 0);
      const scaled = modules.map((module) => ({ ...module, bytes: module.bytes * scale }));
      const groups = new Map<string, number>();
      for (const { name, bytes } of scaled)
        groups.set(groupOf(name), (groups.get(groupOf(name)) ?? 0) + bytes);
      console.log(`${chunk.fileName}: ${kb(total).trim()} gzipped, ${modules.length} modules`);
      print(
        'by package or app folder',
        [...groups].map(([name, bytes]) => ({ name, bytes })),
        top,
      );
      print('by module', scaled, top);
    }
  },
});

const top = Number(process.argv[2] ?? 40);
await build({
  root: rootDir,
  logLevel: 'error',
  plugins: [report(Number.isInteger(top) && top > 0 ? top : 40)],
  build: { write: false },
});
