import type { AppNavigator } from '../../routes';
import type { AppEventBus } from '../../services/events';
import { entryTarget } from '../shared';
import type { SearchTarget } from './searchTypes';

export interface ResultOpeners {
  readonly navigator: AppNavigator;
  readonly events: AppEventBus;
  /** The member's giving profile, handed to a cause as the giving list hands it. */
  readonly profile: string;
}

/**
 * Opens what a result stands for the way the screen listing it would: on the search's own
 * stack, through the same routes, and a notification through the shell as the inbox does.
 * Answers undefined for a page whose screen the app does not have.
 */
export function resultOpener(
  target: SearchTarget,
  { navigator, events, profile }: ResultOpeners,
): (() => void) | undefined {
  switch (target.kind) {
    case 'series':
      return () => navigator.push('mediaBucketDetails', { mediaBucket: target.series });
    case 'sermon':
      return () =>
        navigator.push('MediaDetails', {
          mediaItem: target.item,
          imageURL: target.series.imageURL ?? undefined,
          bucketTitle: typeof target.series.title === 'string' ? target.series.title : undefined,
        });
    case 'event':
      return () => navigator.push('EventDetails', { eventItem: target.event });
    case 'news':
      return () => navigator.push('announcementDetails', { feedItem: target.post });
    case 'cause':
      return () => navigator.push('GivingDetails', { givingItem: target.cause, profile });
    case 'page': {
      const entry = entryTarget(target.entry, navigator.canPush);
      return entry === null ? undefined : () => navigator.push(entry.routeName, entry.params);
    }
    case 'notification':
      return () => events.emit('showNotfication', { ...target.notification });
  }
}
