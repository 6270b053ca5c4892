import { useSyncExternalStore } from 'react';
import { useAppServices } from '../../../services/AppServicesContext';
import { resumeKeeperFor, type ListenMark } from './resumeKeeper';

/** "Played", or the time left of an item started ("23 min left"); nothing for the others. */
export function markText(mark: ListenMark | undefined): string | undefined {
  if (mark === undefined) return undefined;
  if ('played' in mark) return 'Played';
  if (mark.length === undefined) return undefined;
  const minutes = Math.max(1, Math.ceil((mark.length - mark.at) / 60));
  if (minutes < 60) return `${minutes} min left`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} hr${rest === 0 ? '' : ` ${rest} min`} left`;
}

/** How far each address was heard, redrawn as the marks change. */
export function useListenMarks(): ReadonlyMap<string, ListenMark> {
  const { audio, keyValueStore, log } = useAppServices();
  const keeper = resumeKeeperFor(audio, keyValueStore, log);
  return useSyncExternalStore(keeper.subscribe, keeper.marks, keeper.marks);
}

/** The mark's words for an item's audio address, where it has one. */
export const markOf = (marks: ReadonlyMap<string, ListenMark>, url: unknown): string | undefined =>
  typeof url === 'string' ? markText(marks.get(url)) : undefined;
