/*
 * Checks the downloads service through what a screen can see of it: the state of an address, the
 * stored list and the alerts. Every case gets its own service over fake device storage, with one
 * sermon of 1000 bytes ready to be fetched. Downloads run on after `start` returns, so cases let
 * pending work finish before asserting, and hold the device's saves where they must act midway.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAlerts } from '../native/alerts/fake';
import { createFakeDeviceDownloads } from '../native/downloads/fake';
import { createFakeLog } from '../native/log/fake';
import { createDownloads } from './downloads';

const sermon = {
  url: 'http://127.0.0.1/media/hymn.mp3',
  title: 'Grace',
  series: 'Advent',
  start: {},
};

function setUp() {
  const device = createFakeDeviceDownloads();
  const alerts = createFakeAlerts();
  const downloads = createDownloads({ device, alerts, log: createFakeLog() });
  device.serve(sermon.url, 1000);
  return { device, alerts, downloads };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('downloads', () => {
  it('shows progress while it downloads, then lists the item with its size', async () => {
    const { device, downloads } = setUp();
    const seen: string[] = [];
    downloads.subscribe(() => {
      const state = downloads.stateOf(sermon.url);
      seen.push(state.phase === 'downloading' ? `${state.received}/${state.total}` : state.phase);
    });
    // Saves must be held before the start, or the download could finish before its halfway state
    // is looked at.
    device.holdSaves();
    downloads.start(sermon);
    await settled();
    expect(downloads.stateOf(sermon.url)).toEqual({
      phase: 'downloading',
      received: 0,
      total: 1000,
    });
    device.release();
    await settled();
    // The total is null until the device reports a size, hence `0/null` first. The exact list also
    // rules out repeated or missing notifications.
    expect(seen).toEqual(['0/null', '0/1000', '500/1000', '1000/1000', 'stored']);
    expect(downloads.stored().map((item) => [item.title, item.series, item.bytes])).toEqual([
      ['Grace', 'Advent', 1000],
    ]);
    expect(device.persistRequests).toBe(1);
  });

  it('asks for persistent storage at the first download only', async () => {
    const { device, downloads } = setUp();
    device.serve('http://127.0.0.1/media/two.mp3', 10);
    downloads.start(sermon);
    // Started without waiting for the first, so the two downloads overlap and must still share one
    // request.
    downloads.start({ ...sermon, url: 'http://127.0.0.1/media/two.mp3' });
    await settled();
    expect(downloads.stored()).toHaveLength(2);
    expect(device.persistRequests).toBe(1);
  });

  it('stores nothing when cancelled, and says nothing about it', async () => {
    const { device, alerts, downloads } = setUp();
    device.holdSaves();
    downloads.start(sermon);
    downloads.cancel(sermon.url);
    // Releasing after the cancel gives the held save its chance to complete, which must not bring
    // the item back.
    device.release();
    await settled();
    expect(downloads.stateOf(sermon.url)).toEqual({ phase: 'none' });
    expect(await device.list()).toEqual([]);
    // A failed download also ends in `none`; the absence of an alert is what sets a cancel apart.
    expect(alerts.current()).toBeUndefined();
  });

  it.each(['cut-off', 'refused', 'no-space', 'network'] as const)(
    'stores nothing and says so when the download is %s',
    async (reason) => {
      const { device, alerts, downloads } = setUp();
      device.failNext(reason);
      downloads.start(sermon);
      await settled();
      expect(downloads.stateOf(sermon.url)).toEqual({ phase: 'none' });
      expect(await device.list()).toEqual([]);
      expect(alerts.current()?.title).toBe('Download failed');
      // Only the leading title is fixed, since the rest may differ by reason.
      expect(alerts.current()?.message).toMatch(/^Grace: /);
    },
  );

  it('forgets a deleted item, on the device and in the list', async () => {
    const { device, downloads } = setUp();
    downloads.start(sermon);
    await settled();
    await downloads.remove(sermon.url);
    expect(downloads.stored()).toEqual([]);
    expect(await device.list()).toEqual([]);
    expect(downloads.stateOf(sermon.url)).toEqual({ phase: 'none' });
  });

  it('starts an item that is already stored or on its way only once', async () => {
    const { device, downloads } = setUp();
    device.holdSaves();
    downloads.start(sermon);
    downloads.start(sermon);
    device.release();
    await settled();
    // The second start meets a download under way, this third one an item already stored.
    downloads.start(sermon);
    await settled();
    expect(downloads.stored()).toHaveLength(1);
  });
});
