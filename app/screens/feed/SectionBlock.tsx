/*
 * Draws the part of a feed entry that depends on its section: a date and place for events, a
 * giving label for causes, audio and video labels for media, and a link line for news. The
 * exported component picks the block by `Section`, and `layout` then decides wording and colours.
 * List and portrait use the overlay colours, the panel those meant for the page. Nothing here
 * handles a press or keeps state.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FeedItem } from '../../state';
import { BodyText, Caption, colors, Icon, spacing } from '../../ui';
import { optionalText } from '../shared';
import { clockOf, DATE_FORMATS, formatSeconds } from '../shared/dates';
import type { FeedColours } from './themeColours';

/** The three feed layouts; each draws the kind-specific part of an entry its own way. */
export type FeedLayout = 'list' | 'panel' | 'portrait';

interface BlockProps {
  item: FeedItem;
  layout: FeedLayout;
  colours: FeedColours;
}

/** The month over the day, in a small rounded frame. */
function DateBox({
  seconds,
  clock,
  month,
  day,
}: {
  /**
   * Typed `unknown` because the value is handed on from the entry's metadata without a check;
   * `formatSeconds` receives it as it is.
   */
  seconds: unknown;
  clock: 'utc' | 'local';
  month: string;
  day: string;
}) {
  // Both lines format the same seconds on the same clock, so month and day cannot come from
  // different dates.
  return (
    <View style={styles.dateBox}>
      <Text style={[styles.boxMonth, { color: month }]}>
        {formatSeconds(seconds, DATE_FORMATS.boxMonth, clock)}
      </Text>
      <Text style={[styles.boxDay, { color: day }]}>
        {formatSeconds(seconds, DATE_FORMATS.boxDay, clock)}
      </Text>
    </View>
  );
}

/**
 * The narrowed `item` type gives access to the event metadata; the `Events` case of the switch in
 * `SectionBlock` is what establishes it.
 */
function EventBlock({
  item,
  layout,
  colours,
}: BlockProps & { item: Extract<FeedItem, { Section: 'Events' }> }) {
  // One clock serves the date box and the time line. With two different clocks, an event near
  // midnight could show one day beside the time of another.
  const { EventDateTime, EventLocation } = item.jsonMetaData;
  const clock = clockOf(item);
  // The list and portrait renderers draw on the picture's overlay; the panel on the page.
  const onOverlay = layout !== 'panel';
  // White on the overlay, the normal text colour on the page. On the panel the location line takes
  // this colour too, while on the overlay it takes the highlight.
  const plain = onOverlay ? colors.white : colors.text;
  return (
    <View style={styles.eventBlock}>
      <DateBox
        seconds={EventDateTime}
        clock={clock}
        month={onOverlay ? colours.highlight : colors.text}
        day={onOverlay ? colors.lightGrey : colours.highlightOnPage}
      />
      <View style={styles.eventText}>
        <BodyText numberOfLines={1} style={{ color: onOverlay ? colours.highlight : plain }}>
          {typeof EventLocation === 'string' ? EventLocation : ''}
        </BodyText>
        <BodyText style={{ color: plain }}>
          {formatSeconds(EventDateTime, DATE_FORMATS.feedTime, clock)}
        </BodyText>
        <Caption style={{ color: onOverlay ? colors.lightGrey : colors.grey }}>
          Add to Calendar
        </Caption>
      </View>
    </View>
  );
}

/** Looks like a button, but the whole entry is the control: a tap on it opens the cause. */
function GiveNow({ colours }: { colours: FeedColours }) {
  // Border, icon and text share the highlight colour. The two leading spaces in the label separate
  // it from the icon, since the row style sets no gap.
  return (
    <View style={[styles.giveNow, { borderColor: colours.highlight }]}>
      <Icon name="heart-o" size={16} color={colours.highlight} />
      <Text style={[styles.giveNowText, { color: colours.highlight }]}>{'  Give Now'}</Text>
    </View>
  );
}

/**
 * Kept to one line, so a long link or name is cut short instead of making the row taller.
 */
function BoldLabel({ text, colour }: { text: string; colour: string }) {
  return (
    <BodyText styleName="bold" numberOfLines={1} style={[styles.label, { color: colour }]}>
      {text}
    </BodyText>
  );
}

/** What an entry shows under its text, by its section and the layout. */
export function SectionBlock({ item, layout, colours }: BlockProps) {
  // `GiveNow` and `EventBlock` choose from `colours` themselves; this value is for the labels and
  // the globe icon.
  const colour = layout === 'panel' ? colours.highlightOnPage : colours.highlight;
  switch (item.Section) {
    case 'Events':
      return <EventBlock item={item} layout={layout} colours={colours} />;
    case 'Causes':
      // The panel gets a bare label, the other two layouts the framed look.
      return layout === 'panel' ? (
        <BoldLabel text="Give Now" colour={colour} />
      ) : (
        <GiveNow colours={colours} />
      );
    case 'MediaItem':
      return (
        <View style={styles.media}>
          <BoldLabel text="Play Audio" colour={colour} />
          <BoldLabel text="Play Video" colour={colour} />
        </View>
      );
    case 'NewsFeed': {
      // The list shows the globe with an empty label, the panel the feed's friendly name, and
      // portrait the `postLink` from the metadata, or an empty label when there is none.
      const line =
        layout === 'list'
          ? ''
          : layout === 'panel'
            ? item.activityFeedData.friendlyName
            : (optionalText(item.jsonMetaData, 'postLink') ?? '');
      return (
        <View style={styles.news}>
          <Icon name="globe" size={20} color={colour} />
          <BoldLabel text={line} colour={colour} />
        </View>
      );
    }
    // A section without a case adds nothing under the entry's text.
    default:
      return null;
  }
}

/**
 * Colours that depend on the feed's theme or the layout are set inline above; only fixed ones
 * belong here.
 */
const styles = StyleSheet.create({
  dateBox: {
    width: 52,
    paddingVertical: spacing.xs,
    borderWidth: 2,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    alignItems: 'center',
  },
  boxMonth: { fontSize: 13, fontWeight: '700', lineHeight: 16 },
  boxDay: { fontSize: 20, fontWeight: '700', lineHeight: 24 },
  eventBlock: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  eventText: { flex: 1, marginLeft: spacing.md },
  giveNow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 35,
    paddingHorizontal: spacing.md,
    marginVertical: spacing.sm,
    borderWidth: 1,
    borderRadius: 3,
    backgroundColor: 'transparent',
  },
  giveNowText: { fontSize: 15, fontWeight: '500' },
  label: { marginVertical: spacing.xs },
  media: { paddingVertical: spacing.xs },
  news: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
});
