/*
 * Pins down the table of field limits that the kit uses for validation: its record names and their
 * order, the bounds of selected fields, and its immutability. A field maps to an object with
 * `min`, `max` or both, or to null when it has no limit. The tests share the one imported table,
 * so the last one also confirms that its attempted writes left the values as they were.
 */
import { describe, expect, it } from 'vitest';
import type { FieldLimit } from '../../kit/input/validationInfo';
import { backendSchema } from './backendSchema';

describe('backendSchema', () => {
  it('bounds the minutes per chunk as the settings screen promises, 10 to 120', () => {
    expect(backendSchema.BackendExportChunkRequest.chunk_size).toEqual({ min: 10, max: 120 });
  });

  it('bounds a user password from above only: the longest the sign-in form accepts', () => {
    // The strict comparison also refuses a `min` key that is present but undefined, which
    // `toEqual` would let pass.
    expect(backendSchema.BackendUser.password).toStrictEqual({ max: 128 });
  });

  it('holds the 149 listed record types in order, then the two this program reads', () => {
    const names = Object.keys(backendSchema);
    // 149 listed records and the two added ones make 151; the last four names below show where the
    // one group ends and the other begins.
    expect(names).toHaveLength(151);
    expect(names.slice(0, 3)).toEqual([
      'BackendAbout',
      'BackendAccessControlConfig',
      'BackendReaderLive',
    ]);
    expect(names.slice(-4)).toEqual([
      'BackendVideoOverlay',
      'BackendDeviceSourceImagingSettings',
      'BackendExportChunkRequest',
      'BackendUser',
    ]);
  });

  it('lists the 37 fields of the device record, a limit only on the bounded ones', () => {
    // The wider type allows looking fields up by plain string, and admits null for a field without
    // a limit.
    const device: Record<string, FieldLimit | null> = backendSchema.BackendDevice;
    expect(Object.keys(device)).toHaveLength(37);
    expect(Object.keys(device).slice(0, 4)).toEqual(['guid', 'protocol', 'active', 'orvel']);
    expect(device.manualStreams).toBeNull();
    expect(device.firmware_version).toEqual({ max: 256 });
  });

  it.each<[string, string, FieldLimit]>([
    ['BackendDevice', 'name', { max: 60 }],
    ['BackendAccessControlConfig', 'access_retention_days', { min: 1 }],
    ['BackendDeviceSourceImagingSettings', 'ir_focus_offset', { min: -100, max: 100 }],
    ['BackendRules3ActionShareLink', 'days_available', { min: 0 }],
  ])('%s %s has exactly the bounds %j', (record, field, limit) => {
    const limits: Record<string, Record<string, FieldLimit | null>> = backendSchema;
    expect(limits[record][field]).toStrictEqual(limit);
  });

  it('is read-only at every level', () => {
    // The cast takes the read-only types away, so that the assignments compile and the refusal
    // comes from the objects at run time. The three writes aim at a bound, a field and a whole
    // record, one for each level of the table.
    const limits = backendSchema as unknown as Record<string, Record<string, { max?: number }>>;
    expect(() => {
      limits.BackendDevice.name.max = 1;
    }).toThrow(TypeError);
    expect(() => {
      limits.BackendDevice.name = {};
    }).toThrow(TypeError);
    expect(() => {
      limits.BackendUser = {};
    }).toThrow(TypeError);
    expect(backendSchema.BackendDevice.name).toEqual({ max: 60 });
    expect(backendSchema.BackendUser.password).toEqual({ max: 128 });
  });
});
