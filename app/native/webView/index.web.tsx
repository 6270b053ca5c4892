import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import { frameSource, sourceKey } from './frameSource';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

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

function WebFrame({ source, title, onMessage, ref }: WebViewProps) {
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

  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  useEffect(() => {
    const receive = (event: MessageEvent<unknown>): void => {
      // Only the page in this frame speaks to this view.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessageRef.current?.(messageText(event.data));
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
