/*
 * Checks how HtmlView treats content in the browser, before and after its sanitizer has loaded,
 * and how `htmlToText` turns HTML into plain text. The first block must run before anything loads
 * the sanitizer, because it starts by expecting none; the second block loads it up front so that
 * its cases can render synchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { htmlToText } from './htmlToText';
import { HtmlView } from './HtmlView';
import { loadedSanitizer, loadSanitizer } from './sanitizer';

describe('HtmlView on the web, before its sanitizer has arrived', () => {
  it('shows nothing of the content, then the content made safe', async () => {
    expect(loadedSanitizer()).toBeUndefined();
    const { container } = render(<HtmlView html="<p>Hi</p><script>window.hacked = 1</script>" />);
    expect(container.innerHTML).toBe('');
    await act(() => loadSanitizer());
    expect(container.querySelector('.kit-html')?.innerHTML).toBe('<p>Hi</p>');
  });
});

describe('HtmlView on the web', () => {
  // Kept inside this block so that it does not run before the block above has seen the unloaded
  // state.
  beforeAll(() => loadSanitizer());

  // Each row needs something left to draw once the unwanted part is gone, or the case fails for
  // want of an element.
  it.each<[string, string, RegExp]>([
    ['script', '<p>Hi</p><script>window.hacked = 1</script>', /<script/],
    ['event handlers', '<img src="x.png" onerror="window.hacked = 1">', /onerror/],
    ['javascript links', '<a href="javascript:window.hacked=1">tap</a>', /javascript:/],
    ['frames', '<iframe src="https://evil.example"></iframe><p>ok</p>', /<iframe/],
    ['inline styles', '<p style="position:fixed;inset:0">cover</p>', /style=/],
  ])('strips %s before the HTML reaches the page', (_case, html, unsafe) => {
    const { container } = render(<HtmlView html={html} />);
    // Without this check, a view that drew nothing would pass the next one, since an empty string
    // matches none of the patterns.
    expect(container.querySelector('.kit-html')).not.toBeNull();
    expect(container.querySelector('.kit-html')?.innerHTML ?? '').not.toMatch(unsafe);
    // The script, handler and link rows would set this flag if their code ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps the content and hands a tapped link to its handler', () => {
    const onLinkPress = vi.fn();
    render(
      <HtmlView
        html='<h2>Easter</h2><p>Join us <a href="https://church.example/easter"><b>here</b></a>.</p>'
        onLinkPress={onLinkPress}
        color="#333333"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Easter' })).toBeTruthy();
    // The click lands on the bold text inside the link, so the view has to look upwards for the
    // enclosing anchor.
    fireEvent.click(screen.getByText('here'));
    expect(onLinkPress).toHaveBeenCalledWith('https://church.example/easter');
  });

  // The last row is not empty to begin with, but nothing remains of it after sanitizing.
  it.each<[string | null | undefined]>([[null], [undefined], [''], ['<script>x()</script>']])(
    'draws nothing for %j',
    (html) => {
      const { container } = render(<HtmlView html={html} />);
      expect(container.innerHTML).toBe('');
    },
  );
});

describe('htmlToText', () => {
  // Paragraphs are parted by one line break, with none left at the end. Script and style bodies
  // vanish along with their tags, while references that cannot be decoded stay as written.
  it.each<[string | null, string]>([
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['Line<br>break<br/>again', 'Line\nbreak\nagain'],
    ['Fish &amp; chips &#8212; &#x263A; &nbsp;!', 'Fish & chips \u2014 \u263a \u00a0!'],
    ['<style>p{}</style><script>alert(1)</script>Kept', 'Kept'],
    ['&bogus; &#xzz;', '&bogus; &#xzz;'],
    [null, ''],
  ])('reads %j as %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
