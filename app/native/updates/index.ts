// The same check of the served version.json as on the web; installing reloads the bundle.
export type { UpdateClient } from './types';
export { createUpdateClient, type UpdateClientOptions } from './client';
