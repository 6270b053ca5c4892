import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with the status and the message the caller sees. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Every failure answers JSON with a `message`; what went wrong inside stays in the server's log. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) console.error(`${request.method} ${request.url} failed:`, error);
    void reply
      .status(status)
      .type('application/json; charset=utf-8')
      .send({ message: status === 500 ? 'Internal error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply
      .status(404)
      .send({ message: `Nothing at ${request.method} ${request.url.split('?')[0]}` });
  });
}

/** The one text value of a query or body member, or a 400 naming it. */
export function requiredText(source: unknown, name: string): string {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  return value;
}
