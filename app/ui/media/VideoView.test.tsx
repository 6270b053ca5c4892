/*
 * Checks how an address is classified and what the web player then draws for it. The table runs
 * videoSource alone over page addresses, a plain file and unusable input; the rendering tests pass
 * addresses through VideoView and look at the resulting frame or video element. Together they pin
 * both the decision and its effect in the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { videoSource, type VideoSource } from './videoSource';
import { VideoView } from './VideoView';

describe('videoSource', () => {
  // Builds the expected result for a site player, so the rows below differ only in their
  // addresses.
  const embed = (src: string): VideoSource => ({ kind: 'embed', src });
  // The rows cover the edges too: a start time in the query is dropped, an id with a quote in it
  // falls back to a file whose quote is escaped as %22, and the text "null" is refused like a real
  // null because it does not parse as an absolute address.
  it.each<[string | null, VideoSource | null]>([
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      embed('https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1'),
    ],
    [
      'https://youtu.be/dQw4w9WgXcQ?t=10',
      embed('https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1'),
    ],
    [
      'https://m.youtube.com/embed/dQw4w9WgXcQ',
      embed('https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1'),
    ],
    ['https://vimeo.com/76979871', embed('https://player.vimeo.com/video/76979871')],
    ['https://cdn.example/sermon.mp4', { kind: 'file', src: 'https://cdn.example/sermon.mp4' }],
    [
      'https://www.youtube.com/watch?v=bad"id',
      { kind: 'file', src: 'https://www.youtube.com/watch?v=bad%22id' },
    ],
    ['javascript:alert(1)', null],
    ['not a url', null],
    ['null', null],
    [null, null],
  ])('plays %j as %j', (address, expected) => {
    expect(videoSource(address)).toEqual(expected);
  });
});

describe('VideoView on the web', () => {
  it('embeds a video site in a sandboxed, titled frame', () => {
    render(
      <VideoView
        uri="https://youtu.be/dQw4w9WgXcQ"
        width={375}
        height={211}
        accessibilityLabel="Sermon video"
      />,
    );
    // The title is the frame's accessible name, so finding it this way also proves that the label
    // was passed on.
    const frame = screen.getByTitle('Sermon video');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1',
    );
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('plays a file with the browser player and draws no player for other addresses', () => {
    const { container, rerender } = render(
      <VideoView
        uri="https://cdn.example/a.mp4"
        width={320}
        height={180}
        accessibilityLabel="Clip"
      />,
    );
    const video = container.querySelector('video');
    expect(video?.getAttribute('src')).toBe('https://cdn.example/a.mp4');
    expect(video?.hasAttribute('controls')).toBe(true);
    // Rerendering the same tree shows that the earlier video element is removed when the address
    // turns unplayable, not merely that none is drawn at first.
    rerender(
      <VideoView uri="javascript:alert(1)" width={320} height={180} accessibilityLabel="Clip" />,
    );
    expect(container.querySelector('video, iframe')).toBeNull();
  });
});
