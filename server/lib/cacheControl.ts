import path from 'node:path';

/**
 * Everything the build puts under assets/ is named after its content, so a changed file gets a
 * new address and may be kept for a year; the page and the version file are checked every time.
 */
export function cacheControlFor(file: string): string {
  return file.split(path.sep).includes('assets')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
