import { createServer } from './app';

const church = process.env.CHURCH || 'demo';
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const pagesHost = process.env.PAGES_HOST || undefined;
const maxGiftAmount = process.env.MAX_GIFT_AMOUNT ? Number(process.env.MAX_GIFT_AMOUNT) : undefined;

try {
  if (maxGiftAmount !== undefined && !(maxGiftAmount > 0))
    throw new Error('MAX_GIFT_AMOUNT must be a positive number of dollars');
  const app = await createServer({ church, host, pagesHost, maxGiftAmount });
  await app.listen({ port, host });
  // The app's origin, which is what a browser must open: "::1" alone is no address.
  const origin = `http://${app.hosts.app}:${port}`;
  console.log(`Demo church app (${church}) at ${origin}/`);
  console.log(`Send a notification: ${origin}/push/send?key=${app.staffKey}`);
  console.log(`Check a church's content: ${origin}/maker/ (with the same key)`);
} catch (error) {
  // A broken content file or a taken port: say which, without a stack trace.
  console.error(`The demo back end could not start: ${(error as Error).message}`);
  process.exit(1);
}
