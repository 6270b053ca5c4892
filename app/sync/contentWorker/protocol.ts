import type { Action } from 'redux';
import type { AppDataState, SnapshotCollections } from '../../state';
import type { SnapshotStage } from '../snapshotBody';

// What the page and the content worker say to each other, in this order: the worker says it is
// ready; the page hands over the answer's body; the worker answers with the collections the
// campus lookup needs (or why the body cannot be read); the page sends the campus; the worker
// sends the load's actions, each after the pieces of the lists it carries, keeps the snapshot
// text in the cache and says it is done.

export type Key = keyof AppDataState;

/** The two collections dispatched and looked up before the campus is known. */
export type Opening = Pick<SnapshotCollections, 'themes' | 'campuses'>;

/** What the worker needs to keep the snapshot as the page's own load would. */
export interface CacheNote {
  /** When the snapshot was fetched, ms since the epoch. */
  readonly fetchedAt: number;
  /** Whether the copy is dated, for an offline start. */
  readonly dated: boolean;
}

export type ToWorker =
  | {
      readonly kind: 'body';
      readonly body: Blob | readonly Uint8Array[];
      readonly cache: CacheNote;
    }
  | { readonly kind: 'build'; readonly campus: string; readonly placeholder: string };

/**
 * Part of a list of the state: the entries sent for the first time, and for each place either
 * -1 (the next fresh entry) or the number of an entry sent before (counted from 0 over every
 * fresh entry of the load), so that lists that share entries send each one once.
 */
export interface Piece {
  readonly kind: 'piece';
  readonly key: Key;
  readonly fresh: readonly unknown[];
  readonly layout: Int32Array;
}

/**
 * One action of the load. A plain one is dispatched as it is; a prebuilt one is the action
 * without its record collections, with the keys it changes: `whole` as they are, `listed` from
 * the pieces sent before it.
 */
export interface ActionMessage {
  readonly kind: 'action';
  readonly action: Action<string>;
  readonly prebuilt:
    false | { readonly whole: Partial<AppDataState>; readonly listed: readonly Key[] };
}

export type FromWorker =
  | { readonly kind: 'ready' }
  | { readonly kind: 'opening'; readonly opening: Opening }
  | {
      readonly kind: 'unreadable';
      readonly stage: SnapshotStage;
      readonly message: string;
      /** The start of the body, which tells a web page from damaged JSON. */
      readonly head: string;
    }
  | Piece
  | ActionMessage
  | { readonly kind: 'refused'; readonly message: string }
  /** A failure the worker got over (the cache write), for the page's log. */
  | { readonly kind: 'ignored'; readonly where: string; readonly message: string }
  | { readonly kind: 'done' };

/** Either end of the conversation: what one side posts, the other receives. */
export interface Channel<Out, In> {
  post(message: Out, transfer?: Transferable[]): void;
  listen(receive: (message: In) => void, failed: (error: unknown) => void): void;
  close(): void;
}
