/*
 * Lets a member choose which notification groups to follow, and offers system notifications above
 * the list. The rows are built from the store's groups and the device's tags once those tags
 * arrive, and from then on live in the screen's own state. A toggle changes that state first and
 * then sends or deletes the group's tag at the push service, with failures going to the log. The
 * system permission is handled apart from this and has no effect on the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import type { NotificationPermission } from '../../native/systemNotifications/types';
import { selectCampusSelection, selectIsMultiCampus, selectPushGroups } from '../../state';
import {
  Button,
  Divider,
  FullWindowBar,
  Screen,
  Switch,
  colors,
  fontSizes,
  spacing,
  fixedRowLayout,
} from '../../ui';
import { groupRows, toggleRow, type GroupRow } from './notificationRules';
import { useDeviceTags } from './useDeviceTags';

const ROW_HEIGHT = 50;

/** The groups a member follows; each toggle goes to the push service without waiting for it. */
export function PushGroupsSelectorScreen({ navigator }: AppScreenProps<'PushGroupsSelectorView'>) {
  const { push, log } = useAppServices();
  const groups = useSelector(selectPushGroups);
  const isMultiCampus = useSelector(selectIsMultiCampus);
  const selection = useSelector(selectCampusSelection);
  const device = useDeviceTags();
  const [rows, setRows] = useState<readonly GroupRow[]>([]);

  // Built once, from the tags as they first arrive; after that only the member's toggles count.
  const built = useRef(false);
  // The effect runs again whenever the tags, groups or campus change, and the ref makes the later
  // runs do nothing. Without it, a content update would rebuild the rows from the tags read at
  // opening and undo toggles made since.
  useEffect(() => {
    if (!device.arrived || built.current) return;
    built.current = true;
    setRows(groupRows(groups, device.tags, isMultiCampus, selection));
  }, [device, groups, isMultiCampus, selection]);

  const toggle = (index: number) => {
    // The index is the row's place among the shown rows, not among all groups. One that matches no
    // row gives null, and then neither the state nor the push service is touched.
    const toggled = toggleRow(rows, index);
    if (!toggled) return;
    setRows(toggled.rows);
    // Following stores the text 'true', the one value that counts as followed when rows are built;
    // unfollowing removes the tag instead of storing another value. Turning on the group with tag
    // Youth_Group_2 sends that tag, turning it off deletes it.
    const { tag, follow } = toggled.change;
    // The switch shows the choice at once; a refusal shows at the next opening.
    (follow ? push.sendTag(tag, 'true') : push.deleteTag(tag)).catch((error: unknown) =>
      log.ignored('notification group tag', error),
    );
  };

  return (
    <Screen>
      <FullWindowBar title="Notification Groups" onClose={() => navigator.pop()} />
      <FlatList
        data={rows}
        keyExtractor={(row) => `${row.group.pushTagKey}-${row.index}`}
        getItemLayout={fixedRowLayout(ROW_HEIGHT)}
        ListHeaderComponent={
          <>
            <SystemNotificationsOffer />
            <Divider styleName="section-header">
              <Text style={styles.caption}>SELECT NOTIFICATION GROUPS</Text>
            </Divider>
          </>
        }
        renderItem={({ item }) => <GroupRowView row={item} onToggle={toggle} />}
      />
    </Screen>
  );
}

/**
 * Press area and switch both report the row's index and leave the new value to the parent, so the
 * switch shows what the rows say rather than keeping a state of its own.
 */
function GroupRowView({ row, onToggle }: { row: GroupRow; onToggle: (index: number) => void }) {
  const title = String(row.group.title ?? '');
  return (
    <View>
      <View style={styles.row}>
        {/* The whole row toggles; the switch is what a keyboard or a screen reader reaches. */}
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => onToggle(row.index)}
          style={styles.titleArea}
        >
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </Pressable>
        <Switch
          value={row.selected}
          onValueChange={() => onToggle(row.index)}
          accessibilityLabel={title}
        />
      </View>
      <Divider />
    </View>
  );
}

/**
 * Notifications that arrive while the app is open can show as the system's own; the browser
 * asks the member only from this button, never at start.
 */
function SystemNotificationsOffer() {
  const { systemNotifications } = useAppServices();
  // Read once when the offer mounts; after that only the answer to the button's request changes
  // it. Granting makes the offer disappear, denying turns it into the hint about settings.
  const [permission, setPermission] = useState<NotificationPermission>(() =>
    systemNotifications.permission(),
  );
  if (permission === 'granted' || permission === 'unsupported') return null;
  // Once denied, a browser does not prompt again at the page's request, so a button would do
  // nothing here.
  if (permission === 'denied') {
    return (
      <Text style={styles.offer}>
        Notifications are turned off for this app in your browser's settings.
      </Text>
    );
  }
  return (
    <View style={styles.offer}>
      <Button
        title="Show notifications on this device"
        styleName="outlined"
        onPress={() => void systemNotifications.requestPermission().then(setPermission)}
      />
    </View>
  );
}

/**
 * The row centres its children, so the title area stretches itself to take presses over the full
 * height of the row.
 */
const styles = StyleSheet.create({
  caption: { fontSize: fontSizes.caption, color: colors.grey },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  titleArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: spacing.sm },
  title: { fontSize: fontSizes.body, color: colors.text },
  offer: { padding: spacing.md, color: colors.grey, fontSize: fontSizes.body },
});
