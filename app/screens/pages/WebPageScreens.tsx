import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { WebView, type WebViewHandle, type WebViewSource } from '../../native/webView';
import type { WithAppData } from '../../state';
import { IconButton, Screen, Spinner } from '../../ui';
import {
  answerSignal,
  EmptyPage,
  findViewRecord,
  routeTitle,
  useAfterTransition,
  useContentScreen,
  viewParamsOf,
} from '../shared';
import { rawHtmlDocument, rawHtmlOf } from './pageContent';
import { WEB_PAGE_SIGNALS, WebPageControls } from './WebPageControls';
import { webPageSource } from './webPageSource';

export const WEB_VIEW_KIND = 'WebView';
export const RAW_HTML_VIEW_KIND = 'rawHTMLView';

type Phase =
  { readonly shown: false } | { readonly shown: true; readonly source: WebViewSource | null };

/**
 * A web page inside the app: a configured web view, or an address another screen opened. Its
 * controls sit on the bar; they are answered only once the page has slid in and shows.
 */
export function WebViewScreen({ route, navigator }: AppScreenProps<'WebView'>) {
  const store = useStore<WithAppData>();
  const { linking, log } = useAppServices();
  const page = useRef<WebViewHandle>(null);
  // Where the person has gone in the page since: that is what "Open in the browser" opens.
  const shownNow = useRef<string | null>(null);
  const [pageTitle, setPageTitle] = useState('');
  const [phase, setPhase] = useState<Phase>({ shown: false });
  useAfterTransition(() => {
    const view =
      viewParamsOf(route.params) === undefined
        ? undefined
        : findViewRecord(store.getState(), WEB_VIEW_KIND, route.params);
    setPhase({ shown: true, source: webPageSource(view, route.params) });
  });

  // Signals sent while the page slides in go unanswered: the page is not there yet.
  useEffect(() => {
    if (!phase.shown) return;
    const { source } = phase;
    const emitter = route.getEventEmitter();
    const handlers: [string, () => void][] = [
      [WEB_PAGE_SIGNALS.back, () => page.current?.goBack()],
      [WEB_PAGE_SIGNALS.forward, () => page.current?.goForward()],
      [WEB_PAGE_SIGNALS.player, () => answerSignal('showplayerpressed', navigator)],
      [
        WEB_PAGE_SIGNALS.openOutside,
        () => {
          if (source !== null && 'uri' in source)
            void linking
              .openURL(shownNow.current ?? source.uri)
              .catch((error: unknown) => log.ignored('web page opened in the browser', error));
        },
      ],
    ];
    for (const [signal, handler] of handlers) emitter.on(signal, handler);
    return () => {
      for (const [signal, handler] of handlers) emitter.off(signal, handler);
    };
  }, [phase, route, navigator, linking, log]);

  const canOpenOutside = phase.shown && phase.source !== null && 'uri' in phase.source;
  const givenTitle = routeTitle(route.params);
  useLayoutEffect(() => {
    // A route that brings no title shows the page's own.
    if (givenTitle === '' && pageTitle !== '') navigator.setOptions({ title: pageTitle });
  }, [navigator, givenTitle, pageTitle]);
  useLayoutEffect(() => {
    // Leaving goes back through the page's own steps first, which are the browser's as well.
    const leave = async () => {
      await page.current?.rewind();
      navigator.pop();
    };
    navigator.setOptions({
      ...(navigator.index === 0
        ? {}
        : {
            left: ({ tintColor }) => (
              <IconButton
                name="angle-left"
                size={34}
                color={tintColor}
                accessibilityLabel="Back"
                onPress={() => void leave()}
              />
            ),
          }),
      right: ({ route: barRoute, tintColor }) => (
        <WebPageControls
          emitter={barRoute.getEventEmitter()}
          tintColor={tintColor}
          canOpenOutside={canOpenOutside}
        />
      ),
    });
  }, [navigator, canOpenOutside]);

  if (!phase.shown) {
    return (
      <Screen style={styles.centre}>
        <Spinner />
      </Screen>
    );
  }
  if (phase.source === null) return <EmptyPage />;
  return (
    <Screen>
      <WebView
        ref={page}
        source={phase.source}
        title={givenTitle || pageTitle || 'Web page'}
        onNavigationStateChange={({ url, title }) => {
          shownNow.current = url;
          setPageTitle(title);
        }}
        scalesPageToFit
      />
    </Screen>
  );
}

/**
 * The church's own HTML in a page of its own, with the maker's style sheets. It runs in a
 * sandboxed frame, so its scripts never reach the app's page.
 */
export function RawHtmlViewScreen({ route, navigator }: AppScreenProps<'rawHTMLView'>) {
  const { settings } = useAppServices();
  const lookup = useContentScreen(route, navigator, {
    kind: RAW_HTML_VIEW_KIND,
    timing: 'afterTransition',
    signals: [],
  });
  const source = useMemo(
    () =>
      lookup.loading || lookup.view === undefined
        ? null
        : {
            html: rawHtmlDocument(rawHtmlOf(lookup.view), [
              settings.WEB_FONT_STYLE_URL,
              settings.RAW_HTML_STYLE_URL,
            ]),
          },
    [lookup, settings],
  );
  if (source === null) return <EmptyPage />;
  return (
    <Screen>
      <View style={styles.fill}>
        <WebView source={source} title={routeTitle(route.params) || 'Page'} scalesPageToFit />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
