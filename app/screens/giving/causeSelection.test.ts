/*
 * Runs causesForCampus over six causes that differ in their campus lists and compares the titles
 * left, order included.
 */
import { describe, expect, it } from 'vitest';
import type { CauseFeedItem } from '../../state';
import { cause } from '../../state/testing/fixtures';
import { causesForCampus } from './causeSelection';

/**
 * Without the second argument the Campuses key is missing altogether, which is a different case
 * from an empty list; both mean every campus.
 */
const causeFor = (id: number, Campuses?: readonly (number | string)[]): CauseFeedItem => ({
  ...cause(id, '2024-01-01T00:00:00.000Z', { title: `Cause ${id}` }),
  Section: 'Causes',
  zorbed: true,
  imageURL: null,
  createdTimeStamp: 1704067200,
  jsonMetaData: Campuses === undefined ? { causeID: `c${id}` } : { causeID: `c${id}`, Campuses },
  activityFeedData: { friendlyName: 'Cause' },
});

const causes = [
  causeFor(1),
  causeFor(2, []),
  causeFor(3, [12]),
  causeFor(4, [3, 12]),
  causeFor(5, ['12']),
  causeFor(6, ['012', '7']),
];

describe('the causes listed for a campus', () => {
  // A numeric entry is compared with the choice read as a number, a text entry with the choice as
  // typed. The choice '012' therefore finds causes 3 and 4 through the number 12 and cause 6
  // through its own '012', but not cause 5, whose entry is the text '12'.
  it.each<[string, boolean, string, number[]]>([
    ['a church of one campus lists every cause', false, '99', [1, 2, 3, 4, 5, 6]],
    ['numbers match the choice read as a number', true, '12', [1, 2, 3, 4, 5]],
    ['texts match only the same text', true, '012', [1, 2, 3, 4, 6]],
    ['no choice matches only causes for every campus', true, '', [1, 2]],
    ['a choice that is no number matches no number', true, 'north', [1, 2]],
    ['a campus named by no cause gets the shared ones', true, '7', [1, 2, 6]],
  ])('%s', (_case, isMultiCampus, selection, ids) => {
    expect(causesForCampus(causes, isMultiCampus, selection).map((c) => c.title)).toEqual(
      ids.map((id) => `Cause ${id}`),
    );
  });
});
