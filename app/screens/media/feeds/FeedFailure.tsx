/*
 * Fills the screen with a fixed failure message and a hint, and leaves the retry to the caller
 * through `onRetry`.
 */
import { LoadFailure, Screen } from '../../../ui';

export const FEED_UNAVAILABLE = 'This feed could not be loaded.';
export const FEED_UNAVAILABLE_HINT = 'Check your connection, then try again.';

/** A list whose feed could not be had. */
export function FeedFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Screen>
      <LoadFailure message={FEED_UNAVAILABLE} hint={FEED_UNAVAILABLE_HINT} onRetry={onRetry} />
    </Screen>
  );
}
