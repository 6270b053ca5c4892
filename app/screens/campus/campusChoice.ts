import { textOf, type CampusOption } from '../../state';

/** The persisted key of the chosen campus, read back at the next start. */
export const SELECTED_CAMPUS_KEY = 'SelCampus';
/** The push tag that tells the push service which campus the device follows. */
export const CAMPUS_PUSH_TAG = 'campusselect';

/** The campus key as the store and the push tag hold it; "" for an id that is no text. */
export function campusKey(option: CampusOption): string {
  return textOf(option.jsonMetaData.id) ?? '';
}

export function campusPicture(option: CampusOption): string | null {
  return option.jsonMetaData.ImageUrl;
}

/** The pictures carry no text; a reader hears the campus's title when the record has one. */
export function campusLabel(option: CampusOption, position: number): string {
  // Snapshot records carry a title beyond their declared fields; table rows declare one.
  const title: unknown = 'title' in option ? option.title : undefined;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : `Campus ${position + 1}`;
}
