import type { ShareOutcome, ShareRequest, ShareService } from './types';

export interface FakeShare extends ShareService {
  /** Every request, in order. */
  readonly requests: readonly ShareRequest[];
  /** What the next shares answer; a sheet that fails says 'failed', as the real ones do. */
  answer(outcome: ShareOutcome): void;
}

export function createFakeShare(options: { available?: boolean; base?: string } = {}): FakeShare {
  const requests: ShareRequest[] = [];
  let outcome: ShareOutcome = 'shared';
  const base = options.base ?? 'https://app.church.example';
  return {
    available: options.available ?? true,
    requests,
    addressOf: (path) => `${base}${path}`,
    share(request) {
      requests.push(request);
      return Promise.resolve(outcome);
    },
    answer(next) {
      outcome = next;
    },
  };
}
