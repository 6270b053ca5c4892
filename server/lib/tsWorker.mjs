// Starts a worker thread on a TypeScript module: the server itself runs through tsx.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.module);
