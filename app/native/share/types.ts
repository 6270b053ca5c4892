/** What a share control hands over: the screen's title, a line about it, and its path. */
export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  /** The screen's address in the app, from the root ("/series/3"). */
  readonly path: string;
}

/**
 * `shared`: the system's share sheet took it; `copied`: the address went to the clipboard
 * instead; `dismissed`: the person closed the sheet; `failed`: neither could be done.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareService {
  /** False where the app has no address to give (a phone build without a web address). */
  readonly available: boolean;
  /** The full address a path is shared as. */
  addressOf(path: string): string | undefined;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export interface ShareOptions {
  /** The church's own web address for the app; phones share links under it. */
  readonly baseUrl: string;
}
