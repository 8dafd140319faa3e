// The device record as the device functions read it: a V2 record (its own `protocol` field,
// even null) or a legacy one (its kind in `type`), with the parts each function present.

/** The protocol of a V2 device, or the kind of a legacy one. */
export type DeviceProtocol = 'rtsp' | 'onvif' | 'quend' | 'quend-remote' | (string & {});

/** An attached speaker or audio output. */
export interface AudioPart {
  id?: string | null;
  added?: boolean | null;
}

export interface VideoSourcePart {
  /** The source UUID. */
  id: string;
  /** The source name. */
  source_id: string;
}

/** A function part: present (neither null nor missing) only when the device has it. */
type FunctionPart = Record<string, unknown> | null;

export interface DeviceRecord {
  guid: string;
  server_group_id?: string | null;
  device_group_id?: string | null;
  protocol?: DeviceProtocol | null;
  type?: DeviceProtocol | null;
  model?: string | null;
  device_class?: string | null;
  capabilities?: { detachableImagers?: boolean | null; numAudioSources?: number | null } | null;
  nelo_sensor_id?: string | null;
  speaker_sources?: Record<string, AudioPart> | null;
  audio_outputs?: Record<string, AudioPart> | null;
  source_ids?: readonly string[] | null;
  video_sources?: Record<string, VideoSourcePart> | null;
  audio_only?: boolean | null;
  panoramic?: boolean | null;
  /** The device's own labels. */
  label_ids?: readonly string[] | null;
  /** The device's label entries, as permission records read them. */
  labels?: readonly { label_id: string }[] | null;
  video?: FunctionPart;
  speaker?: FunctionPart;
  mic?: FunctionPart;
  access?: FunctionPart;
  console?: FunctionPart;
  sensor?: (Record<string, unknown> & { provider?: string | null }) | null;
  point_of_sale?: FunctionPart;
}
