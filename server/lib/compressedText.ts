import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type TextEncoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Below this a compressed body saves less than its header costs.
const MIN_BYTES = 1024;

/** The encoding to send a body in, given the request's Accept-Encoding; null for none. */
export function acceptedEncoding(header: string | undefined): TextEncoding | null {
  const offered = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/**
 * The text as the client can take it. Answers made per request are compressed on the fly (the
 * built app's files are compressed at build time); a middling brotli level keeps a large
 * church's document quick to send.
 */
export async function encodeText(
  text: string,
  header: string | undefined,
): Promise<{ body: Buffer | string; encoding: TextEncoding | null }> {
  const encoding = acceptedEncoding(header);
  if (encoding === null || Buffer.byteLength(text) < MIN_BYTES)
    return { body: text, encoding: null };
  const body =
    encoding === 'br'
      ? await brotli(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : await gzipAsync(text);
  return { body, encoding };
}
