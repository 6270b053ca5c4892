import { StyleSheet, View } from 'react-native';
import { BodyText, colors, Divider, Icon, Picture, Row } from '../../ui';
import type { FolderEntry } from '../../state';
import { contentIconName, entryTitle, optionalText } from '../shared';

export const FOLDER_ROW_HEIGHT = 85;

export interface FolderListRowProps {
  entry: FolderEntry;
  /** Absent for an entry that leads nowhere: the row is then no button. */
  onOpen?: () => void;
}

/** The picture, else the icon, else nothing, in a cell of 18 % of the row. */
function PictureCell({ entry }: { entry: FolderEntry }) {
  const picture = optionalText(entry, 'Image');
  if (picture !== undefined) {
    return (
      <View style={styles.cell}>
        <Picture uri={picture} size="small" fadeIn />
      </View>
    );
  }
  const icon = optionalText(entry, 'icon');
  if (icon === undefined) return null;
  return (
    <View style={styles.cell}>
      <Icon name={contentIconName(icon)} size={32} color={colors.darkGrey} />
    </View>
  );
}

/** One entry of a folder list: its picture or icon, its title and a disclosure arrow. */
export function FolderListRow({ entry, onOpen }: FolderListRowProps) {
  const title = entryTitle(entry);
  const body = (
    <>
      <PictureCell entry={entry} />
      <View style={styles.titleBox}>
        <BodyText numberOfLines={2}>{title}</BodyText>
      </View>
      {onOpen === undefined ? null : (
        <Icon name="angle-right" size={24} color={colors.lightGrey} style={styles.arrow} />
      )}
    </>
  );
  return (
    <>
      {onOpen === undefined ? (
        <Row style={styles.row}>{body}</Row>
      ) : (
        <Row style={styles.row} onPress={onOpen} accessibilityLabel={title || 'Open'}>
          {body}
        </Row>
      )}
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: FOLDER_ROW_HEIGHT, paddingVertical: 0 },
  cell: { width: '18%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  arrow: { marginLeft: 4 },
});
