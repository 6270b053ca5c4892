import type { Action } from 'redux';
import { appData, type AppDataState, type SnapshotDocument } from '../../state';
import { campusOptionsActions, snapshotContentActions } from '../../state/snapshotActions';
import type { ActionMessage, FromWorker, Key, Piece } from './protocol';

/**
 * Entries of a list sent in one message. The page takes each message in as a task of its own,
 * which must stay far below 50 ms on a slow phone: a few hundred entries take a few
 * milliseconds to copy in.
 */
export const PIECE_ENTRIES = 500;

export interface Outgoing {
  message: FromWorker;
  transfer?: Transferable[];
}

/** Numbers every fresh entry in the order sent; records are remembered to be sent once. */
class SentEntries {
  private readonly numbers = new Map<unknown, number>();
  private count = 0;

  *pieces(key: Key, list: readonly unknown[]): Generator<Outgoing> {
    for (let start = 0; start < list.length; start += PIECE_ENTRIES) {
      const end = Math.min(list.length, start + PIECE_ENTRIES);
      const layout = new Int32Array(end - start);
      const fresh: unknown[] = [];
      for (let i = start; i < end; i += 1) {
        const entry = list[i];
        const number = this.numbers.get(entry);
        if (number !== undefined) {
          layout[i - start] = number;
          continue;
        }
        layout[i - start] = -1;
        fresh.push(entry);
        if (typeof entry === 'object' && entry !== null) this.numbers.set(entry, this.count);
        this.count += 1;
      }
      const piece: Piece = { kind: 'piece', key, fresh, layout };
      yield { message: piece, transfer: [layout.buffer] };
    }
  }
}

/** The action without its record collections, or undefined when it carries none. */
function withoutRecords(action: Action<string>): Action<string> | undefined {
  const fields = Object.entries(action);
  if (!fields.some(([, value]) => typeof value === 'object' && value !== null)) return undefined;
  return Object.fromEntries(
    fields.filter(([, value]) => typeof value !== 'object' || value === null),
  ) as Action<string>;
}

/**
 * The snapshot path's actions after the campus lookup, reduced here by the app's own reducers
 * from their starting state, as messages for the page. A reducer that refuses the content throws
 * out of here, after the actions before it.
 */
export function* contentMessages(
  document: SnapshotDocument,
  campus: string,
  placeholder: string,
): Generator<Outgoing> {
  const sent = new SentEntries();
  let state: AppDataState = appData(undefined, { type: 'contentWorker/start' });
  for (const action of campusOptionsActions(document.data)) state = appData(state, action);
  for (const action of snapshotContentActions(document.data, campus, placeholder)) {
    const next = appData(state, action);
    const stripped = withoutRecords(action);
    if (!stripped) {
      const message: ActionMessage = { kind: 'action', action, prebuilt: false };
      yield { message };
    } else {
      const whole: Partial<Record<Key, unknown>> = {};
      const listed: Key[] = [];
      for (const key of Object.keys(next) as Key[]) {
        const value = next[key];
        if (value === state[key]) continue;
        if (Array.isArray(value) && value.length > PIECE_ENTRIES) {
          yield* sent.pieces(key, value);
          listed.push(key);
        } else whole[key] = value;
      }
      const message: ActionMessage = {
        kind: 'action',
        action: stripped,
        prebuilt: { whole: whole as Partial<AppDataState>, listed },
      };
      yield { message };
    }
    state = next;
  }
}
