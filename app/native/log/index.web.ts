import { createLog } from './createLog';

export type { Log } from './types';
export { createLog, type LogOptions } from './createLog';

/** The app's log: traces in the console of a development build, nothing in production. */
export const log = createLog({ enabled: __DEV__ });
