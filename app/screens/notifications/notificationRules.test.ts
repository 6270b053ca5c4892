/*
 * Pins down the rules behind the notification screens without rendering anything. Groups and
 * notifications are built by small helpers, and tables of cases run them against different device
 * tags and campus choices. The first part covers which groups are offered and what a toggle asks
 * for, the second which notifications reach a device, how they are labelled and dated, and how one
 * is found by id.
 */
import { describe, expect, it } from 'vitest';
import type { PushGroup, PushNotification } from '../../state';
import {
  findNotification,
  groupRows,
  inboxNotifications,
  notificationDate,
  notificationLabel,
  toggleRow,
} from './notificationRules';

/**
 * The groups all have id 1, so the tests tell them apart by title and tag. Null campuses stand for
 * a group that belongs to no campus, which is offered everywhere.
 */
const group = (title: string, pushTagKey: string, campuses: number[] | null): PushGroup =>
  ({
    id: 1,
    title,
    campusList: campuses === null ? null : campuses.map((id) => ({ campus_id: String(id) })),
    jsonMetaData: { Campuses: campuses ?? [] },
    pushTagKey,
  }) as PushGroup;

/**
 * The readable tag is the raw one with spaces for underscores: 'Youth_Group_2' gives 'Youth Group
 * 2'.
 */
const note = (id: number, tags: string, schedule = '2018-03-04T15:00:00Z'): PushNotification => ({
  id,
  tags,
  normaltags: tags.replaceAll('_', ' '),
  schedule_date_time: schedule,
  message: `message ${id}`,
  image_url: '',
  url: '',
});

const groups = [
  group('Prayer Chain', 'Prayer_Chain', null),
  group('Youth Group', 'Youth_Group_2', [2]),
  group('Women', 'Women_1', [1, 2]),
  group('Worship Team', 'Worship_Team_3', [3, 5]),
];

describe('notification group rows', () => {
  // Columns after the name: device tags, multi-campus or not, chosen campus, titles offered,
  // titles followed.
  it.each<[string, Record<string, string> | null, boolean, string, string[], string[]]>([
    [
      'a single-campus church offers every group',
      null,
      false,
      '',
      ['Prayer Chain', 'Youth Group', 'Women', 'Worship Team'],
      [],
    ],
    [
      'campus 5 offers groups of no campus and of 5',
      null,
      true,
      '5',
      ['Prayer Chain', 'Worship Team'],
      [],
    ],
    ['campus 4 hides groups of other campuses', null, true, '4', ['Prayer Chain'], []],
    [
      'only the text "true" follows a group',
      { Prayer_Chain: 'true', Youth_Group_2: 'yes', Women_1: 'TRUE' },
      true,
      '2',
      ['Prayer Chain', 'Youth Group', 'Women'],
      ['Prayer Chain'],
    ],
  ])('%s', (_case, tags, isMultiCampus, selection, shown, followed) => {
    const rows = groupRows(groups, tags, isMultiCampus, selection);
    expect(rows.map((row) => row.group.title)).toEqual(shown);
    expect(rows.filter((row) => row.selected).map((row) => row.group.title)).toEqual(followed);
    // Indexes are counted after filtering. For campus 5 Worship Team is fourth among the groups
    // but has index 1, the place a toggle must use.
    expect(rows.map((row) => row.index)).toEqual(shown.map((_title, index) => index));
  });

  it('toggling twice leaves the group as it was and asks to delete the tag it sent', () => {
    const rows = groupRows(groups, null, false, '');
    const first = toggleRow(rows, 1);
    expect(first?.change).toEqual({ tag: 'Youth_Group_2', follow: true });
    // The second toggle works on the rows the first one returned, as the screen does with its
    // state.
    const second = toggleRow(first?.rows ?? [], 1);
    expect(second?.change).toEqual({ tag: 'Youth_Group_2', follow: false });
    expect(second?.rows.map((row) => row.selected)).toEqual([false, false, false, false]);
    expect(toggleRow(rows, 9)).toBeNull();
  });
});

describe('the inbox', () => {
  const notifications = [
    note(5, 'Youth_Group_2'),
    note(4, ''),
    note(3, 'Prayer_Chain'),
    note(2, 'Women_1'),
  ];
  // A notification without a tag is looked up under the empty name: it goes to everyone unless the
  // device holds another value there, such as 'no'. The ids that remain keep their order.
  it.each<[string, Record<string, string> | null, number[]]>([
    ['a device with no tags still gets what is sent to everyone', null, [4]],
    ['a followed group, and everyone', { Youth_Group_2: 'true', campusselect: '2' }, [5, 4]],
    ['a tag of another value does not follow', { Prayer_Chain: 'false', Women_1: 'true' }, [4, 2]],
    ['a tag of the empty name decides for everyone', { '': 'no' }, []],
  ])('%s', (_case, tags, ids) => {
    expect(inboxNotifications(notifications, tags).map((n) => n.id)).toEqual(ids);
  });

  it('labels a notification by its group, or Everyone, and dates it in local time', () => {
    // The unit tests run in America/Chicago: 02:00 UTC there is still the day before.
    expect([notificationLabel(note(1, 'Youth_Group_2')), notificationLabel(note(1, ''))]).toEqual([
      'Youth Group 2',
      'Everyone',
    ]);
    expect(notificationDate(note(1, '', '2018-03-04T15:00:00Z'))).toBe('Mar 04, 2018');
    // 02:00 UTC is 20:00 on 3 March in Chicago, six hours behind, while 15:00 UTC is still 09:00
    // on the 4th.
    expect(notificationDate(note(1, '', '2018-03-04T02:00:00Z'))).toBe('Mar 03, 2018');
    expect(notificationDate(note(1, '', 'soon'))).toBe('');
  });

  it.each<[unknown, number | undefined]>([
    ['15', 15],
    [15, 15],
    [' 15 ', 15],
    ['16', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('finds the notification of id %j', (id, found) => {
    // Id 150 comes first in the list, so a match on just the beginning of the id would return the
    // wrong notification.
    expect(findNotification([note(150, ''), note(15, '')], id)?.id).toBe(found);
  });
});
