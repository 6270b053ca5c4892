/*
 * Fetches the list of churches, shows it, and turns one press into the keys the start-up load
 * waits for. The press travels from `ChurchRow` through `ChurchList` to `choose`, which writes the
 * keys into the shared `runtimeKeys` and only then dispatches `setKeys`. From that moment the
 * screen follows the store's network error instead of the directory request, showing either a wait
 * or a failure. The two failures recover differently: a list that did not load is fetched again, a
 * church that did not load needs a restart.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { loadingPicture } from '../../assets/loadingPicture';
import { useAppServices } from '../../services/AppServicesContext';
import { selectNetworkError, setKeys, type AppDispatch } from '../../state';
import {
  Caption,
  colors,
  DisclosureArrow,
  Divider,
  FadeScope,
  Icon,
  LoadFailure,
  Picture,
  Row,
  Spinner,
  Subtitle,
  Title,
  useColumnWidth,
} from '../../ui';
import { useRemote } from '../shared';
import {
  applyChurchKeys,
  directoryFailureText,
  readChurchList,
  type ChurchEntry,
} from './churchDirectory';
import { churchLabel, openingCaption, openingFailure } from './directoryPhase';

export const DIRECTORY_UNAVAILABLE_TITLE = 'The list of churches could not be loaded.';
/**
 * Height over width of the header picture: a column 375 wide gets a picture 200 high.
 */
const HEADER_ASPECT = 200 / 375;

/**
 * The church directory of a container build: the person picks a church, whose keys release the
 * start-up load. The choice is kept for this run only.
 */
export function Containerlist() {
  const services = useAppServices();
  const { directory } = services;
  const dispatch = useDispatch<AppDispatch>();
  const network = useSelector(selectNetworkError);
  // Reading the list is part of the request, so an answer that is not a list ends in the `failed`
  // phase just as a refused request does.
  const churches = useRemote(
    async (signal) => readChurchList(await directory.churches(signal)),
    [directory],
    {
      logAs: 'church directory',
    },
  );
  // One church per run: the start-up load takes the keys of the first choice only.
  const [opening, setOpening] = useState<ChurchEntry | null>(null);

  // A ref beside the state, because `opening` changes only with the next render, while a second
  // press before it would still run this render's handler. Nothing here sets it back.
  const chosen = useRef(false);
  const choose = useCallback(
    (church: ChurchEntry) => {
      // With two quick presses on A and then B, B stops here, so A's keys stay in place under A's
      // caption.
      if (chosen.current) return;
      chosen.current = true;
      setOpening(church);
      // Changes the shared object in place and must come before the dispatch: the action carries
      // no keys, so a load released earlier would start with whatever the object held before.
      applyChurchKeys(services.runtimeKeys, church);
      dispatch(setKeys({}));
    },
    [services.runtimeKeys, dispatch],
  );

  // Tested before the directory's phase, which is still `loaded` after a choice; the other way
  // round, the list would stay on screen.
  if (opening !== null) {
    // The load has run its course and will not try again by itself: only a restart repeats it,
    // which brings the directory back for the person to choose again.
    return network.hasNetworkErrors ? (
      <DirectoryProblem
        title={openingFailure(opening)}
        detail={network.networkMessage}
        onRetry={() => services.appRestart.restart()}
      />
    ) : (
      <DirectoryLoading caption={openingCaption(opening)} />
    );
  }
  // No church has been chosen yet, so `retry` can simply repeat the request and the phase goes
  // through loading again.
  switch (churches.phase) {
    case 'waiting':
    case 'loading':
      return <DirectoryLoading caption="" />;
    case 'failed':
      return (
        <DirectoryProblem
          title={DIRECTORY_UNAVAILABLE_TITLE}
          detail={directoryFailureText(churches.error)}
          onRetry={churches.retry}
        />
      );
    case 'loaded':
      // An empty directory also arrives here and is shown as a list with its own text, not as a
      // failure.
      return <ChurchList churches={churches.data} onChoose={choose} />;
  }
}

/**
 * Serves both waits: the caption is empty while the list is fetched and names the church once one
 * is chosen.
 */
function DirectoryLoading({ caption }: { caption: string }) {
  return (
    <View style={styles.centre}>
      <Picture uri={loadingPicture} width={90} height={90} resizeMode="contain" />
      <Spinner size="large" color={colors.grey} style={styles.spinner} />
      <Caption style={styles.caption}>{caption}</Caption>
    </View>
  );
}

/**
 * Serves both failures; the caller decides through `onRetry` whether to fetch again or restart.
 */
function DirectoryProblem({
  title,
  detail,
  onRetry,
}: {
  title: string;
  detail: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.centre}>
      <Picture uri={loadingPicture} width={90} height={90} resizeMode="contain" />
      <LoadFailure message={title} hint={detail} onRetry={onRetry} style={styles.problem} />
    </View>
  );
}

/**
 * The guid alone may be missing or repeated, and equal keys would confuse the list. Two records
 * with guid `a` at positions 0 and 1 become `a-0` and `a-1`.
 */
const churchKey = (church: ChurchEntry, index: number) => `${church.guid}-${index}`;

/**
 * The label and the visible title differ for a nameless record: `churchLabel` puts words in place
 * of the name for screen readers, while the title stays empty.
 */
function ChurchRow({
  church,
  onChoose,
}: {
  church: ChurchEntry;
  onChoose: (church: ChurchEntry) => void;
}) {
  return (
    <View>
      <Divider />
      <Row
        accessibilityLabel={churchLabel(church)}
        onPress={() => onChoose(church)}
        style={styles.church}
      >
        <Icon name="map-marker" size={22} color={colors.grey} />
        <View style={styles.churchTexts}>
          <Title numberOfLines={1} style={styles.churchName}>
            {church.name}
          </Title>
          <Caption numberOfLines={1} style={styles.address}>
            {church.address}
          </Caption>
        </View>
        <DisclosureArrow size={22} />
      </Row>
      <Divider />
    </View>
  );
}

/**
 * The bar with the app's name stays put above the list, while the picture is the list's header and
 * scrolls away with the rows.
 */
function ChurchList({
  churches,
  onChoose,
}: {
  churches: readonly ChurchEntry[];
  onChoose: (church: ChurchEntry) => void;
}) {
  const { DIRECTORY_HEADER_IMAGE_URL } = useAppServices().settings;
  // The picture's height follows from this width and is rounded to a whole number: 320 gives
  // 170.67, drawn as 171.
  const width = useColumnWidth();
  // A container build may list hundreds of churches: only the rows in view are drawn.
  const renderChurch = useCallback(
    ({ item }: ListRenderItemInfo<ChurchEntry>) => <ChurchRow church={item} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        <Subtitle accessibilityRole="header" style={styles.barTitle}>
          Parishly
        </Subtitle>
      </View>
      <FadeScope kind="churchDirectory">
        <FlatList
          style={styles.page}
          data={churches}
          keyExtractor={churchKey}
          renderItem={renderChurch}
          ListHeaderComponent={
            <Picture
              uri={DIRECTORY_HEADER_IMAGE_URL}
              width={width}
              height={Math.round(width * HEADER_ASPECT)}
              fadeIn
            />
          }
          ListEmptyComponent={<Caption style={styles.empty}>No churches are listed yet.</Caption>}
        />
      </FadeScope>
    </View>
  );
}

/**
 * `page` is used for the screen and for the list inside it: `flex: 1` on both bounds the list's
 * height, and drawing only the rows in view depends on that. In a row, `churchTexts` takes the
 * space left between the icon and the arrow, so a long name is cut short instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 25,
    backgroundColor: colors.background,
  },
  spinner: { marginTop: 20 },
  caption: { marginTop: 12, color: colors.grey, textAlign: 'center' },
  problem: { marginTop: 20, alignSelf: 'stretch' },
  topBar: {
    height: 64,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.silver,
    backgroundColor: colors.background,
  },
  barTitle: { color: colors.text },
  empty: { padding: 20, textAlign: 'center' },
  church: { alignItems: 'center', minHeight: 60 },
  churchTexts: { flex: 1, marginHorizontal: 12 },
  churchName: { fontSize: 16, lineHeight: 20 },
  // The kit's caption grey is too light to read on white at this size.
  address: { color: colors.grey },
});
