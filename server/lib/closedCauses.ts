import { contentFile, isRecord, readJsonFile } from './contentFiles';

/**
 * Why the transaction service turns down gifts to a cause the church has closed, or undefined
 * for an open one. A church lists its closed causes in its content's giving.json; the file is
 * read at each registration, so closing a cause needs no restart.
 */
export function closedCauseMessage(
  contentDir: string,
  churchId: string,
  causeId: string,
): string | undefined {
  const file = contentFile(contentDir, churchId, 'giving.json');
  if (file === null) return undefined;
  const giving = readJsonFile(file);
  const closed = isRecord(giving) ? giving.closedCauses : undefined;
  if (!isRecord(closed) || !Object.hasOwn(closed, causeId)) return undefined;
  const message = closed[causeId];
  return typeof message === 'string' && message !== '' ? message : 'This cause is closed';
}
