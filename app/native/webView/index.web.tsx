import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import { frameSource, sourceKey } from './frameSource';
import type { WebPageState, WebViewProps } from './types';

export type { WebPageState, WebViewHandle, WebViewProps, WebViewSource } from './types';

const frameStyle: CSSProperties = {
  border: 0,
  display: 'block',
  flex: 1,
  width: '100%',
  height: '100%',
};

const REWIND_TIMEOUT_MS = 1000;

function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/**
 * A page tells the app where it is by posting `{ pageLocation: { url, title } }` to its parent
 * once loaded; only http(s) addresses are taken.
 */
export function pageLocationOf(data: unknown): WebPageState | null {
  if (typeof data !== 'object' || data === null || !('pageLocation' in data)) return null;
  const { pageLocation } = data;
  if (typeof pageLocation !== 'object' || pageLocation === null) return null;
  const url = 'url' in pageLocation ? pageLocation.url : undefined;
  const title = 'title' in pageLocation ? pageLocation.title : undefined;
  if (typeof url !== 'string' || url.length > MAX_ADDRESS_LENGTH) return null;
  try {
    const { protocol } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return { url, title: typeof title === 'string' ? title.trim().slice(0, MAX_TITLE_LENGTH) : '' };
}

const MAX_ADDRESS_LENGTH = 8192;
const MAX_TITLE_LENGTH = 200;

function WebFrame({ source, title, onMessage, onNavigationStateChange, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A frame of another origin hides its history, so the steps are counted here: every load
  // that was not a step back or forward is a new page on top.
  const steps = useRef({ loaded: false, back: 0, forward: 0, travelling: 0 });
  // Waiting for the page to arrive where a rewind took it.
  const arrived = useRef<(() => void) | null>(null);

  useImperativeHandle(ref, () => ({
    goBack() {
      const count = steps.current;
      if (count.back === 0) return;
      count.back -= 1;
      count.forward += 1;
      count.travelling += 1;
      // The frame's entries are part of the window's history.
      window.history.back();
    },
    goForward() {
      const count = steps.current;
      if (count.forward === 0) return;
      count.forward -= 1;
      count.back += 1;
      count.travelling += 1;
      window.history.forward();
    },
    rewind() {
      const count = steps.current;
      if (count.back === 0 || arrived.current !== null) return Promise.resolve();
      const rewound = count.back;
      count.forward += rewound;
      count.back = 0;
      count.travelling += 1;
      return new Promise<void>((resolve) => {
        // A page that never reports its load must not keep the screen from leaving.
        const timer = setTimeout(done, REWIND_TIMEOUT_MS);
        function done() {
          clearTimeout(timer);
          arrived.current = null;
          resolve();
        }
        arrived.current = done;
        window.history.go(-rewound);
      });
    },
  }));
  useEffect(() => () => arrived.current?.(), []);

  const onMessageRef = useRef({ onMessage, onNavigationStateChange });
  onMessageRef.current = { onMessage, onNavigationStateChange };
  useEffect(() => {
    const receive = (event: MessageEvent<unknown>): void => {
      // Only the page in this frame speaks to this view.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const location = pageLocationOf(event.data);
      if (location !== null) onMessageRef.current.onNavigationStateChange?.(location);
      else onMessageRef.current.onMessage?.(messageText(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const onLoad = (): void => {
    const count = steps.current;
    if (!count.loaded) count.loaded = true;
    else if (count.travelling > 0) {
      count.travelling -= 1;
      if (count.travelling === 0) arrived.current?.();
    } else {
      count.back += 1;
      count.forward = 0;
    }
  };

  const shown = frameSource(source, window.location.origin);
  return (
    <iframe
      ref={frame}
      title={title}
      style={frameStyle}
      onLoad={onLoad}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      {...(shown.kind === 'address'
        ? { src: shown.src, sandbox: shown.sandbox }
        : shown.kind === 'html'
          ? { srcDoc: shown.srcDoc, sandbox: shown.sandbox }
          : { src: 'about:blank' })}
    />
  );
}

/** An in-app web page: an iframe on the web. */
export function WebView({ style, testID, ...frame }: WebViewProps) {
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <WebFrame key={sourceKey(frame.source)} {...frame} />
    </View>
  );
}
