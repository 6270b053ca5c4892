/** A document whose bytes name an encoding this platform cannot read. */
export class DocumentEncodingError extends Error {}

const XML_ENCODING = /^\s*<\?xml\s[^>]*?encoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/;

function byteOrder(bytes: Uint8Array): string | null {
  const [a, b, c, d] = bytes;
  if (a === 0xef && b === 0xbb && c === 0xbf) return 'utf-8';
  if (a === 0xff && b === 0xfe) return 'utf-16le';
  if (a === 0xfe && b === 0xff) return 'utf-16be';
  // "<?" without a byte-order mark, as the XML standard's own sniffing table reads it.
  if (a === 0x3c && b === 0x00 && c === 0x3f && d === 0x00) return 'utf-16le';
  if (a === 0x00 && b === 0x3c && c === 0x00 && d === 0x3f) return 'utf-16be';
  return null;
}

function decoderFor(label: string): TextDecoder {
  try {
    return new TextDecoder(label);
  } catch {
    throw new DocumentEncodingError(
      `The document's encoding "${label}" is not one this server reads`,
    );
  }
}

/**
 * The text of a feed or calendar file: a byte-order mark decides, then (for XML) the encoding
 * its declaration names, else UTF-8. Bytes that are not UTF-8 where UTF-8 is assumed are read as
 * Windows-1252, which is what such files almost always are.
 */
export function documentText(bytes: Uint8Array, kind: 'xml' | 'calendar'): string {
  const marked = byteOrder(bytes);
  if (marked) return decoderFor(marked).decode(bytes);
  const declared =
    kind === 'xml'
      ? XML_ENCODING.exec(new TextDecoder('latin1').decode(bytes.subarray(0, 256)))?.[1]
      : undefined;
  const decoder = decoderFor(declared ?? 'utf-8');
  if (decoder.encoding !== 'utf-8') return decoder.decode(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}
