import { randomBytes } from 'node:crypto';

export const PREVIEW_COOKIE = 'maker-preview';
/** A preview lives an hour; only a few are kept, the oldest going first. */
export const PREVIEW_LIFETIME_MS = 60 * 60 * 1000;
export const MAX_PREVIEWS = 3;

interface Preview {
  /** The document's JSON text, as the snapshot endpoint sends it inside its answer. */
  snapshot: string;
  createdAt: number;
}

/** Snapshots a maker uploaded to try in the app; kept only in memory. */
export class MakerPreviews {
  private readonly previews = new Map<string, Preview>();

  constructor(private readonly now: () => number) {}

  add(snapshot: string): string {
    this.dropExpired();
    while (this.previews.size >= MAX_PREVIEWS) {
      const oldest = this.previews.keys().next().value;
      if (oldest === undefined) break;
      this.previews.delete(oldest);
    }
    const id = randomBytes(16).toString('hex');
    this.previews.set(id, { snapshot, createdAt: this.now() });
    return id;
  }

  get(id: string): string | undefined {
    this.dropExpired();
    return this.previews.get(id)?.snapshot;
  }

  /** The preview the browser's cookie names, if it is still kept. */
  fromCookie(cookieHeader: string | undefined): string | undefined {
    const match = new RegExp(`(?:^|;\\s*)${PREVIEW_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(
      cookieHeader ?? '',
    );
    return match?.[1] === undefined ? undefined : this.get(match[1]);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, preview] of this.previews)
      if (now - preview.createdAt >= PREVIEW_LIFETIME_MS) this.previews.delete(id);
  }
}
