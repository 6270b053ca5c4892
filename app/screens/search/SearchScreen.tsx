/*
 * Shows a search field and, below it, the matches in groups by kind. What is typed is held in
 * state; a deferred copy of it queries the index, and the hits are filtered, grouped and handed to
 * a block for each group, which draws a row for each hit. One set of openers serves both to drop
 * pages that cannot be opened and to give rows their action, so the two agree. The search runs
 * again when the deferred text, the index, its version or the openers change.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { selectGivingProfile } from '../../state';
import {
  BodyText,
  Button,
  Caption,
  colors,
  Divider,
  fontSizes,
  Icon,
  IconButton,
  Picture,
  readableOn,
  Row,
  Screen,
  spacing,
  Spinner,
  useChurchColors,
} from '../../ui';
import { contextLine, hasMarkedWord, markWords, type Segment } from './marking';
import { resultOpener, type ResultOpeners } from './openResult';
import { groupHits, type ResultGroup } from './resultGroups';
import type { SearchHit } from './searchIndex';
import type { SearchKind } from './searchTypes';
import { useSearchIndex } from './useSearchIndex';

/**
 * Used for rows without a picture. Typed over all of `SearchKind`, so adding a kind fails to
 * compile until it has an icon here.
 */
const KIND_ICONS: Readonly<Record<SearchKind, string>> = {
  series: 'film',
  sermon: 'microphone',
  event: 'calendar',
  news: 'newspaper-o',
  cause: 'heart',
  page: 'file-text-o',
  notification: 'envelope',
};

/**
 * One field that finds any series, sermon, event, news post, cause, page or notification of the
 * chosen campus, results grouped by kind; a result opens the screen a tap elsewhere opens.
 */
export function SearchScreen({ navigator }: AppScreenProps<'search'>) {
  const { events } = useAppServices();
  const profile = useSelector(selectGivingProfile);
  // `index` is undefined until it is ready, and the screen shows a spinner meanwhile; text typed
  // by then is kept and searched once the index arrives.
  const { index, version } = useSearchIndex();
  const [query, setQuery] = useState('');
  // Typing stays quick on a large church: the results follow as soon as they can.
  const asked = useDeferredValue(query);
  // Kept as one object between renders because the search below depends on it: a new object each
  // time would run the whole search again on every keystroke's render.
  const openers = useMemo<ResultOpeners>(
    () => ({ navigator, events, profile }),
    [navigator, events, profile],
  );
  const groups = useMemo(() => {
    // An empty list stands for three cases: no index yet, a blank query and no match. The
    // rendering below therefore tests for the first two before it says that nothing was found.
    if (index === undefined || asked.trim() === '') return [];
    // Only pages are dropped for having nothing to open. A hit of another kind stays and is drawn
    // as a row that cannot be pressed. Filtering comes before grouping, so the counts leave out
    // the dropped pages.
    const hits = index.search(asked).filter((hit) => {
      const { target } = hit.document;
      return target.kind !== 'page' || resultOpener(target, openers) !== undefined;
    });
    // The current time in seconds, not milliseconds. It is read when the search runs, so it stands
    // still until the next search.
    return groupHits(hits, Date.now() / 1000);
    // `version` changes when the content brought changes into the index.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, asked, openers, version]);

  return (
    <Screen>
      <View style={styles.fieldRow}>
        <Icon name="search" size={16} color={colors.grey} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          autoFocus
          accessibilityLabel="Search"
          placeholder="Sermons, events, news, pages…"
          placeholderTextColor={colors.mutedText}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.field}
          onKeyPress={({ nativeEvent }) => {
            // Closes the search by popping its route, whatever the field holds; clearing the text
            // is left to the button beside it.
            if (nativeEvent.key === 'Escape') navigator.pop();
          }}
        />
        {query === '' ? null : (
          <IconButton
            name="times-circle"
            size={18}
            color={colors.grey}
            accessibilityLabel="Clear search"
            onPress={() => setQuery('')}
          />
        )}
      </View>
      <Divider />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.results}>
        {index === undefined ? (
          <View style={styles.note}>
            <Spinner accessibilityLabel="Preparing search" />
          </View>
        ) : asked.trim() === '' ? (
          <Caption style={styles.note}>
            Search the sermons, series, events, news, causes, pages and notifications.
          </Caption>
        ) : groups.length === 0 ? (
          <Caption style={styles.note} accessibilityLiveRegion="polite">
            {`No results for “${asked.trim()}”`}
          </Caption>
        ) : (
          <>
            <Caption style={styles.summary} accessibilityLiveRegion="polite">
              {resultsSummary(groups)}
            </Caption>
            {groups.map((group) => (
              <GroupBlock key={`${asked}:${group.kind}`} group={group} openers={openers} />
            ))}
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

/** "1 result", "12 results": said again by screen readers as the results change. */
export function resultsSummary(groups: readonly ResultGroup[]): string {
  // Adds the groups' full counts, not the rows on screen: a group of 8 causes that shows 5 still
  // adds 8, and with one notification the line reads "9 results".
  const total = groups.reduce((sum, group) => sum + group.count, 0);
  return total === 1 ? '1 result' : `${total} results`;
}

/**
 * Draws one group: its heading, its rows and, while some are held back, a button for the rest. The
 * list's accessible name carries the full count, so a screen reader hears "Causes, 8" even when
 * five rows are shown.
 */
function GroupBlock({ group, openers }: { group: ResultGroup; openers: ResultOpeners }) {
  // Expanding lasts for one query only. The parent's key contains the query, so new text mounts a
  // new block with its first rows, while a change of content under the same text leaves the group
  // open.
  const [all, setAll] = useState(false);
  const { count } = group;
  // The full list is asked for only once the group is expanded. Then `shown` is as long as
  // `count`, and the button below disappears.
  const shown = all ? group.all() : group.top;
  return (
    <View>
      <View style={styles.groupHeader}>
        <Text accessibilityRole="header" style={styles.groupTitle}>
          {group.label}
        </Text>
        <Caption>{String(count)}</Caption>
      </View>
      <View role="list" accessibilityLabel={`${group.label}, ${count}`}>
        {shown.map((hit) => (
          <View role="listitem" key={hit.document.id}>
            <ResultRow hit={hit} openers={openers} />
          </View>
        ))}
      </View>
      {count > shown.length ? (
        <Button
          title={`Show all ${count}`}
          accessibilityLabel={`Show all ${count} ${group.label.toLowerCase()}`}
          onPress={() => setAll(true)}
        />
      ) : null}
    </View>
  );
}

/** The context under a title: the first other text a word matched in, else what it is about. */
function rowContext(hit: SearchHit, words: ReadonlySet<string>): Segment[] {
  // Only the detail and the body are looked at, since the title has a line of its own.
  const { detail, body } = hit.document;
  // The detail is tried before the body, so it wins when both hold a matched word.
  const matched = [detail, body].find((text) => hasMarkedWord(text, words));
  // When the words matched in the title alone, this falls back to the detail, or to the body if
  // the detail is empty. A cause "Roof repair" found by "roof" thus still shows "Tiles" under its
  // title.
  return contextLine(matched ?? (detail !== '' ? detail : body), words);
}

/**
 * Meant to sit inside a text element: unmarked parts are returned as bare strings and take their
 * style from it. The index serves as key because the segments have no identity of their own and
 * keep their order within a line.
 */
function Marked({ segments, markColour }: { segments: Segment[]; markColour: string }) {
  return segments.map((segment, i) =>
    segment.marked ? (
      <Text key={i} style={[styles.mark, { color: markColour }]}>
        {segment.text}
      </Text>
    ) : (
      segment.text
    ),
  );
}

/**
 * Draws one hit as a picture or icon beside its title and context line. The same body goes into a
 * pressable row or a plain one, depending on whether the target has an opener.
 */
function ResultRow({ hit, openers }: { hit: SearchHit; openers: ResultOpeners }) {
  const { document } = hit;
  const theme = useChurchColors();
  // The church's highlight colour may be too faint for text, so it goes through `readableOn`
  // against white before it is used; without a highlight colour the normal text colour is taken.
  const markColour = readableOn(theme.highlightColor ?? colors.text, colors.white);
  // Undefined when the target leads nowhere; the row then gets no press handler and no button
  // label.
  const open = resultOpener(document.target, openers);
  // Built for the rows shown only: a query can match thousands.
  const words = useMemo(() => new Set(hit.words), [hit.words]);
  // Worked out once for both the visible line and the spoken label, so the two always say the
  // same.
  const context = rowContext(hit, words);
  const contextText = context.map((segment) => segment.text).join('');
  const body = (
    <>
      <View style={styles.cell}>
        {document.picture === undefined ? (
          <Icon name={KIND_ICONS[document.kind]} size={26} color={colors.darkGrey} />
        ) : (
          <Picture uri={document.picture} size="small" rounded />
        )}
      </View>
      <View style={styles.texts}>
        <BodyText numberOfLines={2} style={styles.title}>
          <Marked segments={markWords(document.title, words)} markColour={markColour} />
        </BodyText>
        {contextText === '' ? null : (
          <Caption numberOfLines={2}>
            <Marked segments={context} markColour={markColour} />
          </Caption>
        )}
      </View>
    </>
  );
  // Empty parts are left out so that no stray comma is read: "Roof repair" and "Tiles" give "Roof
  // repair, Tiles", and a title alone stands by itself. With both empty the label is "", and the
  // row falls back to "Open".
  const label = [document.title, contextText].filter((part) => part !== '').join(', ');
  return (
    <>
      {open === undefined ? (
        <Row style={styles.row}>{body}</Row>
      ) : (
        <Row style={styles.row} onPress={open} accessibilityLabel={label || 'Open'}>
          {body}
        </Row>
      )}
      <Divider />
    </>
  );
}

/**
 * The picture cell has a fixed size, so titles line up whether a row has a picture or an icon.
 * Marked words are bold and underlined as well as coloured, so they do not depend on colour alone
 * to stand out.
 */
const styles = StyleSheet.create({
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    gap: spacing.sm,
  },
  field: {
    flex: 1,
    minHeight: 48,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  results: { flex: 1 },
  note: { padding: spacing.lg, textAlign: 'center', alignItems: 'center' },
  summary: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    backgroundColor: colors.sectionBackground,
  },
  groupTitle: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.text },
  row: { minHeight: 77, paddingVertical: spacing.sm, alignItems: 'center' },
  cell: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: spacing.sm, gap: 2 },
  title: { fontWeight: '600' },
  mark: { fontWeight: '700', textDecorationLine: 'underline' },
});
