/*
 * Creates the page's shared interactions service on the platform's own timers.
 */
import { createInteractions, systemScheduler } from './createInteractions';

export type { Cancellable, InteractionHandle, Interactions } from './types';

export const interactions = createInteractions(systemScheduler);
