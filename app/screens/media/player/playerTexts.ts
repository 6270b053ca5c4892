import { clockText } from '../../../native/audio/clock';
import type { SleepTimerView } from './sleepTimer';

export const skipBackLabel = (seconds: number) => `Skip back ${seconds} seconds`;
export const skipForwardLabel = (seconds: number) => `Skip forward ${seconds} seconds`;

export const endOfItemText = (episode: boolean) =>
  episode ? 'End of this episode' : 'End of this sermon';

/** The sleep button's words: the time left, the end it waits for, or just its name. */
export function sleepLabel(sleep: SleepTimerView | undefined, episode: boolean): string {
  if (sleep === undefined) return 'Sleep timer';
  if (sleep.kind === 'endOfItem') return `Sleep timer: ${endOfItemText(episode).toLowerCase()}`;
  return `Sleep timer: ${clockText(sleep.secondsLeft)} left`;
}
