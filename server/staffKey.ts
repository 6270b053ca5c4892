import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** The staff key from the `x-staff-key` header or the page's `key` query, compared in constant time. */
export function requireStaff(request: FastifyRequest, staffKey: string, purpose: string): void {
  const header = request.headers['x-staff-key'];
  const query = (request.query as Record<string, unknown> | undefined)?.key;
  const given = typeof header === 'string' ? header : typeof query === 'string' ? query : '';
  if (given === '' || !timingSafeEqual(digest(given), digest(staffKey)))
    throw new HttpError(401, `A staff key is required ${purpose}`);
}
