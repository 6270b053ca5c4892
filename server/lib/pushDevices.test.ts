/*
 * Exercises the limits of PushDevices with small bounds, so that a few calls reach each one. Every
 * case builds its own instance, so no counts carry over between them. Within a case the order of
 * calls matters, because eviction goes by age and earlier calls use up the quotas.
 */
import { describe, expect, it } from 'vitest';
import { PushDevices } from './pushDevices';

const ALICE = '10.0.0.1';
const FLOOD = '10.0.0.66';
const ignore = () => undefined;

/**
 * Turns a refusal into its status code, so one expectation can tell 429 from 503; undefined is
 * also the result when nothing is thrown.
 */
function statusOf(run: () => unknown): number | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    return (error as { statusCode?: number }).statusCode;
  }
}

describe('push devices under a flood', () => {
  it('limits registrations per address and window, and lets the address in again after it', () => {
    let now = 0;
    const devices = new PushDevices({ registrationsPerWindow: 3, windowMs: 1000 }, () => now);
    for (let i = 0; i < 3; i += 1) devices.register(FLOOD);
    expect(statusOf(() => devices.register(FLOOD))).toBe(429);
    // Another address is not held back by the flood.
    expect(statusOf(() => devices.register(ALICE))).toBeUndefined();
    // The window began at 0, and 1000 - 0 reaches windowMs exactly, which is enough to start a new
    // count.
    now = 1000;
    expect(statusOf(() => devices.register(FLOOD))).toBeUndefined();
  });

  it('never evicts a device with tags or an open stream for a new one', () => {
    // Registrations are counted before room is sought, so a low limit here would give 429 instead
    // of 503.
    const devices = new PushDevices({ maxDevices: 3, registrationsPerWindow: 100 });
    const tagged = devices.register(ALICE);
    devices.setTags(tagged, { campusselect: '1' });
    const streaming = devices.register(ALICE);
    const close = devices.subscribe(streaming, ignore, undefined, ALICE);
    const idle = devices.register(FLOOD);
    // Full: the idle device makes room; once every device is in use, nothing may.
    devices.setTags(devices.register(FLOOD), { youth: 'true' });
    // The streaming device is older but was passed over for its open stream.
    expect(() => devices.tagsOf(idle)).toThrow('Unknown device');
    expect(statusOf(() => devices.register(FLOOD))).toBe(503);
    expect(devices.tagsOf(tagged)).toEqual({ campusselect: '1' });
    expect(devices.tagsOf(streaming)).toEqual({});
    // A device whose stream closed and that has no tags is no one's any more.
    close();
    expect(statusOf(() => devices.register(FLOOD))).toBeUndefined();
    expect(() => devices.tagsOf(streaming)).toThrow('Unknown device');
  });

  it('limits streams per address as well as per device, and frees them as they close', () => {
    const devices = new PushDevices({ maxStreamsPerClient: 2, maxStreamsPerDevice: 8 });
    const ids = [devices.register(FLOOD), devices.register(FLOOD), devices.register(ALICE)];
    const [first, second, alices] = ids as [string, string, string];
    const close = devices.subscribe(first, ignore, undefined, FLOOD);
    devices.subscribe(second, ignore, undefined, FLOOD);
    // The second device has one stream of its allowed 8; the refusal comes from the address, which
    // already holds 2 across both devices.
    expect(statusOf(() => devices.subscribe(second, ignore, undefined, FLOOD))).toBe(429);
    expect(statusOf(() => devices.subscribe(alices, ignore, undefined, ALICE))).toBeUndefined();
    close();
    expect(statusOf(() => devices.subscribe(first, ignore, undefined, FLOOD))).toBeUndefined();
  });
});
