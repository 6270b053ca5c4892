import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as SystemWebView } from 'react-native-webview';
import { PAGE_ORIGINS, phoneSource } from './phoneSource';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/**
 * The phone's own web view. A church page runs apart from the app: the one way to reach it is
 * the message bridge, which the view offers only to screens that listen (`onMessage`). No file
 * access and no windows of its own; links to other schemes go to the system.
 */
export function WebView({
  source,
  title,
  onMessage,
  scalesPageToFit,
  style,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<SystemWebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    // The phone's Back is the app's, never the page's: nothing to undo before leaving.
    rewind: () => Promise.resolve(),
  }));
  const shown = phoneSource(source);
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {shown && (
        <SystemWebView
          ref={view}
          source={shown}
          accessibilityLabel={title}
          originWhitelist={PAGE_ORIGINS}
          scalesPageToFit={scalesPageToFit ?? false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          allowsInlineMediaPlayback
          {...(onMessage ? { onMessage: (event) => onMessage(event.nativeEvent.data) } : {})}
        />
      )}
    </View>
  );
}
