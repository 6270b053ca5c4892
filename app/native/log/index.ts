import { createLog } from './createLog';

export type { Log } from './types';
export { createLog, type LogOptions } from './createLog';

/** Traces in Metro's console of a development build, nothing in a release build. */
export const log = createLog({ enabled: __DEV__ });
