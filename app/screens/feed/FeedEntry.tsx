/*
 * Draws a feed item in one of three layouts and makes the whole of it a button when its page can
 * be opened. The layout name picks the component, which places the picture, title, kind and
 * creation date, and leaves the section's own part to SectionBlock under the same layout name.
 * Item text passes through two small readers, so a title or summary that is not a string is drawn
 * as empty. The spoken label is put together separately from the drawn text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeedItem } from '../../state';
import {
  BodyText,
  colors,
  Divider,
  Heading,
  htmlToText,
  Picture,
  spacing,
  Title,
  useColumnWidth,
} from '../../ui';
import { clockOf, createdDate, DATE_FORMATS, formatSeconds } from '../shared/dates';
import { SectionBlock, type FeedLayout } from './SectionBlock';
import type { FeedColours } from './themeColours';

export interface FeedEntryProps {
  item: FeedItem;
  layout: FeedLayout;
  colours: FeedColours;
  /** Absent when the entry's page cannot be opened: the entry is then no button. */
  onOpen: ((item: FeedItem) => void) | undefined;
}

const titleOf = (item: FeedItem): string => (typeof item.title === 'string' ? item.title : '');
/**
 * Not each kind of item declares a summary, so its presence is tested before its type. The HTML
 * becomes plain text because the layouts draw it in text components, which would show the tags as
 * characters.
 */
const summaryOf = (item: FeedItem): string =>
  'summary' in item && typeof item.summary === 'string' ? htmlToText(item.summary) : '';

/** A wide picture with the text over it. */
function ListTile({ item, colours }: Omit<FeedEntryProps, 'onOpen' | 'layout'>) {
  // The overlay fills the picture it is nested in and pushes its text to the bottom. This layout
  // leaves the summary out; the other two show it.
  return (
    <>
      <Picture uri={item.imageURL} size="largeWide" fadeIn style={styles.backdrop}>
        <View style={[StyleSheet.absoluteFill, styles.overlay, styles.bottomCentre]}>
          <Title styleName="bright center" numberOfLines={2}>
            {titleOf(item)}
          </Title>
          <Text style={[styles.kindLine, { color: colours.highlight }]}>
            {item.activityFeedData.friendlyName}
            <Text style={styles.bold}> | </Text>
            {createdDate(item.createdTimeStamp, DATE_FORMATS.createdDate)}
          </Text>
          <SectionBlock item={item} layout="list" colours={colours} />
        </View>
      </Picture>
      <Divider />
      <Divider />
    </>
  );
}

/** A banner picture with the text under it. */
function Panel({ item, colours }: Omit<FeedEntryProps, 'onOpen' | 'layout'>) {
  // The text stands on the page below the picture, so it needs no overlay. A long summary is cut
  // at three lines, which limits how far panels differ in height.
  return (
    <>
      <Picture uri={item.imageURL} size="largeBanner" fadeIn />
      <View style={styles.panelText}>
        <Title numberOfLines={2}>{titleOf(item)}</Title>
        <BodyText numberOfLines={3} style={styles.summary}>
          {summaryOf(item)}
        </BodyText>
        <View style={styles.kindRow}>
          <BodyText styleName="small" style={styles.greyText}>
            {item.activityFeedData.friendlyName}
          </BodyText>
          <BodyText styleName="small" style={styles.greyText}>
            {createdDate(item.createdTimeStamp, DATE_FORMATS.createdDate)}
          </BodyText>
        </View>
        <Divider />
        <SectionBlock item={item} layout="panel" colours={colours} />
      </View>
      <Divider />
      <View style={styles.gap} />
    </>
  );
}

/** A tall picture, inset and framed, with the text over its lower part. */
function PortraitTile({ item, colours }: Omit<FeedEntryProps, 'onOpen' | 'layout'>) {
  // The 32 is what the frame takes from the column: two margins of 15 and two borders of 1. A
  // column of 375 gives a width of 343 and a height of 343 * 17 / 15, about 389. A change to the
  // frame's margin or border has to be made here too.
  const width = useColumnWidth() - 32;
  return (
    <View style={styles.portraitFrame}>
      <Picture
        uri={item.imageURL}
        width={width}
        height={(width * 17) / 15}
        fadeIn
        style={styles.backdrop}
      >
        <View style={[StyleSheet.absoluteFill, styles.overlay, styles.bottomLeft]}>
          <Heading styleName="bright">{titleOf(item)}</Heading>
          <BodyText styleName="bright" numberOfLines={2}>
            {summaryOf(item)}
          </BodyText>
          <Divider style={styles.overlayLine} />
          <BodyText styleName="bright">
            {`${item.activityFeedData.friendlyName}  |  ${createdDate(item.createdTimeStamp, DATE_FORMATS.portraitCreatedDate)}`}
          </BodyText>
          <Divider style={styles.overlayLine} />
          <SectionBlock item={item} layout="portrait" colours={colours} />
        </View>
      </Picture>
    </View>
  );
}

/**
 * The keys are the layout names, and the components share the same props, so a new layout needs an
 * entry here and support in SectionBlock.
 */
const LAYOUTS = { list: ListTile, panel: Panel, portrait: PortraitTile } as const;

/**
 * A button's name is all a screen reader reads of it: what the entry is, and for an event where
 * and when, as its date box shows them.
 */
function entryLabel(item: FeedItem): string {
  // Empty parts are dropped before joining, so no stray colon is left: "News" and "Picnic" give
  // "News: Picnic", while "News" with an empty title gives just "News".
  const name = [item.activityFeedData.friendlyName, titleOf(item)].filter(Boolean).join(': ');
  // The check also narrows the item to an event, which the reads of its date and place below rely
  // on.
  if (item.Section !== 'Events') return name || 'Open';
  const { EventDateTime, EventLocation } = item.jsonMetaData;
  const clock = clockOf(item);
  // Month and day are formatted apart and joined with a space, such as "Mar" and "5" into "Mar 5".
  // If both come out empty, the trim turns the lone space into an empty string, which the filter
  // at the end can drop.
  const day = [DATE_FORMATS.boxMonth, DATE_FORMATS.boxDay]
    .map((format) => formatSeconds(EventDateTime, format, clock))
    .join(' ')
    .trim();
  const time = formatSeconds(EventDateTime, DATE_FORMATS.feedTime, clock);
  const place = typeof EventLocation === 'string' ? EventLocation : '';
  // The name falls back to "Event" here, not "Open", and a missing place or time leaves no empty
  // gap between commas.
  return [name || 'Event', place, day, time].filter(Boolean).join(', ');
}

/** One entry of the feed; a tap anywhere on it opens the entry's page. */
export const FeedEntry = memo(function FeedEntry({
  item,
  layout,
  colours,
  onOpen,
}: FeedEntryProps) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element, not as this
  // variable. Since memo compares props by identity, a caller that passes a new onOpen or colours
  // object on each render makes the entry redraw each time.
  const Layout = LAYOUTS[layout];
  const body = <Layout item={item} colours={colours} />;
  // Keeps the same test ID as the button, so an entry is found the same way whether or not it
  // opens.
  if (onOpen === undefined) return <View testID="feed-entry">{body}</View>;
  return (
    <Pressable
      testID="feed-entry"
      accessibilityRole="button"
      accessibilityLabel={entryLabel(item)}
      onPress={() => onOpen(item)}
    >
      {body}
    </Pressable>
  );
});

/**
 * The portrait frame's horizontal margin and border are counted in PortraitTile's width
 * calculation, and the overlay's tint comes from here for both tiles that lay text over a picture.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: colors.tileOverlay, padding: spacing.md },
  // An entry without a picture keeps its text readable on a dark tile.
  backdrop: { backgroundColor: colors.darkGrey },
  bottomCentre: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'stretch' },
  kindLine: { fontSize: 14, marginTop: spacing.xs, textAlign: 'center' },
  bold: { fontWeight: '700' },
  panelText: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  summary: { marginTop: spacing.xs, color: colors.grey },
  kindRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: spacing.sm,
  },
  greyText: { color: colors.grey },
  gap: { height: spacing.lg },
  portraitFrame: {
    marginHorizontal: 15,
    marginVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.darkGrey,
  },
  overlayLine: { backgroundColor: colors.lightGrey, marginVertical: spacing.xs },
});
