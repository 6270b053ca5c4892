/*
 * Shows a folder's entries as a list and then one entry as a page of its own. The list screen
 * finds its view, fetches the document at the view's address and has readFolderDataDocument bring
 * it into shape. A pressed row pushes its item as the viewDetail parameter, and the entry screen
 * passes that through the same reader again before drawing it. Both screens show EmptyPage until
 * they have something to draw.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import type { FolderDataItem, FolderDataSection } from '../../state';
import {
  BodyText,
  colors,
  Divider,
  FadeScope,
  hairline,
  IconButton,
  Picture,
  Screen,
  Subtitle,
  fixedRowLayout,
} from '../../ui';
import {
  contentIconName,
  EmptyPage,
  isFlagSet,
  optionalText,
  useLaunchURL,
  useContentScreen,
  useRemote,
  useTransitionDone,
} from '../shared';
import { LIST_ROW_HEIGHT, ListRow, type RowCell } from '../shared/ListRow';
import { RichText } from '../shared/RichText';
import {
  folderDataErrorMessage,
  readFolderDataDocument,
  socialLinks,
  type SocialNetwork,
} from './folderData';

export const FOLDER_LIST_DATA_KIND = 'folderListData';
/**
 * Holds the same string as DATA_ITEM_KIND but does another job: this one names the route a row
 * pushes, that one the entry page's fade scope.
 */
export const DATA_ITEM_ROUTE = 'customDetailsDataView';
const DATA_ITEM_KIND = 'customDetailsDataView';

/**
 * FlatList takes this length on trust through getItemLayout and does not measure the rows. If a
 * row's drawn height changes, this has to change with it, or scroll offsets drift further with
 * each row.
 */
const ROW_LENGTH = LIST_ROW_HEIGHT + hairline;

/** The row's picture, fading in, else its Font Awesome icon, else no cell. */
function dataRowCell(item: FolderDataItem): RowCell {
  // The reader turns a missing member into an empty string, so comparing with '' is enough. An
  // item with both a picture and an icon shows the picture.
  if (item.rowimage !== '') return { picture: item.rowimage, fadeIn: true };
  return item.rowicon === ''
    ? {}
    : { icon: { name: contentIconName(item.rowicon), set: 'fontAwesome' } };
}

/**
 * A folder whose entries come from a document the church hosts. A document that cannot be had
 * is the one failure of this kind the app reports, and it restarts to try again.
 */
export function FolderListDataScreen({ route, navigator }: AppScreenProps<'folderListData'>) {
  const { alerts, appRestart, documents } = useAppServices();
  const lookup = useContentScreen(route, navigator, {
    kind: FOLDER_LIST_DATA_KIND,
    timing: 'afterTransition',
    signals: ['showplayerpressed'],
  });
  const view = lookup.loading ? undefined : lookup.view;
  // Undefined covers two cases, a view that is not there and a view without a data_url. The when
  // option below tells them apart.
  const address =
    view === undefined ? undefined : optionalText(view.view_details ?? {}, 'data_url');
  const document = useRemote(
    async (signal) => {
      // Throwing here, inside the loader, turns a missing address into a failed load, so the
      // person gets the alert ending in "Error( TypeError: The folder has no data address)" and
      // not a page that stays empty. A document that is not a JSON object fails the same way
      // through the reader.
      if (address === undefined) throw new TypeError('The folder has no data address');
      return readFolderDataDocument(await documents.get(address, signal));
    },
    [documents, address],
    { logAs: 'folder data', when: view !== undefined },
  );

  // The alert is raised from an effect because rendering may repeat, and it comes again only when
  // a dependency changes. The restart waits for OK.
  useEffect(() => {
    if (document.phase !== 'failed') return;
    alerts.alert('App Error', folderDataErrorMessage(document.error), [
      { text: 'OK', onPress: () => appRestart.restart() },
    ]);
  }, [document, alerts, appRestart]);

  // Loading and failed both give null and so the empty page, while a loaded document without
  // entries gives [] and an empty list.
  const items = document.phase === 'loaded' ? document.data.items : null;
  if (items === null) return <EmptyPage />;
  // Entries carry no id, and titles can repeat or be empty, so the index serves as the key.
  return (
    <FadeScope kind={FOLDER_LIST_DATA_KIND}>
      <Screen>
        <FlatList
          data={items}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={fixedRowLayout(ROW_LENGTH)}
          renderItem={({ item }) => (
            <ListRow
              title={item.title}
              cell={dataRowCell(item)}
              onOpen={() =>
                navigator.push(DATA_ITEM_ROUTE, { viewDetail: item, title: item.title })
              }
            />
          )}
        />
      </Screen>
    </FadeScope>
  );
}

/**
 * Being a Record over SocialNetwork, this must have an entry for every network; adding one in
 * folderData does not compile until it has a look here.
 */
const SOCIAL_LOOK: Readonly<Record<SocialNetwork, { icon: string; label: string }>> = {
  facebook: { icon: 'facebook-official', label: 'Facebook' },
  twitter: { icon: 'twitter', label: 'Twitter' },
  instagram: { icon: 'instagram', label: 'Instagram' },
  linkedin: { icon: 'linkedin-square', label: 'LinkedIn' },
};

/**
 * The spoken label joins what is there: "Email" and "Office" read as "Email, Office", an empty
 * text leaves "Email", and a section with neither reads as "Open".
 */
function Section({ section, onPress }: { section: FolderDataSection; onPress: () => void }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[section.title, section.text].filter(Boolean).join(', ') || 'Open'}
        onPress={onPress}
        style={({ pressed }) => [styles.section, pressed && styles.pressed]}
      >
        <Subtitle styleName="bold">{section.title}</Subtitle>
        <BodyText>{section.text}</BodyText>
      </Pressable>
      <Divider />
    </>
  );
}

/** One entry of a data folder: its banner, its sections, its social links and its text. */
export function CustomDetailsDataViewScreen({ route }: AppScreenProps<'customDetailsDataView'>) {
  const launch = useLaunchURL();
  const shown = useTransitionDone();
  const { viewDetail } = route.params;
  // Wrapping the parameter as a document of one item reuses the reader's defaults. A viewDetail
  // that is no record is filtered out, so items[0] is undefined and the empty page shows.
  const item = useMemo(
    () => readFolderDataDocument({ items: [viewDetail] }).items[0],
    [viewDetail],
  );
  if (!shown || item === undefined) return <EmptyPage />;
  // A plain function and not a hook, so it may follow the early return; a new hook has to go above
  // it.
  const social = socialLinks(item.social);
  return (
    <FadeScope kind={DATA_ITEM_KIND}>
      <Screen>
        <ScrollView>
          {item.image_header === '' ? null : (
            <Picture uri={item.image_header} size="largeBanner" fadeIn />
          )}
          {item.sections.map((section, index) => (
            <Section
              key={index}
              section={section}
              onPress={() => launch(section.link, isFlagSet(section.isExternal), section.title)}
            />
          ))}
          {social.length === 0 ? null : (
            <>
              <View style={styles.social}>
                {social.map(({ network, link }) => (
                  <IconButton
                    key={network}
                    name={SOCIAL_LOOK[network].icon}
                    size={34}
                    color={colors.darkGrey}
                    accessibilityLabel={SOCIAL_LOOK[network].label}
                    onPress={() => launch(link)}
                  />
                ))}
              </View>
              <Divider />
            </>
          )}
          <RichText html={item.description} style={styles.description} />
        </ScrollView>
      </Screen>
    </FadeScope>
  );
}

/**
 * The pressed style comes after section in the style list, so its background wins while a finger
 * is down.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.background },
  pressed: { backgroundColor: colors.sectionBackground },
  social: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, gap: 12 },
  description: { padding: 15 },
});
