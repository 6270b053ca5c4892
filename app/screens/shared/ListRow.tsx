import { StyleSheet, View } from 'react-native';
import {
  BodyText,
  colors,
  DisclosureArrow,
  Divider,
  Icon,
  type IconSet,
  Picture,
  Row,
} from '../../ui';

export const LIST_ROW_HEIGHT = 85;

/** What a row's picture cell holds: a picture, else an icon, else no cell at all. */
export interface RowCell {
  readonly picture?: string;
  readonly fadeIn?: boolean;
  readonly icon?: { readonly name: string; readonly set: IconSet };
}

function PictureCell({ cell }: { cell: RowCell }) {
  if (cell.picture !== undefined) {
    return (
      <View style={styles.cell}>
        <Picture uri={cell.picture} size="small" fadeIn={cell.fadeIn === true} />
      </View>
    );
  }
  if (cell.icon === undefined) return null;
  return (
    <View style={styles.cell}>
      <Icon name={cell.icon.name} set={cell.icon.set} size={32} color={colors.darkGrey} />
    </View>
  );
}

export interface ListRowProps {
  title: string;
  cell: RowCell;
  /** Absent for a row that leads nowhere: it is then no button. */
  onOpen?: () => void;
}

/** A row of a folder-like list: a picture or icon, a title and a disclosure arrow. */
export function ListRow({ title, cell, onOpen }: ListRowProps) {
  const body = (
    <>
      <PictureCell cell={cell} />
      <View style={styles.titleBox}>
        <BodyText numberOfLines={2}>{title}</BodyText>
      </View>
      {onOpen === undefined ? null : <DisclosureArrow style={styles.arrow} />}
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
  row: { height: LIST_ROW_HEIGHT, paddingVertical: 0 },
  cell: { width: '18%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  arrow: { marginLeft: 4 },
});
