import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// One name of a path inside the content folder: lower-case words joined by hyphens, with an
// optional extension. Anything else (dots in front, slashes, encoded separators) never names a
// file, so no request can leave the folder it asks about.
const SEGMENT = /^[a-z0-9][a-z0-9-]{0,80}(?:\.[a-z0-9]{1,8})?$/;

export function isContentSegment(segment: string): boolean {
  return SEGMENT.test(segment);
}

/** The file at these segments under root, or null when a segment is not a content name or nothing is there. */
export function contentFile(root: string, ...segments: string[]): string | null {
  if (!segments.every(isContentSegment)) return null;
  const base = path.resolve(root);
  const file = path.join(base, ...segments);
  if (!file.startsWith(base + path.sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

export function contentFolderExists(root: string, name: string): boolean {
  if (!isContentSegment(name)) return false;
  const folder = path.join(root, name);
  return existsSync(folder) && statSync(folder).isDirectory();
}

/** Parses a content file, naming the file in the failure so that a broken edit is easy to find. */
export function readJsonFile(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`${file}: cannot be read (${(error as Error).message})`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${(error as Error).message})`);
  }
}

export { isRecord } from '../../app/lib/guards';
