// A sample church's snapshot answer as the demo back end sends it, for a server at `origin`.
import path from 'node:path';
import { contentFolderExists, contentFile, isRecord, readJsonFile } from '../lib/contentFiles';
import { withOrigin } from '../lib/contentTemplate';
import { dateBase } from '../lib/relativeDates';
import { loadCollections, snapshotDocument } from '../lib/snapshotDocument';
import { existsSync } from 'node:fs';

/**
 * A church folder alone is not enough: it must also hold a "snapshot" entry, from which the answer
 * is built.
 */
export function hasSnapshot(contentDir: string, church: string): boolean {
  return (
    contentFolderExists(contentDir, church) && existsSync(path.join(contentDir, church, 'snapshot'))
  );
}

export function churchAnswer(contentDir: string, church: string, port: number, now: Date): string {
  const file = contentFile(contentDir, church, 'church.json');
  const about = file ? readJsonFile(file) : null;
  // A missing file, a file that is not a record, or a zone that is not text falls back to UTC. The
  // zone decides the base from which the sample's relative dates are counted.
  const zone = isRecord(about) && typeof about.timeZone === 'string' ? about.timeZone : 'UTC';
  const collections = loadCollections(path.join(contentDir, church), dateBase(now, zone));
  const snapshot = withOrigin(JSON.stringify(snapshotDocument(collections, now.toISOString())), {
    own: `http://127.0.0.1:${port}`,
    pages: `http://localhost:${port}`,
  });
  // The snapshot is already text at this point, so it is encoded a second time, the form the check
  // and the app unpack.
  return JSON.stringify({ data: { snapshot } });
}
