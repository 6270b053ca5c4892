import { joined } from '../../lib/fetchJson';
import type { SnapshotDocument } from '../../state';
import { SnapshotBodyError, readSnapshotBody } from '../snapshotBody';
import { contentMessages, type Outgoing } from './build';
import type { CacheNote, ToWorker } from './protocol';

/** Keeps the snapshot's text; settles once it is kept or could not be. */
export type KeepSnapshot = (snapshot: string, note: CacheNote) => Promise<void>;

// Enough of a body to tell a web page from damaged JSON in the failure's words.
const HEAD_LENGTH = 256;

/** The worker's side of one load: what it answers to each message from the page. */
export function contentSession(
  post: (outgoing: Outgoing) => void,
  keep: KeepSnapshot,
): (message: ToWorker) => Promise<void> {
  let document: SnapshotDocument | undefined;
  let snapshot = '';
  let note: CacheNote = { fetchedAt: 0, dated: false };
  return async (message) => {
    if (message.kind === 'body') {
      note = message.cache;
      const { body } = message;
      // A Blob of another realm than this one's is a Blob all the same.
      const bytes = Array.isArray(body)
        ? joined(body)
        : new Uint8Array(await (body as Blob).arrayBuffer());
      const text = new TextDecoder().decode(bytes);
      try {
        ({ document, snapshot } = readSnapshotBody(text));
      } catch (error) {
        const failed =
          error instanceof SnapshotBodyError ? error : new SnapshotBodyError('body', error);
        post({
          message: {
            kind: 'unreadable',
            stage: failed.stage,
            message: failed.message,
            head: text.slice(0, HEAD_LENGTH),
          },
        });
        return;
      }
      const { themes, campuses } = document.data;
      post({ message: { kind: 'opening', opening: { themes, campuses } } });
      return;
    }
    const content = document;
    if (!content) return;
    document = undefined;
    try {
      for (const outgoing of contentMessages(content, message.campus, message.placeholder))
        post(outgoing);
    } catch (error) {
      post({
        message: {
          kind: 'refused',
          message: error instanceof Error ? error.message : String(error),
        },
      });
    }
    // The cache keeps the text even of content a reducer refused, as the page's own load does;
    // the page may end the worker once it is done, so the write comes first.
    await keep(snapshot, note);
    snapshot = '';
    post({ message: { kind: 'done' } });
  };
}
