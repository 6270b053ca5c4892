/*
 * Checks that an event leaves the events list once its start has passed, whether time or a store
 * change brings the list up to date. The Date clock and the harness's own clock move separately,
 * so a test chooses which of them the screen notices.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRouteKeys } from '../../navigation';
import { createRootHarness } from '../../shell/testing/rootHarness';
import { setActivityFeedData, setPushGroups } from '../../state';
import {
  appMenu,
  appView,
  campus,
  collection,
  event,
  isoAt,
  viewDetails,
} from '../../state/testing/fixtures';

const NOON = new Date(2024, 5, 15, 12, 0, 0).getTime();
const MINUTE = 60_000;

/** A snapshot time: the church's wall clock written as UTC, here the device's clock. */
function wallClock(ms: number): string {
  // Local parts go under a Z suffix: 12:01 on the device becomes "2024-06-15T12:01:00.000Z" in any
  // zone. Seconds are fixed at 00, so pass whole minutes.
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00.000Z`;
}

beforeEach(() => {
  resetRouteKeys();
  // With Date alone faked, setting the system time fires no timers; those wait for
  // harness.advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
});
afterEach(() => {
  vi.useRealTimers();
});

function openEvents() {
  const harness = createRootHarness();
  harness.render();
  harness.load({
    views: [
      appView(11, viewDetails('eventsList'), { title: 'Events', in_menu: '1', app_menu_id: 1 }),
    ],
    menus: [appMenu(1, '1')],
    campuses: [campus(1)],
    selection: '',
  });
  act(() => {
    harness.store.dispatch(
      setActivityFeedData(
        collection(
          event(1, isoAt(NOON - MINUTE), { event_date_time: wallClock(NOON + MINUTE) }),
          event(2, isoAt(NOON - MINUTE), { event_date_time: wallClock(NOON + 60 * MINUTE) }),
        ),
        true,
        'Events',
      ),
    );
  });
  harness.settle();
  return harness;
}

/**
 * The order comes from this array, not from the screen, so the checks prove presence alone.
 */
const listed = () => ['Entry 1', 'Entry 2'].filter((title) => screen.queryByText(title) !== null);

describe('the events list', () => {
  it('lets an event go once it has begun, with nothing else happening', () => {
    const harness = openEvents();
    expect(listed()).toEqual(['Entry 1', 'Entry 2']);
    vi.setSystemTime(NOON + MINUTE + 1000);
    harness.advance(MINUTE + 1000);
    expect(listed()).toEqual(['Entry 2']);
  });

  it('lets it go at the next store change once it has begun', () => {
    const harness = openEvents();
    vi.setSystemTime(NOON + 2 * MINUTE);
    // The harness clock is not advanced here, so this dispatch is what prompts the list to look
    // again.
    act(() => {
      harness.store.dispatch(setPushGroups(collection(), true));
    });
    expect(listed()).toEqual(['Entry 2']);
  });
});
