/*
 * Checks the predicates and lookups of `deviceProtocols` and `deviceVideoSources` against small
 * hand-built records. Each test starts from a record that holds only a guid and adds the fields
 * its rule reads, so a missing field and a null one can be told apart. That difference decides the
 * V2 or legacy branch, while for the function parts both count as absent. Nothing is mocked, and
 * the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPart, DeviceRecord } from './deviceRecord';
import { DeviceTypeFlags, deviceProtocols as dp, deviceVideoSources } from './deviceProtocols';

/**
 * Leaves out every field not given, instead of setting it to null: a `protocol` key, even a null
 * one, would turn a legacy record into a V2 one.
 */
const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({ guid: 'd1', ...fields });

describe('device kind predicates', () => {
  it('take a null protocol for a V2 device, whatever its type', () => {
    const d = device({ protocol: null, type: 'quend' });
    expect(dp.isV2Device(d)).toBe(true);
    // The V2 branch compares only `protocol`, here null, so the type "quend" is not consulted.
    expect(dp.isOnPremQuendCamera(d)).toBe(false);
  });

  it('read a legacy device by its type', () => {
    const d = device({ type: 'quend-remote' });
    // `isQuendCamera` reads `protocol` alone, which is missing here; only the legacy predicates
    // and those that pick their branch by `isV2Device` see the type.
    expect(dp.isQuendCamera(d)).toBe(false);
    expect([
      dp.isQuendCameraLegacy(d),
      dp.isCloudQuendCamera(d),
      dp.isFirstPartyDeviceLegacy(d),
    ]).toEqual([true, true, true]);
  });

  it('answer false for a missing device where the rule allows one', () => {
    // These three accept a missing device because they test it first; `isV2Device` has no such
    // test, and `Object.hasOwn` throws on null or undefined.
    expect([
      dp.isCloudQuendCamera(undefined),
      dp.isQ7TNCamera(null),
      dp.isQ7PTZCamera(undefined),
    ]).toEqual([false, false, false]);
  });

  it.each([
    { deviceClass: 'compact-Vardel', tamper: false },
    { deviceClass: 'flair-Vardel', tamper: false },
    { deviceClass: 'dome', tamper: true },
  ])(
    'let a legacy first-party camera of class $deviceClass detect tampering: $tamper',
    ({ deviceClass, tamper }) => {
      // Without a `protocol` field the class comes from the legacy branch of
      // `firstPartyDeviceClass`; "dome" equals neither excluded class, so the result is true.
      expect(dp.canDetectTamper(device({ type: 'quend', device_class: deviceClass }))).toBe(tamper);
    },
  );

  it.each([
    {
      name: 'speaker and video',
      parts: { speaker: {}, video: {} },
      single: false,
      feature: DeviceTypeFlags.Speaker,
    },
    { name: 'only a mic', parts: { mic: {} }, single: true, feature: DeviceTypeFlags.Speaker },
    { name: 'only video', parts: { video: {} }, single: false, feature: DeviceTypeFlags.Video },
    {
      name: 'access and a null sensor',
      parts: { access: {}, sensor: null },
      single: true,
      feature: DeviceTypeFlags.Access,
    },
    { name: 'nothing', parts: {}, single: false, feature: null },
  ])('with $name: single function $single, feature $feature', ({ parts, single, feature }) => {
    // Speaker and mic count as one function, and a null part counts as none: access with a null
    // sensor gives a count of 1. Video alone also gives 1, but is refused for being video.
    const d = device(parts);
    expect(dp.isSingleFunctionNonCamera(d)).toBe(single);
    // The feature is the first match in a fixed order and does not require a single function:
    // speaker with video counts 2, yet yields the Speaker flag. A lone mic yields Speaker too, not
    // Mic.
    expect(dp.getSingleDeviceFeature(d)).toBe(feature);
  });

  it.each([
    {
      name: 'none added',
      parts: { a: { id: 's1', added: false }, b: { id: 's2', added: false } },
      id: null,
    },
    {
      name: 'the first added',
      parts: { a: { id: 's1', added: false }, b: { id: 's2', added: true } },
      id: 's2',
    },
    { name: 'an added one without id', parts: { a: { id: '', added: true } }, id: null },
  ] as { name: string; parts: Record<string, AudioPart>; id: string | null }[])(
    'give the speaker id of $name',
    ({ parts, id }) => {
      // The search stops at the first added part. If its id is empty the answer is null, with no
      // look at later parts.
      expect(dp.getSpeakerId(device({ speaker_sources: parts }))).toBe(id);
      expect(dp.attachedSpeakerIdLegacy(device({ audio_outputs: parts }))).toBe(id);
    },
  );

  it('build a feature source with empty texts for a device without server group or source', () => {
    expect(dp.buildFeatureSource(device({}))).toEqual({
      deviceId: 'd1',
      serverGroupId: '',
      source: '',
      sourceUuid: '',
    });
    // A given source fills both `source` and `sourceUuid`, as no video source is looked up here.
    expect(dp.buildFeatureSource(device({ server_group_id: 'g' }), '2')).toEqual({
      deviceId: 'd1',
      serverGroupId: 'g',
      source: '2',
      sourceUuid: '2',
    });
  });

  it('find a video source by its UUID and by its source name', () => {
    const d = device({
      server_group_id: 'g',
      video_sources: { u1: { id: 'u1', source_id: '1' }, u2: { id: 'u2', source_id: '2' } },
    });
    const second = { deviceId: 'd1', serverGroupId: 'g', source: '2', sourceUuid: 'u2' };
    expect(deviceVideoSources.getVideoSource(d, 'u2')).toEqual(second);
    expect(deviceVideoSources.getVideoSource(d, '2')).toEqual(second);
    expect(deviceVideoSources.getVideoSource(d, '3')).toBeNull();
    // An empty text is turned away before the search, so it cannot match a part whose id is empty.
    expect(deviceVideoSources.getVideoSource(d, '')).toBeNull();
  });

  it('give the default source and the audio-only test', () => {
    // The first entry of `source_ids` is the default, "4" here, and the result has no
    // `sourceUuid`.
    expect(
      dp.getDefaultSourceForDevice(device({ server_group_id: 'g', source_ids: ['4', '5'] })),
    ).toEqual({
      deviceId: 'd1',
      serverGroupId: 'g',
      source: '4',
    });
    expect(dp.isAudioOnlyDevice(device({ speaker_sources: { a: { id: 's' } }, video: null }))).toBe(
      true,
    );
    // An empty speaker record has no keys, so it doesn't make the device audio-only.
    expect(dp.isAudioOnlyDevice(device({ speaker_sources: {} }))).toBe(false);
    // An empty video object is still truthy and therefore counts as a video part.
    expect(dp.isAudioOnlyDevice(device({ speaker_sources: { a: { id: 's' } }, video: {} }))).toBe(
      false,
    );
  });
});
