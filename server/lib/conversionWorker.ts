// Entry of the conversion worker thread (started through tsWorker.mjs).
import { parentPort } from 'node:worker_threads';
import { runConversionJob, type ConversionJob } from './conversionJobs';

parentPort?.on('message', (job: ConversionJob) => {
  try {
    parentPort?.postMessage(runConversionJob(job));
  } catch (error) {
    console.error('Conversion failed:', error);
    parentPort?.postMessage({ ok: false, status: 500, message: 'Internal error' });
  }
});
