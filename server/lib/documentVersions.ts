import { createHash } from 'node:crypto';
import type { Collections } from './snapshotDocument';

export interface DocumentVersion {
  /** The time mark handed out with this version: when it was first seen, and its content hash. */
  mark: string;
  hash: string;
  collections: Collections;
}

const HASH_SEPARATOR = '+';

function hashOf(collections: Collections): string {
  return createHash('sha256').update(JSON.stringify(collections)).digest('hex').slice(0, 16);
}

/** The content hash a time mark names, or null for text that is no mark of ours. */
export function hashOfMark(mark: string): string | null {
  const at = mark.lastIndexOf(HASH_SEPARATOR);
  const hash = at < 0 ? '' : mark.slice(at + 1);
  return /^[0-9a-f]{16}$/.test(hash) ? hash : null;
}

/**
 * The versions of one church's document as its content files change. Every look re-reads the
 * files, so an edit shows at the next request without a watcher; the hash in each mark lets a
 * mark from before a restart still find its version while the content is the same.
 */
export class DocumentVersions {
  private readonly versions: DocumentVersion[] = [];

  constructor(
    private readonly load: () => Collections,
    private readonly clock: () => Date,
    private readonly onReloadFailure: (error: Error) => void,
    private readonly limit = 100,
  ) {
    this.remember(load());
  }

  /** The current version; a content file that no longer reads keeps the last good version. */
  current(): DocumentVersion {
    let collections: Collections;
    try {
      collections = this.load();
    } catch (error) {
      this.onReloadFailure(error as Error);
      return this.latest();
    }
    return hashOf(collections) === this.latest().hash ? this.latest() : this.remember(collections);
  }

  /** The version a mark names, if this server still knows it. */
  find(mark: string): DocumentVersion | undefined {
    const hash = hashOfMark(mark);
    if (hash === null) return undefined;
    return this.versions.findLast((version) => version.hash === hash);
  }

  private latest(): DocumentVersion {
    const last = this.versions.at(-1);
    if (!last) throw new Error('no version loaded');
    return last;
  }

  private remember(collections: Collections): DocumentVersion {
    const hash = hashOf(collections);
    const version = {
      mark: `${this.clock().toISOString()}${HASH_SEPARATOR}${hash}`,
      hash,
      collections,
    };
    this.versions.push(version);
    if (this.versions.length > this.limit) this.versions.shift();
    return version;
  }
}
