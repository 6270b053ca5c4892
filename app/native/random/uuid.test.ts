/*
 * Checks both ways of getting an id: built from random bytes, or handed on from the platform.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid, type RandomSource } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('makes version 4 UUIDs without randomUUID, as in an insecure context', () => {
    // With no randomUUID the call falls through to the byte path.
    const insecure: RandomSource = { getRandomValues: (array) => crypto.getRandomValues(array) };
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid(insecure)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });

  it('uses randomUUID where the platform has it', () => {
    const secure: RandomSource = {
      // Bytes left at zero would give an id ending in 0, so the final 1 below shows randomUUID
      // answered.
      getRandomValues: (array) => array,
      randomUUID: () => '00000000-0000-4000-8000-000000000001',
    };
    expect(randomUuid(secure)).toBe('00000000-0000-4000-8000-000000000001');
  });
});
