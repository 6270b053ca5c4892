import type { Action } from 'redux';
import type { Log } from '../../native/log/types';
import { withPrebuilt, type AppDataState } from '../../state';
import type { SnapshotStage } from '../snapshotBody';
import type {
  ActionMessage,
  CacheNote,
  Channel,
  FromWorker,
  Key,
  Opening,
  Piece,
  ToWorker,
} from './protocol';

/** A body the worker read: its first collections now, the rest of the load when asked. */
export interface OpenedContent {
  readonly kind: 'opened';
  readonly opening: Opening;
  /** The load's actions after the campus lookup, each as soon as it has arrived whole. */
  actions(campus: string, placeholder: string): AsyncIterator<Action<string>, undefined>;
}

export type ReadOutcome =
  | OpenedContent
  | {
      readonly kind: 'unreadable';
      readonly stage: SnapshotStage;
      readonly message: string;
      readonly head: string;
    }
  /** The worker never started: the page reads the body itself. */
  | { readonly kind: 'unavailable' }
  /** The worker stopped with the body: there is nothing left to read it from. */
  | { readonly kind: 'lost'; readonly error: unknown };

/** Reads one snapshot body away from the page's thread. */
export interface ContentReader {
  /** Smaller bodies are read on the page, where they cost less than a worker's start. */
  readonly fromBytes: number;
  /** Hands the body over (parts of it are the worker's from then on), with how to cache it. */
  read(body: Blob | readonly Uint8Array[], cache: CacheNote): Promise<ReadOutcome>;
}

/** A reducer in the worker refused the content: the load stops as it would in the page. */
export class ContentRefusedError extends Error {
  override name = 'ContentRefusedError';
}

/** Puts the lists back together from their pieces, sharing entries as the worker's state did. */
function assembler() {
  const known: unknown[] = [];
  const lists = new Map<Key, unknown[]>();
  return {
    piece({ key, fresh, layout }: Piece) {
      let list = lists.get(key);
      if (!list) lists.set(key, (list = []));
      let next = 0;
      for (const number of layout) {
        if (number >= 0) list.push(known[number]);
        else {
          const entry = fresh[next];
          next += 1;
          known.push(entry);
          list.push(entry);
        }
      }
    },
    action({ action, prebuilt }: ActionMessage): Action<string> {
      if (!prebuilt) return action;
      const values: Partial<Record<Key, unknown>> = { ...prebuilt.whole };
      for (const key of prebuilt.listed) {
        values[key] = lists.get(key) ?? [];
        lists.delete(key);
      }
      return withPrebuilt(action, values as Partial<AppDataState>);
    },
  };
}

/** Actions as they arrive, handed out one by one to whoever asks. */
function actionQueue() {
  const arrived: Action<string>[] = [];
  const asking: {
    resolve: (result: IteratorResult<Action<string>, undefined>) => void;
    reject: (error: unknown) => void;
  }[] = [];
  let end: { error: unknown } | 'done' | undefined;
  const settle = () => {
    while (asking.length > 0 && (arrived.length > 0 || end)) {
      const next = asking.shift();
      const action = arrived.shift();
      if (action) next?.resolve({ done: false, value: action });
      else if (end === 'done') next?.resolve({ done: true, value: undefined });
      else next?.reject(end?.error);
    }
  };
  return {
    push(action: Action<string>) {
      arrived.push(action);
      settle();
    },
    finish(how: { error: unknown } | 'done') {
      end ??= how;
      settle();
    },
    next: () =>
      new Promise<IteratorResult<Action<string>, undefined>>((resolve, reject) => {
        asking.push({ resolve, reject });
        settle();
      }),
  };
}

/** The page's side of one load, over the channel to a worker that runs `contentSession`. */
export function channelReader(
  channel: Channel<ToWorker, FromWorker>,
  log: Log,
  fromBytes = 0,
): ContentReader {
  let started: (ready: boolean) => void = () => undefined;
  const ready = new Promise<boolean>((resolve) => (started = resolve));
  let answered: (outcome: ReadOutcome) => void = () => undefined;
  const parts = assembler();
  const queue = actionQueue();
  let lost = false;

  channel.listen(
    (message) => {
      switch (message.kind) {
        case 'ready':
          return started(true);
        case 'opening':
          return answered({
            kind: 'opened',
            opening: message.opening,
            actions(campus, placeholder) {
              channel.post({ kind: 'build', campus, placeholder });
              return { next: queue.next };
            },
          });
        case 'unreadable':
          channel.close();
          return answered(message);
        case 'piece':
          return parts.piece(message);
        case 'action':
          return queue.push(parts.action(message));
        case 'refused':
          return queue.finish({ error: new ContentRefusedError(message.message) });
        case 'ignored':
          return log.ignored(message.where, new Error(message.message));
        case 'done':
          queue.finish('done');
          return channel.close();
      }
    },
    (error) => {
      lost = true;
      channel.close();
      started(false);
      answered({ kind: 'lost', error });
      queue.finish({ error });
    },
  );

  return {
    fromBytes,
    async read(body, cache) {
      if (!(await ready) || lost) return { kind: 'unavailable' };
      const outcome = new Promise<ReadOutcome>((resolve) => (answered = resolve));
      // Handed over, not copied: the page never reads this body again.
      const buffers = Array.isArray(body)
        ? [...new Set((body as readonly Uint8Array[]).map((part) => part.buffer))]
        : [];
      channel.post({ kind: 'body', body, cache }, buffers as Transferable[]);
      return outcome;
    },
  };
}
