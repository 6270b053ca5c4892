import { memberOf, stringMember } from '../../lib/guards';
import type { MediaBucket, MediaItem } from '../../state';
import { isOne } from '../../lib/guards';

/** A link of the content counts when it is text, not empty and not the text "null". */
export function linkCounts(link: unknown): link is string {
  return typeof link === 'string' && link !== '' && link !== 'null';
}

/** The items of a series: for a series of the snapshot those whose series id reads as its id. */
export function itemsOfSeries(
  series: MediaBucket,
  items: readonly MediaItem[],
): readonly MediaItem[] {
  if (series.jsonMetaData.UUID !== 'zorb' || !('id' in series)) return [];
  const id = String(series.id);
  return items.filter((item) => String(item.media_bucket_id) === id);
}

/** "Audio", then "Video", for the links an item carries. */
export function mediaLabels(item: object): string[] {
  const labels: string[] = [];
  if (linkCounts(memberOf(item, 'MediaAudioLink'))) labels.push('Audio');
  if (linkCounts(memberOf(item, 'MediaVideoLink'))) labels.push('Video');
  return labels;
}

/** The speaker's name where the item shows it; the text "null" reads as no name. */
export function speakerLine(item: object): string | undefined {
  if (!isOne(memberOf(item, 'ShowSpeaker'))) return undefined;
  const name = memberOf(item, 'MediaSpeakerName');
  if (typeof name !== 'string') return undefined;
  return name === 'null' ? '' : name;
}

/** A text field of an item, or "" when it holds anything else. */
export function fieldText(item: object, name: string): string {
  return stringMember(item, name) ?? '';
}

/**
 * The notes page of a sermon: any text but an empty one, or "null", which table rows write for
 * a sermon without notes.
 */
export function sermonNotes(item: object): string | undefined {
  const notes = memberOf(item, 'sermon_notes');
  return typeof notes === 'string' && notes.trim() !== '' && notes.trim() !== 'null'
    ? notes
    : undefined;
}
