import type { ShareOptions, ShareOutcome, ShareRequest, ShareService } from './types';

export type { ShareOutcome, ShareRequest, ShareService } from './types';

type ShareTarget = { readonly navigator: Navigator; readonly location: Location };

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Shares through the Web Share API where the browser has it, else copies the address to the
 * clipboard. On the web the app's own page is the address to give, whatever the build names.
 */
export function createWebShare(target: ShareTarget = window): ShareService {
  const addressOf = (path: string) => new URL(path, target.location.origin).href;
  const copy = async (url: string): Promise<ShareOutcome> => {
    try {
      await target.navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  };
  return {
    available: true,
    addressOf,
    async share({ title, text, path }: ShareRequest) {
      const url = addressOf(path);
      const data = { title, text, url };
      const { navigator } = target;
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // Refused (no user gesture, a policy): the clipboard still gets the address.
        }
      }
      return copy(url);
    },
  };
}

export function createShare(_options: ShareOptions): ShareService {
  return createWebShare();
}
