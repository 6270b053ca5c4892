/*
 * Lists the push notifications that concern this device and hands a tapped one to the rest of the
 * app. Store and device tags meet in one memoised filter, whose result feeds the list. A tap does
 * not navigate from here: it emits an event carrying a copy of the notification, and whoever
 * listens decides what to open.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { selectPushNotifications, type PushNotification } from '../../state';
import { Divider, FullWindowBar, Screen, colors, fontSizes, spacing } from '../../ui';
import { inboxNotifications, notificationDate, notificationLabel } from './notificationRules';
import { useDeviceTags } from './useDeviceTags';

/**
 * The notifications meant for this device, newest first. The device's tags are read once; the
 * list follows the store, so a notification delivered while the inbox is open joins it.
 */
export function InboxScreen({ navigator }: AppScreenProps<'PushNotificationsView'>) {
  const { events } = useAppServices();
  const notifications = useSelector(selectPushNotifications);
  const device = useDeviceTags();
  // Until the tags have arrived the list stays empty, even for notifications sent to everyone,
  // since a tag can rule those out too. Tags that arrive as null are a valid answer: the
  // notifications without a tag then show.
  const shown = useMemo(
    () => (device.arrived ? inboxNotifications(notifications, device.tags) : []),
    [device, notifications],
  );
  return (
    <Screen>
      <FullWindowBar title="Inbox" onClose={() => navigator.pop()} />
      <FlatList
        data={shown}
        keyExtractor={(notification) => String(notification.id)}
        renderItem={({ item }) => (
          <InboxRow
            notification={item}
            onOpen={() => events.emit('showNotfication', { ...item })}
          />
        )}
      />
    </Screen>
  );
}

/**
 * The row is a single button whose spoken label carries the full message, although the visible
 * text stops after three lines. It reads like "Everyone, Mar 04, 2018: message 4".
 */
function InboxRow({
  notification,
  onOpen,
}: {
  notification: PushNotification;
  onOpen: () => void;
}) {
  const label = notificationLabel(notification);
  const date = notificationDate(notification);
  // A message that is not text becomes empty, because React cannot render a plain object as a
  // child.
  const message = typeof notification.message === 'string' ? notification.message : '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${date}: ${message}`}
        onPress={onOpen}
        style={styles.row}
      >
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
          <Text style={styles.date}>{date}</Text>
        </View>
        <Text numberOfLines={3} style={styles.message}>
          {message}
        </Text>
      </Pressable>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: spacing.md, backgroundColor: colors.white },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  label: { flex: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.grey, marginLeft: spacing.sm },
  message: { fontSize: fontSizes.body, color: colors.darkGrey },
});
