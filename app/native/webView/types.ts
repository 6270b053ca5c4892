import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web address to load, or HTML text to show as the page. */
export type WebViewSource = { uri: string } | { html: string };

/** Where the page is now, after the person followed links in it. */
export interface WebPageState {
  url: string;
  /** The page's own title; empty when it has none. */
  title: string;
}

export interface WebViewHandle {
  /** One step back in the page's own history; nothing when there is none. */
  goBack(): void;
  goForward(): void;
  /**
   * Undoes every step the page took in its own history, and resolves once it is back on its
   * first page. The page's steps are the browser's too, so a screen leaving the page rewinds
   * it first: otherwise the browser's next step back would land inside the page.
   */
  rewind(): Promise<void>;
}

export interface WebViewProps {
  source: WebViewSource;
  /** The accessible name of the page's frame. */
  title: string;
  /** Text that the shown page posts to the app. */
  onMessage?: (data: string) => void;
  /**
   * Each page the frame comes to, its first included. A browser hides where a page of another
   * origin is, so on the web only pages that say so themselves are reported.
   */
  onNavigationStateChange?: (page: WebPageState) => void;
  /** Scale the page to the frame's width; web pages always take the frame's width. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
