/*
 * Feeds one notification to the reader under different line endings and chunk cuts, expecting the
 * same single event.
 */
import { describe, expect, it } from 'vitest';
import { createEventStreamReader, type StreamEvent } from './eventStream';

describe('reading a Server-Sent Events stream', () => {
  it.each<[string, string[]]>([
    ['LF lines', ['event: notification\ndata: {"id":1}\n\n']],
    ['CRLF lines', ['event: notification\r\ndata: {"id":1}\r\n\r\n']],
    ['a CRLF split between chunks', ['event: notification\r', '\ndata: {"id":1}\r', '\n\r\n']],
    ['an event split mid-line', ['event: notif', 'ication\ndata: {"id"', ':1}\n', '\n']],
  ])('reads one notification from %s', (_case, chunks) => {
    const events: StreamEvent[] = [];
    const read = createEventStreamReader((event) => events.push(event));
    // In the third row the second chunk's LF completes the earlier CR; taken as a blank line, it
    // would reset the event name.
    for (const chunk of chunks) read(chunk);
    expect(events).toEqual([{ event: 'notification', data: '{"id":1}' }]);
  });
});
