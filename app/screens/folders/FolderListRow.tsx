import type { FolderEntry } from '../../state';
import { hairline } from '../../ui';
import { contentIconName, entryTitle, optionalText } from '../shared';
import { LIST_ROW_HEIGHT, ListRow, type RowCell } from '../shared/ListRow';

export { LIST_ROW_HEIGHT as FOLDER_ROW_HEIGHT } from '../shared/ListRow';
/** A row with the divider below it: the distance from one row to the next. */
export const FOLDER_LIST_ROW_LENGTH = LIST_ROW_HEIGHT + hairline;

/** A folder list's cell: the entry's `Image`, fading in, else its Font Awesome `icon`. */
export function folderListCell(entry: object): RowCell {
  const picture = optionalText(entry, 'Image');
  if (picture !== undefined) return { picture, fadeIn: true };
  const icon = optionalText(entry, 'icon');
  return icon === undefined ? {} : { icon: { name: contentIconName(icon), set: 'fontAwesome' } };
}

export interface FolderListRowProps {
  entry: FolderEntry;
  /** Absent for an entry that leads nowhere: the row is then no button. */
  onOpen?: () => void;
}

/** One entry of a folder list: its picture or icon, its title and a disclosure arrow. */
export function FolderListRow({ entry, onOpen }: FolderListRowProps) {
  return <ListRow title={entryTitle(entry)} cell={folderListCell(entry)} onOpen={onOpen} />;
}
