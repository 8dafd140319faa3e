// Questions the device functions ask of a device record: its make and protocol, its audio
// and sensor parts, its single function, and its default and feature sources. A V2 record
// has its own `protocol` field (even null); a legacy one names its kind in `type`.
import { isEmpty } from '../../services/stringUtils';
import type { DeviceSource } from './deviceSource';
import type { AudioPart, DeviceRecord } from './deviceRecord';

/** Bit flags of device kinds. */
export const DeviceTypeFlags = {
  None: 0,
  Video: 1,
  Speaker: 2,
  Mic: 4,
  Access: 8,
  Console: 16,
  Sensor: 32,
  PoS: 64,
  All: 127,
} as const;
export type DeviceTypeFlags = (typeof DeviceTypeFlags)[keyof typeof DeviceTypeFlags];

/** One source of one function of a device. */
export interface FeatureSource {
  deviceId: string;
  serverGroupId: string;
  source: string;
  sourceUuid: string;
}

type Device = DeviceRecord;
type MaybeDevice = DeviceRecord | null | undefined;

/** A function part is present when it is neither null nor missing. */
const present = (part: unknown) => part !== null && part !== undefined;

const isV2Device = (d: Device) => Object.hasOwn(d, 'protocol');
const protocolIs = (d: Device, ...kinds: string[]) => kinds.includes(d.protocol as string);
const typeIs = (d: Device, ...kinds: string[]) => kinds.includes(d.type as string);
const modelHolds = (d: MaybeDevice, text: string) =>
  d ? (d.model ?? '').toLowerCase().includes(text) : false;

function firstAddedId(parts: Record<string, AudioPart> | null | undefined): string | null {
  const first = Object.values(parts ?? {}).find((part) => part.added);
  return first?.id ? first.id : null;
}

const isQuendCamera = (d: Device) => protocolIs(d, 'quend', 'quend-remote');
const isQuendCameraLegacy = (d: Device) => typeIs(d, 'quend', 'quend-remote');

/** The maker's own camera's device class, or null for any other device. */
export function firstPartyDeviceClass(d: Device): string | null {
  const firstParty = isV2Device(d) ? isQuendCamera(d) : isQuendCameraLegacy(d);
  return firstParty ? (d.device_class ?? null) : null;
}

export const isCompactVardelCamera = (d: Device) => firstPartyDeviceClass(d) === 'compact-Vardel';
export const isFlairVardelCamera = (d: Device) => firstPartyDeviceClass(d) === 'flair-Vardel';

const audioPresent = (d: Device) => present(d.speaker) || present(d.mic);

/** The single function's flag, in the order speaker or mic, access, sensor, console, PoS, video. */
function getSingleDeviceFeature(d: Device): DeviceTypeFlags | null {
  if (audioPresent(d)) return DeviceTypeFlags.Speaker;
  if (present(d.access)) return DeviceTypeFlags.Access;
  if (present(d.sensor)) return DeviceTypeFlags.Sensor;
  if (present(d.console)) return DeviceTypeFlags.Console;
  if (present(d.point_of_sale)) return DeviceTypeFlags.PoS;
  if (present(d.video)) return DeviceTypeFlags.Video;
  return null;
}

function isSingleFunctionNonCamera(d: Device): boolean {
  const functions = [
    audioPresent(d),
    ...[d.video, d.access, d.sensor, d.console, d.point_of_sale].map(present),
  ];
  return functions.filter(Boolean).length === 1 && !present(d.video);
}

export const deviceProtocols = {
  isV2Device,
  isRtspCamera: (d: Device) => protocolIs(d, 'rtsp'),
  isRtspCameraLegacy: (d: Device) => typeIs(d, 'rtsp'),
  protocolSupportsRtspAudio: (d: Device) =>
    isV2Device(d) ? protocolIs(d, 'rtsp', 'onvif') : typeIs(d, 'rtsp', 'onvif'),
  protocolSupportsRtspAudioV2: (d: Device) => protocolIs(d, 'rtsp', 'onvif'),
  protocolSupportsRtspAudioLegacy: (d: Device) => typeIs(d, 'rtsp', 'onvif'),
  isCloudQuendCamera: (d: MaybeDevice) =>
    d ? (isV2Device(d) ? protocolIs(d, 'quend-remote') : typeIs(d, 'quend-remote')) : false,
  isCloudQuendCameraV2: (d: Device) => protocolIs(d, 'quend-remote'),
  isCloudQuendCameraLegacy: (d: Device) => typeIs(d, 'quend-remote'),
  isOnPremQuendCamera: (d: Device) => (isV2Device(d) ? protocolIs(d, 'quend') : typeIs(d, 'quend')),
  isOnPremQuendCameraV2: (d: Device) => protocolIs(d, 'quend'),
  isOnPremQuendCameraLegacy: (d: Device) => typeIs(d, 'quend'),
  isQuendCamera,
  isQuendCameraLegacy,
  isFirstPartyDevice: isQuendCamera,
  isFirstPartyDeviceLegacy: isQuendCameraLegacy,
  isQ7TNCamera: (d: MaybeDevice) => modelHolds(d, 'q7tn'),
  isQ7PTZCamera: (d: MaybeDevice) => modelHolds(d, 'q7b-ptz'),
  isModularCamera: (d: Device) => d.capabilities?.detachableImagers ?? false,
  isModularCameraLegacy: (d: Device) => d.capabilities?.detachableImagers ?? undefined,
  hasMicrophones: (d: Device) => (d.capabilities?.numAudioSources ?? 0) > 0,
  canDetectTamper: (d: Device) =>
    isQuendCameraLegacy(d) && !isCompactVardelCamera(d) && !isFlairVardelCamera(d),
  hasAttachedSensor: (d: Device) => !isEmpty(d.nelo_sensor_id),
  getSpeakerId: (d: Device) => firstAddedId(d.speaker_sources),
  attachedSpeakerIdLegacy: (d: Device) => firstAddedId(d.audio_outputs),
  getDefaultSourceForDevice: (d: Device): DeviceSource => ({
    deviceId: d.guid,
    serverGroupId: d.server_group_id,
    source: d.source_ids?.[0] as string,
  }),
  isAudioOnlyDevice: (d: Device) =>
    ![d.video, d.access, d.console, d.sensor, d.point_of_sale].some(Boolean) &&
    Object.keys(d.speaker_sources ?? {}).length > 0,
  isSingleFunctionNonCamera,
  getSingleDeviceFeature,
  isGpioSensor: (d: Device) => d.sensor?.provider === 'gpio',
  buildFeatureSource: (d: Device, source?: string | null): FeatureSource => ({
    deviceId: d.guid,
    serverGroupId: d.server_group_id ?? '',
    source: source ?? '',
    sourceUuid: source ?? '',
  }),
};

/** The video source of a device by its source name or its source UUID; null when none. */
function getVideoSource(
  d: MaybeDevice,
  sourceOrUuid: string | null | undefined,
): FeatureSource | null {
  if (!d || !sourceOrUuid) return null;
  const part = Object.values(d.video_sources ?? {}).find(
    (each) => each.source_id === sourceOrUuid || each.id === sourceOrUuid,
  );
  if (!part) return null;
  return {
    deviceId: d.guid,
    serverGroupId: d.server_group_id as string,
    source: part.source_id,
    sourceUuid: part.id,
  };
}

export const deviceVideoSources = { getVideoSource };
