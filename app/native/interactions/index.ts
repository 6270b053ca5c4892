import { createInteractions, systemScheduler } from './createInteractions';

export type { Cancellable, InteractionHandle, Interactions } from './types';

// React Native's InteractionManager is deprecated; the app's transitions hold handles of this
// service on phones as in the browser.
export const interactions = createInteractions(systemScheduler);
