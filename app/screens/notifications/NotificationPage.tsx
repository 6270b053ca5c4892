import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { WebView } from '../../native/webView';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { selectPushNotifications, type PushNotification } from '../../state';
import {
  Button,
  FullWindowBar,
  Picture,
  Screen,
  ScrollPage,
  colors,
  fontSizes,
  pictureUri,
  spacing,
} from '../../ui';
import { useTransitionDone } from '../shared';
import {
  findNotification,
  framedAddress,
  notificationDate,
  notificationLabel,
} from './notificationRules';

export const OPEN_IN_BROWSER = 'Open in the browser';

// Where the app runs; a phone's frame has no page of its own to compare with.
const appProtocol = (): string =>
  (globalThis as { location?: { protocol?: string } }).location?.protocol ?? 'https:';

/**
 * One notification: its web page when it has an address, otherwise its picture, label, date
 * and message. It is looked up by id once the page has slid in; one that is not in the content
 * yet (opened from a push before the content arrived) shows as soon as it arrives.
 */
export function NotificationPageScreen({ route, navigator }: AppScreenProps<'notificationView'>) {
  const wanted = route.params.notification?.id;
  const looked = useTransitionDone();
  const notifications = useSelector(selectPushNotifications);
  // Once found, the page keeps its notification whatever the store does next.
  const shown = useRef<PushNotification | undefined>(undefined);
  if (looked && shown.current === undefined)
    shown.current = findNotification(notifications, wanted);
  const notification = shown.current;

  const close = () => navigator.pop();
  if (!looked || wanted === undefined) {
    return (
      <Screen>
        <FullWindowBar title="Notification" onClose={close} />
      </Screen>
    );
  }
  if (notification === undefined) {
    return (
      <Screen>
        <FullWindowBar title="Notification" onClose={close} />
        <Text style={styles.gone}>This notification is no longer available</Text>
      </Screen>
    );
  }
  const url = typeof notification.url === 'string' ? notification.url.trim() : '';
  if (url === '') {
    return (
      <Screen>
        <FullWindowBar title="Notification" onClose={close} />
        <NotificationText notification={notification} />
      </Screen>
    );
  }
  const framed = framedAddress(url, appProtocol());
  // A site may refuse to be framed, which the app cannot see: the message and the way to the
  // page in the browser stay in view above the frame.
  return (
    <Screen>
      <FullWindowBar title="Notification" onClose={close} />
      <OpenInBrowser url={url} message={framed === undefined ? undefined : notification.message} />
      {framed !== undefined ? (
        <View style={styles.frame}>
          <WebView
            source={{ uri: framed }}
            title="Notification"
            scalesPageToFit
            style={styles.page}
          />
        </View>
      ) : (
        <NotificationText notification={notification} />
      )}
    </Screen>
  );
}

function OpenInBrowser({ url, message }: { url: string; message: unknown }) {
  const { linking, log } = useAppServices();
  const open = () => {
    linking.openURL(url).catch((error: unknown) => log.ignored('notification page', error));
  };
  return (
    <View style={styles.strip}>
      {typeof message === 'string' && message !== '' && (
        <Text numberOfLines={3} style={styles.stripMessage}>
          {message}
        </Text>
      )}
      <Button title={OPEN_IN_BROWSER} styleName="clear" onPress={open} />
    </View>
  );
}

function NotificationText({ notification }: { notification: PushNotification }) {
  return (
    <ScrollPage accessibilityLabel="Notification">
      {pictureUri(notification.image_url) !== undefined && (
        <Picture uri={notification.image_url} size="largeBanner" />
      )}
      <View style={styles.heading}>
        <Text style={styles.label}>{notificationLabel(notification)}</Text>
        <Text style={styles.date}>{notificationDate(notification)}</Text>
      </View>
      <Text style={styles.message}>
        {typeof notification.message === 'string' ? notification.message : ''}
      </Text>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  // The page sits under the bar with no frame of its own: a black border boxed it in like a warning.
  frame: { flex: 1 },
  strip: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, alignItems: 'flex-start' },
  stripMessage: { fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
  page: { flex: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  label: { flex: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  // The grey of the design (#999999) is too faint to read on white; the kit's grey reads.
  date: { fontSize: fontSizes.body, color: colors.grey, marginLeft: spacing.sm },
  message: { padding: spacing.md, fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
  gone: { padding: spacing.lg, fontSize: fontSizes.body, color: colors.grey, textAlign: 'center' },
});
