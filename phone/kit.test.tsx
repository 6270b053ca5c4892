// The kit's phone pieces over their libraries: rich text, the slider, the video view and the
// gradient.
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer } from 'expo-video';
import { HtmlView } from '../app/ui/media/HtmlView';
import { richTextBlocks } from '../app/ui/media/richText';
import { Slider } from '../app/ui/media/Slider';
import { VideoView } from '../app/ui/media/VideoView';
import { LinearGradient } from '../app/ui/gradient/LinearGradient';

describe('church rich text', () => {
  // Each row holds a name, the HTML and the expected blocks. A refused link keeps its words:
  // "trap" loses its javascript address and joins the spaces on both sides into one plain span, "
  // trap ". Numbered items count from 1 within their list, and a quote's inner paragraph gives one
  // quote block, not two.
  it.each([
    [
      'paragraphs, bold and italic, whitespace collapsed and entities read',
      '<p>Doors   open\n at <b>9&nbsp;am</b>.</p><p><em>All</em> welcome &amp; fed</p>',
      [
        {
          kind: 'paragraph',
          spans: [{ text: 'Doors open at ' }, { text: '9\u00a0am', bold: true }, { text: '.' }],
        },
        { kind: 'paragraph', spans: [{ text: 'All', italic: true }, { text: ' welcome & fed' }] },
      ],
    ],
    [
      'script, style and frames dropped whole, unknown tags keeping their text',
      '<script>steal()</script><style>p{}</style><iframe src="x">frame</iframe><custom onclick="x()">kept</custom>',
      [{ kind: 'paragraph', spans: [{ text: 'kept' }] }],
    ],
    [
      'links only to pages, mail and calls',
      '<a href="https://riverside.example.org/x">site</a> <a href="javascript:alert(1)">trap</a> <a href="tel:+15550100">call</a>',
      [
        {
          kind: 'paragraph',
          spans: [
            { text: 'site', href: 'https://riverside.example.org/x' },
            { text: ' trap ' },
            { text: 'call', href: 'tel:+15550100' },
          ],
        },
      ],
    ],
    [
      'headings, numbered and bulleted lists, quotes',
      '<h2>Serve</h2><ol><li>Greet</li><li>Pray</li></ol><ul><li>Cook</li></ul><blockquote><p>Go</p></blockquote>',
      [
        { kind: 'heading', spans: [{ text: 'Serve' }] },
        { kind: 'item', marker: '1.', spans: [{ text: 'Greet' }] },
        { kind: 'item', marker: '2.', spans: [{ text: 'Pray' }] },
        { kind: 'item', marker: '•', spans: [{ text: 'Cook' }] },
        { kind: 'quote', spans: [{ text: 'Go' }] },
      ],
    ],
    ['nothing drawable', '<p> </p><br><img src="x.png">', []],
  ])('%s', (_case, html, blocks) => {
    // toEqual ignores properties that are undefined, so a span carrying `bold: undefined` still
    // matches one without the key.
    expect(richTextBlocks(html)).toEqual(blocks);
  });

  it('draws the text and hands a pressed link to the screen, never a script link', async () => {
    // Collects what the view hands out, so the test shows that the press reaches the callback
    // instead of opening anything itself.
    const pressed: string[] = [];
    render(
      <HtmlView
        html='<p>See <a href="https://riverside.example.org/serve">serving</a> or <a href="javascript:x()">this</a></p>'
        onLinkPress={(url) => pressed.push(url)}
      />,
    );
    const links = screen.getAllByRole('link');
    // One link role for two anchors: the script address is drawn as ordinary text, so there is
    // nothing to press.
    expect(links.map((link) => link.props.children)).toEqual(['serving']);
    await userEvent.setup().press(screen.getByText('serving'));
    expect(pressed).toEqual(['https://riverside.example.org/serve']);
  });

  it('draws nothing for empty content', () => {
    const { toJSON } = render(<HtmlView html="<p> </p>" />);
    // A paragraph of just a space gives no blocks, and the view then renders null, leaving no
    // empty box in the layout.
    expect(toJSON()).toBeNull();
  });
});

describe('slider', () => {
  it("is the platform's slider with the kit's label, value and colours", () => {
    const completed: number[] = [];
    render(
      <Slider
        value={30}
        maximumValue={120}
        accessibilityLabel="Playback position"
        accessibilityValueText="0:30"
        onSlidingComplete={(value) => completed.push(value)}
      />,
    );
    // Found by its label, which also proves the label reached the native control.
    const slider = screen.getByLabelText('Playback position');
    expect(slider.props.accessibilityValue).toMatchObject({ text: '0:30' });
    // No minimum was passed, so the 0 here is the kit's or the library's default.
    expect(slider.props).toMatchObject({ value: 30, maximumValue: 120, minimumValue: 0 });
    // Fires the native slider's own event, with the value inside nativeEvent. If the prop were
    // missing, the optional call would do nothing and the next check would fail on an empty list.
    slider.props.onRNCSliderSlidingComplete?.({ nativeEvent: { value: 45 } });
    expect(completed).toEqual([45]);
  });
});

describe('video view', () => {
  it("plays a media file in the phone's player, paused by each new signal", () => {
    const { rerender } = render(
      <VideoView
        uri="https://media.example.org/sermon.mp4"
        width={320}
        height={180}
        accessibilityLabel="Sermon video"
        pauseSignal={1}
      />,
    );
    // The player is created inside the component, so the test takes it from the mocked hook's
    // latest result.
    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)?.value as { pause: jest.Mock };
    expect(jest.mocked(useVideoPlayer).mock.calls.at(-1)?.[0]).toBe(
      'https://media.example.org/sermon.mp4',
    );
    // The label sits on the element that also carries the native controls.
    expect(screen.getByLabelText('Sermon video').props).toMatchObject({ nativeControls: true });
    // The first render may already have paused the player, so the test counts from here instead of
    // from zero.
    const before = player.pause.mock.calls.length;
    rerender(
      <VideoView
        uri="https://media.example.org/sermon.mp4"
        width={320}
        height={180}
        accessibilityLabel="Sermon video"
        pauseSignal={2}
      />,
    );
    // Going from signal 1 to 2 must add exactly one pause, and on the same player object the first
    // render received.
    expect(player.pause.mock.calls.length).toBe(before + 1);
  });

  it("plays a video site's page in its embed player in the web view, and nothing for other schemes", () => {
    const { rerender } = render(
      <VideoView
        uri="https://www.youtube.com/watch?v=abc123XYZ"
        width={320}
        height={180}
        accessibilityLabel="Sermon video"
      />,
    );
    // The watch address becomes an embed address with the same video id, abc123XYZ; either the
    // plain or the nocookie host will do.
    expect(screen.getByTestId('system-web-view').props.source).toEqual({
      uri: expect.stringMatching(/^https:\/\/www\.youtube(-nocookie)?\.com\/embed\/abc123XYZ/),
    });
    // Rerendering the same view with a script address shows that the earlier web view is removed,
    // not just that a new one is not made.
    rerender(
      <VideoView
        uri="javascript:alert(1)"
        width={320}
        height={180}
        accessibilityLabel="Sermon video"
      />,
    );
    expect(screen.queryByTestId('system-web-view')).toBeNull();
    // The label is gone too, so neither the web view nor the native player was drawn under it.
    expect(screen.queryByLabelText('Sermon video')).toBeNull();
  });
});

describe('gradient', () => {
  // The columns are colours, locations, start, colours drawn and locations drawn. One colour is
  // drawn twice, as a gradient needs two ends: #123456 becomes #123456 to #123456.
  it.each([
    [['#00000000', '#00000087'], [0, 1], 0.5, ['#00000000', '#00000087'], [0, 1]],
    [['#123456'], undefined, 0, ['#123456', '#123456'], undefined],
  ])('draws %j from %p down', (colors, locations, from, drawn, at) => {
    // The locations prop is left out entirely when the row has none, as a caller would do, instead
    // of being passed as undefined.
    render(
      <LinearGradient
        colors={colors}
        {...(locations ? { locations } : {})}
        from={from}
        style={{ height: 100 }}
      />,
    );
    // Looks up the library's component by type to read the props it received, since the gradient
    // has no text or role to search by.
    const gradient = screen.UNSAFE_getByType(ExpoLinearGradient);
    // Both points keep x at 0, so the gradient runs straight down from `from` to the bottom edge.
    // With 0.5, the upper half keeps the first colour.
    expect(gradient.props).toMatchObject({
      colors: drawn,
      start: { x: 0, y: from },
      end: { x: 0, y: 1 },
    });
    // Checked apart from the other props because in the second row the expected value is
    // undefined.
    expect(gradient.props.locations).toEqual(at);
  });
});
