/*
 * Checks the content load end to end and the parsing of the benchmark's flags. The first test
 * generates a small church, sends it through the same loadFromEnvelope that the benchmark times,
 * and compares the final state with counts taken from the source document. The second is a table
 * of argument lists with their outcomes.
 */
import { describe, expect, it } from 'vitest';
import { BenchArgsError, parseBenchArgs } from './benchmark';
import { envelopeOf, generateChurch, scaledChurch } from './generateChurch';
import { loadFromEnvelope } from './load.bench';

describe('load benchmark', () => {
  it('replays the whole start-up sequence into the final state', () => {
    // One `now` serves both the generated dates and the later count of due notifications.
    const now = Date.now();
    const document = generateChurch(scaledChurch(0.02), now);
    const state = loadFromEnvelope(envelopeOf(document));
    const { data } = document;
    const values = <T>(collection: object) => Object.values(collection) as T[];

    expect(state.themeAttributes.jsonMetaData.navBarColor).toBe('#ffffff');
    expect(state.multicampusoptions.isMultiCampus).toBe(true);
    // The campus loadFromEnvelope passes in as the stored choice.
    expect(state.multicampusselection.selection).toBe('2');
    // Views whose view_details is null do not reach the state.
    expect(state.customappviews).toHaveLength(
      values<{ view_details: unknown }>(data.app_views).filter((v) => v.view_details !== null)
        .length,
    );
    expect(state.appViewsData).toMatchObject({ viewsLoaded: true });
    // Needs at least 15 views to fill three menus of five; scale 0.02 gives 40.
    expect(state.appViewsData.appViewsArray.map((menu) => menu.jsonMetaData.length)).toEqual([
      5, 5, 5,
    ]);
    expect(state.mediaBuckets).toHaveLength(values(data.media_buckets).length);
    expect(state.zorbMediaItems).toHaveLength(values(data.media_items).length);
    // Generated schedules lie whole days from now, so the moment of the load does not matter.
    const due = values<{ schedule_date_time: string }>(data.push_notifications).filter(
      (n) => Date.parse(n.schedule_date_time) < now,
    );
    expect(state.pushNotifications).toHaveLength(due.length);
    // Compares which sections occur, not their sizes, because entries too old for the feed are
    // dropped at random.
    const sections = new Set(state.activityFeedData.map((entry) => entry.Section));
    expect(sections).toEqual(new Set(['Events', 'NewsFeed', 'Causes']));
  });

  // A string stands for the expected refusal message, an object for the parsed options. A flag
  // with no value after it is reported as "".
  it.each<[string[], { scale: number; repeat: number } | string]>([
    [[], { scale: 1, repeat: 15 }],
    [['--scale', '0.5', '--repeat', '3'], { scale: 0.5, repeat: 3 }],
    [['--scale', '0'], '--scale takes a positive number, not "0"'],
    [['--repeat', '2.5'], '--repeat takes a positive whole number, not "2.5"'],
    [['--scale'], '--scale takes a positive number, not ""'],
    [['--fast'], 'unknown option "--fast" (use --scale N, --repeat N)'],
  ])('reads the flags %j', (args, expected) => {
    if (typeof expected === 'string') {
      expect(() => parseBenchArgs(args)).toThrow(new BenchArgsError(expected));
    } else {
      expect(parseBenchArgs(args)).toEqual(expected);
    }
  });
});
