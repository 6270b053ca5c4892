// The same client as on the web: Expo's fetch streams response bodies on phones too.
export type { TableHandle, TableQuery, TableRow, TableStorageClient, TableStream } from './types';
export { TableStorageError } from './types';
export { createTableStorageClient, type TableStorageClientOptions } from './client';
