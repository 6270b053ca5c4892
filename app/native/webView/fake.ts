import { createElement, useEffect, useImperativeHandle, type ReactElement } from 'react';
import { View } from 'react-native';
import type { WebPageState, WebViewProps, WebViewSource } from './types';

export interface FakeWebView {
  /** Drop-in for WebView: a plain view labelled with the page's title. */
  WebView(props: WebViewProps): ReactElement;
  /** The source of the page shown last, or null before any. */
  readonly shown: WebViewSource | null;
  /** "back", "forward" and "rewind", in the order the app asked for them. */
  readonly steps: readonly string[];
  /** The shown page posts this text to the app. */
  postFromPage(data: string): void;
  /** The person followed a link in the shown page to this one. */
  navigate(page: WebPageState): void;
}

export function createFakeWebView(): FakeWebView {
  const steps: string[] = [];
  let shown: WebViewSource | null = null;
  let receive: ((data: string) => void) | undefined;
  let arrive: ((page: WebPageState) => void) | undefined;

  function WebView({
    source,
    title,
    onMessage,
    onNavigationStateChange,
    style,
    testID,
    ref,
  }: WebViewProps): ReactElement {
    useImperativeHandle(ref, () => ({
      goBack: () => steps.push('back'),
      goForward: () => steps.push('forward'),
      rewind: async () => {
        steps.push('rewind');
      },
    }));
    useEffect(() => {
      shown = source;
      receive = onMessage;
      arrive = onNavigationStateChange;
    });
    return createElement(View, { style, testID, accessibilityLabel: title });
  }

  return {
    WebView,
    get shown() {
      return shown;
    },
    steps,
    postFromPage(data) {
      receive?.(data);
    },
    navigate(page) {
      arrive?.(page);
    },
  };
}
