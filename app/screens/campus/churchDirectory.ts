import { isRecord, stringOf } from '../../lib/guards';
import { ServiceError } from '../../lib/fetchJson';
import type { RuntimeKeysShape } from '../../sync/buildSettings';

/** A church of the directory, with the members the app uses. */
export interface ChurchEntry {
  readonly name: string;
  readonly address: string;
  readonly privateKey: string;
  readonly publicKey: string;
  readonly guid: string;
  /** Only when the record has the member. */
  readonly IsOstra?: boolean;
}

export class DirectoryError extends Error {
  override readonly name = 'DirectoryError';
}

// Marks that the directory's own tooling writes for true; anything else present reads false.
const TRUE_MARKS: readonly unknown[] = [true, 1, 'true', '1'];

function readChurch(value: unknown): ChurchEntry | undefined {
  if (!isRecord(value)) return undefined;
  // A record without a name or key still gets its row: without a key, choosing it ends in the
  // load's own failure rather than in a row the person never sees.
  const entry = {
    name: stringOf(value.name) ?? '',
    address: stringOf(value.address) ?? '',
    privateKey: stringOf(value.privateKey) ?? '',
    publicKey: stringOf(value.publicKey) ?? '',
    guid: stringOf(value.guid) ?? '',
  };
  return Object.hasOwn(value, 'IsOstra')
    ? { ...entry, IsOstra: TRUE_MARKS.includes(value.IsOstra) }
    : entry;
}

/** The churches of a directory document in list order; entries that are not records are left out. */
export function readChurchList(document: unknown): ChurchEntry[] {
  if (!Array.isArray(document)) throw new DirectoryError('The list of churches could not be read.');
  return document.flatMap((record: unknown) => readChurch(record) ?? []);
}

/** What the directory page says under its title when the list could not be had. */
export function directoryFailureText(error: unknown): string {
  if (error instanceof DirectoryError) return error.message;
  if (error instanceof ServiceError) {
    if (error.failure === 'status')
      return `The list of churches is unavailable (status ${error.status}).`;
    if (error.failure === 'unreadable') return 'The list of churches could not be read.';
  }
  return 'Please check your connection.';
}

/** The chosen church's keys, for the start-up load that waits for them. */
export function applyChurchKeys(keys: RuntimeKeysShape, church: ChurchEntry): void {
  keys.RealtimePrivate = church.privateKey;
  keys.RealtimePublic = church.publicKey;
  keys.ZorbKey = church.guid;
  if (church.IsOstra !== undefined) keys.isOstra = church.IsOstra;
}
