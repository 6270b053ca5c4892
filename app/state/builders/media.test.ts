/*
 * Checks that the two ways of building a media-list entry agree: the single object literal for
 * items in the usual form, and the copy with fields written onto it for the rest. Each case
 * compares the result of `mediaItemOf` with a general entry built here, then uses key order to
 * tell which way was taken. The last test alters the shared object prototype for a moment, so it
 * must restore it before anything else runs.
 */
import { describe, expect, it } from 'vitest';
import { localDateReader } from '../read/dates';
import type { MediaItemSnapshotRecord } from '../records/snapshot';
import { mediaItem } from '../testing/fixtures';
import { mediaItemOf, writeMediaFields } from './media';

// The usual item: every member a snapshot item carries, with its picture and a sound link.
const usual = (fields: Partial<MediaItemSnapshotRecord> = {}) =>
  mediaItem(7, { image_url: 'https://img.example/7.jpg', ...fields });

/**
 * Rest destructuring leaves the key out altogether; setting it to undefined would still count as a
 * member.
 */
function without(item: MediaItemSnapshotRecord, member: keyof MediaItemSnapshotRecord) {
  const { [member]: _dropped, ...rest } = item;
  return rest as MediaItemSnapshotRecord;
}

/** The item's own members, the rest found on the given prototype. */
function inheriting(item: MediaItemSnapshotRecord, prototype: object | null, inherited: string[]) {
  // Members named in `inherited` are not copied, so reading them falls through to the prototype,
  // and a null prototype leaves nothing to inherit.
  const record = Object.create(prototype) as Record<string, unknown>;
  for (const [member, value] of Object.entries(item)) {
    if (!inherited.includes(member)) record[member] = value;
  }
  return record as unknown as MediaItemSnapshotRecord;
}

/** The general path: a copy of the item's own members, the screen fields written onto it. */
const generalEntry = (item: MediaItemSnapshotRecord) =>
  writeMediaFields({ ...item }, item, localDateReader());

// Only the one-literal entry puts the snapshot picture after the fields screens read.
const builtAsLiteral = (entry: object) => {
  // A copy holds `image_url` before `MediaDate` is added, while the literal lists it after. An
  // entry without `image_url` gives index -1 and so counts as general.
  const members = Object.keys(entry);
  return members.indexOf('image_url') > members.indexOf('MediaDate');
};

describe('a media item built in its usual form', () => {
  // The third value says whether the literal is expected. The false cases each break one
  // condition: the count of 15 members, a sound link with text, or the plain prototype.
  it.each<[string, MediaItemSnapshotRecord, boolean]>([
    ['the usual item', usual(), true],
    [
      'the usual item with a video link',
      usual({ video_link: 'https://media.example/7.mp4' }),
      true,
    ],
    [
      'its members in another order',
      Object.fromEntries(Object.entries(usual()).reverse()) as MediaItemSnapshotRecord,
      true,
    ],
    ['a frozen item', Object.freeze(usual()), true],
    [
      'text members holding other values',
      usual({ description: null, video_link: 5 } as unknown as MediaItemSnapshotRecord),
      true,
    ],
    ['a member more', { ...usual(), created_at: '2024-03-04 18:30:00' }, false],
    ['no picture', without(usual(), 'image_url'), false],
    ['no summary', without(usual(), 'summary'), false],
    ['an empty sound link', usual({ audio_link: '' }), false],
    [
      'a sound link that is no text',
      usual({ audio_link: 12 } as unknown as MediaItemSnapshotRecord),
      false,
    ],
    ['the summary inherited', inheriting(usual(), { summary: 'x' }, ['summary']), false],
    ['an inherited member more', inheriting(usual(), { extra: 1 }, []), false],
    ['no prototype', inheriting(usual(), null, []), false],
  ])('gives %s the entry of the general path', (_name, item, literal) => {
    const entry = mediaItemOf(item, localDateReader());
    // Strict equality ignores key order, so the path taken needs the separate check that follows.
    expect(entry).toStrictEqual(generalEntry(item));
    expect(builtAsLiteral(entry)).toBe(literal);
  });

  it('builds the general entry while plain records inherit an enumerable member', () => {
    // The item has 14 own members; the inherited `summary` brings a for-in walk to 15, so the
    // count alone would accept it. Only the look at the prototype itself keeps it off the literal
    // path.
    const item = without(usual(), 'summary');
    const prototype = Object.prototype as Record<string, unknown>;
    let entry: object;
    prototype.summary = 'inherited';
    try {
      entry = mediaItemOf(item, localDateReader());
    } finally {
      // Restored before the assertions, since the matchers and `generalEntry` work with plain
      // objects too.
      delete prototype.summary;
    }
    expect(entry).toStrictEqual(generalEntry(item));
    // The literal would have copied the inherited text into an own member.
    expect(Object.hasOwn(entry, 'summary')).toBe(false);
  });
});
