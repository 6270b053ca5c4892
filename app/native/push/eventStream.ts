/** One event of a Server-Sent Events stream. */
export interface StreamEvent {
  event: string;
  data: string;
}

/**
 * Reads Server-Sent Events from text chunks as they arrive: the text after the last complete
 * event is kept for the next chunk. Comments and unknown fields are skipped.
 */
export function createEventStreamReader(onEvent: (event: StreamEvent) => void) {
  let buffer = '';
  let event = '';
  let data: string[] = [];
  const line = (text: string): void => {
    if (text === '') {
      if (data.length > 0) onEvent({ event: event || 'message', data: data.join('\n') });
      event = '';
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    const value = colon < 0 ? '' : text.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') event = value;
    else if (field === 'data') data.push(value);
  };
  // A line ended by CR at the end of a chunk may be a CRLF whose LF comes with the next one.
  let afterCR = false;
  return (chunk: string): void => {
    if (chunk === '') return;
    buffer += afterCR && chunk.startsWith('\n') ? chunk.slice(1) : chunk;
    afterCR = false;
    let end = buffer.search(/\r\n|\r|\n/);
    while (end >= 0) {
      const breakLength = buffer.startsWith('\r\n', end) ? 2 : 1;
      line(buffer.slice(0, end));
      afterCR = breakLength === 1 && buffer[end] === '\r' && end === buffer.length - 1;
      buffer = buffer.slice(end + breakLength);
      end = buffer.search(/\r\n|\r|\n/);
    }
  };
}
