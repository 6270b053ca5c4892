/*
 * Checks which rows the side drawer gets for a set of facts, in what order and with what text.
 * Each case lays its own facts over a base in which nothing is offered and compares the labels.
 */
import { describe, expect, it } from 'vitest';
import { drawerItems, type DrawerFacts } from './drawerItems';

/**
 * With all facts off the list is empty, so any row in a result comes from the facts its case adds.
 */
const none: DrawerFacts = {
  hasGivingProfile: false,
  isMultiCampus: false,
  campusTitle: undefined,
  hasPushGroups: false,
  hasNotifications: false,
  isContainer: false,
  hasDownloads: false,
  installOffered: false,
};

describe('drawerItems', () => {
  // In the case with everything on, seven true facts give eight rows: the giving profile adds two,
  // and campusTitle adds none but renames the campus row.
  it.each<[string, Partial<DrawerFacts>, string[]]>([
    ['nothing to offer', {}, []],
    [
      'a giving profile',
      { hasGivingProfile: true },
      ['Manage Giving Profile', 'Reset Giving Profile'],
    ],
    [
      'several campuses, before the theme names the item',
      { isMultiCampus: true },
      ['Select Campus'],
    ],
    ['the theme’s campus title', { isMultiCampus: true, campusTitle: 'Our sites' }, ['Our sites']],
    ['groups without notifications', { hasPushGroups: true }, ['Notification Groups']],
    ['notifications without groups', { hasNotifications: true }, ['Inbox']],
    ['a container build', { isContainer: true }, ['Select Church']],
    ['downloads on the device', { hasDownloads: true }, ['Downloads']],
    ['an install offer', { installOffered: true }, ['Install app']],
    [
      'everything, in the drawer’s order',
      {
        hasGivingProfile: true,
        isMultiCampus: true,
        campusTitle: 'Campuses',
        hasPushGroups: true,
        hasNotifications: true,
        isContainer: true,
        hasDownloads: true,
        installOffered: true,
      },
      [
        'Manage Giving Profile',
        'Reset Giving Profile',
        'Campuses',
        'Notification Groups',
        'Inbox',
        'Downloads',
        'Install app',
        'Select Church',
      ],
    ],
  ])('%s', (_case, facts, labels) => {
    // The arrays are compared in order, so two swapped rows fail even when all labels are present.
    expect(drawerItems({ ...none, ...facts }).map((item) => item.label)).toEqual(labels);
  });

  it('shows an empty campus title as the church set it, yet names the row for a reader', () => {
    // The label falls back to the default just for an undefined title, while the spoken text also
    // falls back for a blank one.
    const [campus] = drawerItems({ ...none, isMultiCampus: true, campusTitle: '' });
    expect(campus).toMatchObject({
      label: '',
      accessibilityLabel: 'Select Campus',
      icon: 'map-marker',
    });
  });
});
