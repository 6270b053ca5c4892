/*
 * Runs a sample church with two campuses through `searchDocuments` and checks which records can be
 * found, by what text, and that no id repeats. The state is first loaded for a campus selection
 * and then reduced to search content, so campus filtering is covered along with the building of
 * documents. Dates as words are checked apart, on both clocks.
 */
import { describe, expect, it } from 'vitest';
import { dateWords, searchDocuments } from './searchDocuments';
import { contentOf, loadedState, twoCampusChurch } from './testing/searchChurch';

const titlesByKind = (selection: string, multiCampus = true) => {
  const documents = searchDocuments(
    contentOf(loadedState(twoCampusChurch(), selection, multiCampus)),
  );
  const byKind: Record<string, string[]> = {};
  for (const document of documents) (byKind[document.kind] ??= []).push(document.title);
  return byKind;
};

describe('what the search looks through', () => {
  // The single-campus row expects the records of both campuses but just one page, because pages
  // are then reached from the first menu alone.
  it.each([
    [
      'campus 1',
      '1',
      true,
      {
        series: ['Firm Foundations', 'Family Matters'],
        sermon: ['Cornerstone', 'Forgiveness', 'Table Talk'],
        event: ['Downtown Food Pantry', 'Serve Day'],
        news: ['Pantry needs volunteers'],
        cause: ['Roof repair'],
        page: ['Plan a Visit'],
      },
    ],
    [
      'campus 2',
      '2',
      true,
      {
        series: ['Firm Foundations', 'Psalms for the Road'],
        sermon: ['Cornerstone', 'Forgiveness', 'The Lord Is My Shepherd'],
        event: ['Youth Lock-in', 'Serve Day'],
        news: ['North gym floor'],
        cause: ['North roof'],
        page: ['North Welcome'],
      },
    ],
    [
      'a single-campus church, whatever the records name',
      '',
      false,
      {
        series: ['Firm Foundations', 'Psalms for the Road', 'Family Matters'],
        sermon: ['Cornerstone', 'Forgiveness', 'The Lord Is My Shepherd', 'Table Talk'],
        event: ['Downtown Food Pantry', 'Youth Lock-in', 'Serve Day'],
        news: ['Pantry needs volunteers', 'North gym floor'],
        cause: ['Roof repair', 'North roof'],
        page: ['Plan a Visit'],
      },
    ],
  ])('%s offers its own and everyone’s', (_case, selection, multiCampus, expected) => {
    const found = titlesByKind(selection, multiCampus);
    for (const [kind, titles] of Object.entries(expected)) {
      // Sets leave order out but still fail on a missing or an extra title. Kinds absent from the
      // table, such as notifications, are not compared here.
      expect(new Set(found[kind]), kind).toEqual(new Set(titles));
    }
  });

  it('reads rich text as plain text and a sermon by its speaker, series and date', () => {
    const documents = searchDocuments(contentOf(loadedState(twoCampusChurch(), '1')));
    const page = documents.find((document) => document.title === 'Plan a Visit');
    expect(page?.body).toBe('Parking is free on Sundays.');
    const sermon = documents.find((document) => document.title === 'Cornerstone');
    // Speaker, series title and date are joined in this order; an empty part would drop out
    // together with its separator.
    expect(sermon?.detail).toBe('Rev. José Ortiz · Firm Foundations · April 7 2024');
    expect(sermon?.body).toBe('Forgiveness that rebuilds a home.');
  });

  it('gives notifications a label and finds each record once', () => {
    const documents = searchDocuments(contentOf(loadedState(twoCampusChurch(), '1')));
    expect(
      documents.filter((document) => document.kind === 'notification').map((d) => d.title),
    ).toEqual(['Youth All', 'Everyone']);
    const ids = documents.map((document) => document.id);
    // Ids begin with the kind, so a series and a sermon sharing a number stay apart.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('dates as searched words', () => {
  // The tests run in America/Chicago: 02:00 UTC on 5 March is the evening of 4 March there.
  const lateEvening = Date.UTC(2024, 2, 5, 2, 0) / 1000;
  it.each([
    ['on the device’s clock', 'local', 'March 4 2024'],
    ['on the church’s clock (snapshot events)', 'utc', 'March 5 2024'],
  ] as const)('%s', (_case, clock, expected) => {
    // The utc row holds in any time zone, while the local row needs one where this instant still
    // falls on 4 March.
    expect(dateWords(lateEvening, clock)).toBe(expected);
  });

  it('has no words for a time that cannot be read', () => {
    // Without its check for finite times the function would answer "undefined NaN NaN"; an empty
    // string is skipped when a detail line is joined.
    expect(dateWords(Number.NaN)).toBe('');
  });
});
