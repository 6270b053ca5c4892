import path from 'node:path';
import type { BuildSettingsShape } from '../../app/settings/buildSettingsSchema';
import { contentFile, contentFolderExists, isRecord, readJsonFile } from './contentFiles';

/** The two product lines, each with its own snapshot endpoint. */
export type ProductLine = 'vessa' | 'ostra';

export interface ChurchContent {
  /** Folder under the content folder. */
  id: string;
  name: string;
  timeZone: string;
  folder: string;
  snapshotKey: string;
  line: ProductLine;
  privateKey: string;
  publicKey: string;
}

/** A church of the container build's directory, as the content file lists it. */
export interface DirectoryChurch {
  /** Folder of the church's content; not part of what the app receives. */
  content: string;
  name: string;
  address: string;
  guid: string;
  privateKey: string;
  publicKey: string;
  IsOstra?: boolean;
  [member: string]: unknown;
}

export interface ChurchRegistry {
  churches: readonly ChurchContent[];
  bySnapshotKey(key: string): ChurchContent | undefined;
  byStorageKeys(keys: readonly unknown[]): ChurchContent | undefined;
}

const DIRECTORY_TEXTS = ['content', 'name', 'address', 'guid', 'privateKey', 'publicKey'] as const;

export function readDirectory(contentDir: string): DirectoryChurch[] {
  const file = path.join(contentDir, 'directory.json');
  const list = readJsonFile(file);
  if (!Array.isArray(list)) throw new Error(`${file}: must be a list of churches`);
  return list.map((entry: unknown, index) => {
    const where = `${file}: church ${index + 1}`;
    if (!isRecord(entry)) throw new Error(`${where} is not a record`);
    for (const member of DIRECTORY_TEXTS) {
      if (typeof entry[member] !== 'string' || entry[member] === '')
        throw new Error(`${where}: "${member}" must be a non-empty text`);
    }
    if ('IsOstra' in entry && typeof entry.IsOstra !== 'boolean')
      throw new Error(`${where}: "IsOstra" must be true or false`);
    return entry as DirectoryChurch;
  });
}

/** The directory as the app receives it: the content folder is the server's business. */
export function publicDirectory(churches: readonly DirectoryChurch[]): Record<string, unknown>[] {
  return churches.map(({ content: _content, ...rest }) => rest);
}

function readChurchFile(contentDir: string, id: string): { name: string; timeZone: string } {
  if (!contentFolderExists(contentDir, id))
    throw new Error(
      `No sample content for church "${id}": ${path.join(contentDir, id)} is missing`,
    );
  const file = contentFile(contentDir, id, 'church.json');
  if (!file) throw new Error(`${path.join(contentDir, id)}: church.json is missing`);
  const church = readJsonFile(file);
  if (!isRecord(church) || typeof church.name !== 'string' || typeof church.timeZone !== 'string')
    throw new Error(`${file}: needs a "name" and a "timeZone"`);
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: church.timeZone });
  } catch {
    throw new Error(`${file}: "${church.timeZone}" is not a time zone`);
  }
  return { name: church.name, timeZone: church.timeZone };
}

/**
 * The churches whose content this server hands out, with the keys that reach them: the build's
 * own church, or for a container build the churches of its directory.
 */
export function buildRegistry(
  contentDir: string,
  buildId: string,
  settings: BuildSettingsShape,
): ChurchRegistry {
  const churches: ChurchContent[] = settings.isContainer
    ? readDirectory(contentDir).map((entry) => ({
        id: entry.content,
        ...readChurchFile(contentDir, entry.content),
        folder: path.join(contentDir, entry.content),
        snapshotKey: entry.guid,
        line: entry.IsOstra === true ? 'ostra' : 'vessa',
        privateKey: entry.privateKey,
        publicKey: entry.publicKey,
      }))
    : [
        {
          id: buildId,
          ...readChurchFile(contentDir, buildId),
          folder: path.join(contentDir, buildId),
          snapshotKey: settings.ZORB_KEY,
          line: settings.IsOstra ? 'ostra' : 'vessa',
          privateKey: settings.RT_PRIVATE,
          publicKey: settings.RT_PUBLIC,
        },
      ];
  const keys = new Set<string>();
  for (const church of churches) {
    if (keys.has(church.snapshotKey))
      throw new Error(`Two churches share the snapshot key of "${church.id}"`);
    keys.add(church.snapshotKey);
  }
  return {
    churches,
    bySnapshotKey: (key) => churches.find((church) => church.snapshotKey === key),
    // The storage takes the private key and the public key twice.
    byStorageKeys: (given) =>
      given.length === 3
        ? churches.find(
            (church) =>
              given[0] === church.privateKey &&
              given[1] === church.publicKey &&
              given[2] === church.publicKey,
          )
        : undefined,
  };
}
