import { isRecord } from '../../lib/guards';
/**
 * Splits a text stream that arrives in arbitrary chunks into whole lines. A chunk border may
 * fall anywhere, even inside a multi-byte character, so bytes are decoded in streaming mode.
 */
export function createLineSplitter(onLine: (line: string) => void): {
  push(chunk: Uint8Array): void;
  /** Hands on the text after the last line break, as a line of its own. */
  finish(): void;
} {
  const decoder = new TextDecoder();
  let carried = '';
  return {
    push(chunk) {
      carried += decoder.decode(chunk, { stream: true });
      let index = carried.indexOf('\n');
      while (index >= 0) {
        const line = carried.slice(0, index).replace(/\r$/, '');
        carried = carried.slice(index + 1);
        if (line.trim() !== '') onLine(line);
        index = carried.indexOf('\n');
      }
    },
    finish() {
      const rest = carried + decoder.decode();
      carried = '';
      if (rest.trim() !== '') onLine(rest);
    },
  };
}

export type StreamLine =
  | { kind: 'row'; row: Readonly<Record<string, unknown>> }
  | { kind: 'end' }
  | { kind: 'error'; message: string };

/** One line of the row stream, or a failure describing why the line is not one. */
export function readStreamLine(line: string): StreamLine {
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    return { kind: 'error', message: 'The table stream sent a line that is not JSON' };
  }
  if (!isRecord(parsed)) return { kind: 'error', message: 'The table stream sent a bad line' };
  if (isRecord(parsed.row)) return { kind: 'row', row: parsed.row };
  if (parsed.end === true) return { kind: 'end' };
  if (typeof parsed.error === 'string') return { kind: 'error', message: parsed.error };
  return { kind: 'error', message: 'The table stream sent a bad line' };
}
