import { Share } from 'react-native';
import type { ShareOptions, ShareService } from './types';

export type { ShareOutcome, ShareRequest, ShareService } from './types';

/**
 * The phone's share sheet, with links under the church's web address for the app; without one
 * there is nothing to share, and no share control shows.
 */
export function createShare({ baseUrl }: ShareOptions): ShareService {
  const base = baseUrl.replace(/\/+$/, '');
  const addressOf = (path: string) => (base === '' ? undefined : `${base}${path}`);
  return {
    available: base !== '',
    addressOf,
    async share({ title, text, path }) {
      const url = addressOf(path);
      if (url === undefined) return 'failed';
      try {
        const result = await Share.share({ title, message: `${text}\n${url}`, url });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
