/*
 * Checks the equality of two device sources together with the console error it logs when just one
 * of them has a server group. Each row names both the result and whether an error is expected,
 * because the two are independent: a differing source gives false without an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sameDeviceSource } from './deviceSource';

afterEach(() => vi.restoreAllMocks());

describe('sameDeviceSource', () => {
  it.each([
    { a: undefined, b: null, same: true, warned: false },
    { a: { deviceId: 'a', source: '1' }, b: undefined, same: false, warned: false },
    {
      a: { deviceId: 'a', source: '1', serverGroupId: 'g' },
      b: { deviceId: 'a', source: '1', serverGroupId: 'g' },
      same: true,
      warned: false,
    },
    {
      a: { deviceId: 'a', source: '1', serverGroupId: 'g' },
      b: { deviceId: 'a', source: '1' },
      same: false,
      warned: true,
    },
    {
      a: { deviceId: 'a', source: '1', serverGroupId: null },
      b: { deviceId: 'a', source: '1', serverGroupId: null },
      same: true,
      warned: false,
    },
    {
      a: { deviceId: 'a', source: '1' },
      b: { deviceId: 'a', source: '2' },
      same: false,
      warned: false,
    },
  ])('of $a and $b is $same', ({ a, b, same, warned }) => {
    // Silences the error and records its calls; `afterEach` restores it, so every row counts from
    // zero.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(sameDeviceSource(a, b)).toBe(same);
    expect(error.mock.calls.length > 0).toBe(warned);
  });
});
