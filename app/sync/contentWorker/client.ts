import type { Log } from '../../native/log/types';
import type { ContentReader } from './reader';

/** Phones have no worker to read the content in: the start-up task reads it itself. */
export function startContentReader(_log: Log): ContentReader | undefined {
  return undefined;
}
