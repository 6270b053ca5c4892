import { DEFAULT_CAMPUS_SELECTION_TITLE } from '../state';

export type DrawerItemId =
  | 'manageProfile'
  | 'resetProfile'
  | 'campus'
  | 'groups'
  | 'inbox'
  | 'downloads'
  | 'installApp'
  | 'selectChurch';

export interface DrawerItem {
  readonly id: DrawerItemId;
  /** What the row shows; the theme may leave the campus item's text empty. */
  readonly label: string;
  /** What a screen reader says, never empty. */
  readonly accessibilityLabel: string;
  /** Font Awesome name. */
  readonly icon: string;
  /** The root route the item opens, if it opens one. */
  readonly routeName?:
    'CampusSelect' | 'PushGroupsSelectorView' | 'PushNotificationsView' | 'Downloads';
}

export interface DrawerFacts {
  hasGivingProfile: boolean;
  isMultiCampus: boolean;
  /** The theme's `campus_sel_title`; undefined until a theme gives one. */
  campusTitle: string | undefined;
  hasPushGroups: boolean;
  hasNotifications: boolean;
  isContainer: boolean;
  hasDownloads: boolean;
  installOffered: boolean;
}

const item = (id: DrawerItemId, label: string, icon: string, spoken = label): DrawerItem => ({
  id,
  label,
  icon,
  accessibilityLabel: spoken,
});

/** The drawer's rows in their order; each is there only while its condition holds. */
export function drawerItems(facts: DrawerFacts): DrawerItem[] {
  const items: DrawerItem[] = [];
  if (facts.hasGivingProfile) {
    items.push(item('manageProfile', 'Manage Giving Profile', 'user'));
    items.push(item('resetProfile', 'Reset Giving Profile', 'refresh'));
  }
  if (facts.isMultiCampus) {
    const title = facts.campusTitle ?? DEFAULT_CAMPUS_SELECTION_TITLE;
    const spoken = title.trim() || DEFAULT_CAMPUS_SELECTION_TITLE;
    items.push({ ...item('campus', title, 'map-marker', spoken), routeName: 'CampusSelect' });
  }
  if (facts.hasPushGroups) {
    items.push({
      ...item('groups', 'Notification Groups', 'users'),
      routeName: 'PushGroupsSelectorView',
    });
  }
  if (facts.hasNotifications) {
    items.push({ ...item('inbox', 'Inbox', 'envelope'), routeName: 'PushNotificationsView' });
  }
  if (facts.hasDownloads) {
    items.push({ ...item('downloads', 'Downloads', 'download'), routeName: 'Downloads' });
  }
  // Gone once the app is installed: the browser then makes no more offers.
  if (facts.installOffered) items.push(item('installApp', 'Install app', 'plus-square'));
  if (facts.isContainer) items.push(item('selectChurch', 'Select Church', 'cog'));
  return items;
}
