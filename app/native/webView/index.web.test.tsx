/*
 * Checks the iframe web view from outside: the attributes it gives the frame, the history steps it
 * asks of the window, and the messages it lets through. The browser's history calls are mocked, so
 * no step really moves a page; the tests fire the frame's load events by hand to stand for each
 * arrival. The order of those loads matters, since the view tells a new page from a finished step
 * only by what it has counted so far.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView, type WebViewHandle, type WebViewSource } from './index.web';

const frame = (): HTMLIFrameElement => screen.getByTitle('Church page') as HTMLIFrameElement;
/**
 * Waits 20 ms of real time inside act, so that React applies whatever happens meanwhile before the
 * test goes on.
 */
const settle = (): Promise<void> =>
  act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  });

afterEach(() => {
  // Puts the real window.history methods back, so call counts do not carry over to the next test.
  vi.restoreAllMocks();
});

describe('web view', () => {
  it('shows HTML through srcdoc in a sandbox that keeps it out of the app origin', () => {
    render(<WebView title="Church page" source={{ html: '<p>Welcome</p><script>1</script>' }} />);
    expect(frame().getAttribute('srcdoc')).toBe('<p>Welcome</p><script>1</script>');
    const sandbox = frame().getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  // The javascript: address parses as a URL but fails the protocol check, while the last one makes
  // the URL constructor throw. Both end as about:blank.
  it.each<[string, WebViewSource, string | null]>([
    ['a web address', { uri: 'https://example.org/notes?id=4' }, 'https://example.org/notes?id=4'],
    ['a javascript: address', { uri: 'javascript:alert(document.cookie)' }, 'about:blank'],
    ['no address at all', { uri: 'not an address' }, 'about:blank'],
  ])('loads %s only when it is http(s)', (_case, source, src) => {
    render(<WebView title="Church page" source={source} />);
    expect(frame().getAttribute('src')).toBe(src);
  });

  // The flag says whether the page keeps its own origin. The same flag decides whether its popups
  // may leave the sandbox, so both are checked against it.
  it.each<[string, string, boolean]>([
    ["a page of the app's own origin", `${window.location.origin}/pages/demo/welcome`, false],
    ['a page of another origin', 'https://example.org/forms/register', true],
  ])('frames %s in a sandbox; it keeps its origin only when not the app’s', (_case, uri, own) => {
    render(<WebView title="Church page" source={{ uri }} />);
    const sandbox = frame().getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    // A window that left the sandbox would run a same-origin page on the app's origin.
    expect(sandbox.includes('allow-popups-to-escape-sandbox')).toBe(own);
  });

  it("steps back and forward through the page's own history only", async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} title="Church page" source={{ uri: 'https://example.org/' }} />);
    await settle();
    // The first load only marks the frame as loaded and adds no step.
    fireEvent.load(frame());

    // Nothing to go back to yet: the app's own history is not touched.
    ref.current?.goBack();
    expect(back).not.toHaveBeenCalled();

    // A second load with no step under way is a new page, so back becomes 1. goBack() takes it to
    // 0 and forward to 1, and the load after it is counted as that step's arrival. The next
    // goBack() finds 0 and does nothing.
    fireEvent.load(frame());
    ref.current?.goBack();
    fireEvent.load(frame());
    ref.current?.goBack();
    expect(back).toHaveBeenCalledTimes(1);

    // Forward is 1 here, so the first call uses it up and the second is ignored.
    ref.current?.goForward();
    ref.current?.goForward();
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('rewinds every step the page took, resolving once it is back on its first page', async () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} title="Church page" source={{ uri: 'https://example.org/' }} />);
    await settle();
    fireEvent.load(frame());
    // Nothing taken: nothing to undo.
    await ref.current?.rewind();
    expect(go).not.toHaveBeenCalled();

    // Two more loads make two steps back, which the rewind takes in a single go(-2).
    fireEvent.load(frame());
    fireEvent.load(frame());
    let rewound = false;
    // Not awaited, because the promise stays open until the load fired below; go() has already
    // been called when rewind() returns.
    const rewinding = ref.current?.rewind().then(() => {
      rewound = true;
    });
    expect(go).toHaveBeenCalledWith(-2);
    // 20 ms is well under the rewind's timeout of 1000 ms, so the promise must still be pending.
    await settle();
    expect(rewound).toBe(false);
    fireEvent.load(frame());
    await rewinding;
    expect(rewound).toBe(true);
  });

  it('receives messages from its own page only', async () => {
    const onMessage = vi.fn();
    render(<WebView title="Church page" source={{ html: '<p>Form</p>' }} onMessage={onMessage} />);
    // The view compares a message's source with this window, so the event sent from the test's own
    // window is dropped. The object posted by the page arrives as JSON text.
    const page = frame().contentWindow;
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: 'from another window', source: window }),
      );
      window.dispatchEvent(new MessageEvent('message', { data: 'submitted', source: page }));
      window.dispatchEvent(new MessageEvent('message', { data: { step: 2 }, source: page }));
    });
    expect(onMessage.mock.calls).toEqual([['submitted'], ['{"step":2}']]);
  });
});
