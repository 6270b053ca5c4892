import { createServer } from './app';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const app = await createServer({ church: process.env.CHURCH || 'demo' });
await app.listen({ port, host });
console.log(`Demo church app (${process.env.CHURCH || 'demo'}) at http://${host}:${port}/`);
