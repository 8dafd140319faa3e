/*
 * Pins down the request object of a pane's connection attempt and the signalling address made from
 * the API address. `request` builds a live request for one camera from fixed defaults, and a test
 * overrides just the inputs it is about. Field order is checked through JSON text or key lists, as
 * object equality would ignore it. Codec support is passed in as a function, so no result rests on
 * the media support of the test environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { vlog } from '../../services/logging/logger';
import type { PaneRegistration } from '../webrtc/webrtcManagerTypes';
import { buildPaneRequestParams, signallingUrl, type PaneRequestInput } from './paneRequestParams';

/**
 * Months count from 0, so the 2 is March. The 45 ms come out as ".045" and show that milliseconds
 * survive the conversion.
 */
const START = Date.UTC(2026, 2, 4, 10, 20, 30, 45);
const END = START + 60_000;
/**
 * The overlay is on here, yet a live request carries no `debugOverlay`: that field is taken from
 * the playback input alone.
 */
const CAMERA: PaneRegistration = {
  paneId: 'pane-1',
  pcKey: 'camera',
  nodeId: 'node-7',
  deviceSource: { deviceId: 'cam/1', source: '2', serverGroupId: 'g' },
  bounds: { width: 640, height: 360 },
  metadataOnly: false,
  debugOverlay: true,
};
const h264Only = (type: string) => type.includes('avc1');

/**
 * The overrides are spread last, so an explicit undefined, as for `initiator`, removes the default
 * instead of keeping it.
 */
function request(input: Partial<PaneRequestInput> = {}) {
  return buildPaneRequestParams({
    registration: CAMERA,
    iceDebug: false,
    options: { includeAudio: true, mediaRouting: 'r1' },
    fastPlaybackMode: 'all-frames',
    initiator: 'video-wall',
    isTypeSupported: h264Only,
    ...input,
  });
}

let errors: MockInstance<typeof vlog.error>;
beforeEach(() => {
  errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('pane request parameters', () => {
  it('gives a live request its fields in the cloud order, with the device id encoded', () => {
    const params = request();
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({
        nodeId: 'node-7',
        iceDdebug: false,
        video_codecs: ['H264'],
        deviceId: 'cam%2F1',
        source: '2',
        width: 640,
        height: 360,
        metadataOnly: false,
        include_audio: true,
        media_routing: 'r1',
        disableIframeOnly: true,
        tool: 'video-wall',
      }),
    );
    for (const field of ['startTimestamp', 'endTimestamp', 'speed', 'groupId', 'debugOverlay'])
      expect(params).not.toHaveProperty(field);
  });

  it('gives a playback request its start and end with milliseconds, speed, encoded group and overlay', () => {
    const params = request({
      playback: { start: START, end: END, speed: 2, groupId: 'g 1/x', debugOverlay: true },
      viewAna: true,
    });
    expect(Object.keys(params)).toEqual([
      'nodeId',
      'iceDdebug',
      'video_codecs',
      'deviceId',
      'source',
      'width',
      'height',
      'startTimestamp',
      'endTimestamp',
      'speed',
      'groupId',
      'debugOverlay',
      'viewAna',
      'metadataOnly',
      'include_audio',
      'media_routing',
      'disableIframeOnly',
      'tool',
    ]);
    expect(params).toMatchObject({
      startTimestamp: '2026-03-04T10:20:30.045Z',
      endTimestamp: '2026-03-04T10:21:30.045Z',
      speed: 2,
      groupId: 'g%201%2Fx',
    });
  });

  // A speed of 0 is sent like any other, because the field is assigned without a check for falsy
  // values. A null end and a missing one both leave `endTimestamp` out.
  it.each([
    ['without an end', { start: START, speed: 1, groupId: 'g' }, { speed: 1 }],
    ['paused', { start: START, end: null, speed: 0, groupId: 'g' }, { speed: 0 }],
  ])('leaves the end out of a playback request %s', (_case, playback, expected) => {
    const params = request({ playback });
    expect(params).toMatchObject(expected);
    expect(params).not.toHaveProperty('endTimestamp');
  });

  // H264 is asked about first and is required: without it the list is left out altogether,
  // whatever the answer for H265, and one error is logged.
  it.each([
    ['H264 and H265', () => true, ['H264', 'H265'], 0],
    ['H264 only', h264Only, ['H264'], 0],
    ['no H264', () => false, undefined, 1],
  ])('asks for the codecs the player takes: %s', (_case, isTypeSupported, codecs, errorLines) => {
    expect(request({ isTypeSupported }).video_codecs).toEqual(codecs);
    expect(errors).toHaveBeenCalledTimes(errorLines);
    if (errorLines) expect(errors.mock.calls[0][1]).toBe('H264 not supported?!');
  });

  // The media id wins: device id and source are written just when the registration has no media
  // id.
  it('requests only the distributed media id of a registration that has both', () => {
    const params = request({ registration: { ...CAMERA, distributedMediaId: 'media-9' } });
    expect(params.distributed_media_id).toBe('media-9');
    expect(params).not.toHaveProperty('deviceId');
    expect(params).not.toHaveProperty('source');
  });

  // The exact text "iframes-only" is what gives false, so an unset mode counts as all frames.
  it.each([
    ['iframes-only', false],
    ['all-frames', true],
    [undefined, true],
  ])('sends disableIframeOnly for the fast-playback mode %s as %s', (mode, expected) => {
    expect(request({ fastPlaybackMode: mode }).disableIframeOnly).toBe(expected);
  });

  // False is a value and is sent; undefined and null are what drop a field, as with `metadataOnly`
  // and `tool` here.
  it('leaves out the fields without a value', () => {
    const params = request({
      registration: { paneId: 'p', pcKey: 'camera' },
      options: { includeAudio: false },
      initiator: undefined,
    });
    expect(params).toEqual({
      iceDdebug: false,
      video_codecs: ['H264'],
      include_audio: false,
      disableIframeOnly: true,
    });
  });
});

describe('signallingUrl', () => {
  it.each([
    ['https://acme.cloud.nelo.test', 'wss://acme.cloud.nelo.test'],
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
  ])('makes %s into %s', (api, expected) => expect(signallingUrl(api)).toBe(expected));
});
