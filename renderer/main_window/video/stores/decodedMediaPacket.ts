// The packet that the "enqueue" event of a pane's media channel carries to the player.
import type { MediaPacket } from '../webrtc/mediaPacket';

export interface DecodedMediaPacket {
  ntp_ts: number;
  decode_time: number;
  codec_type: string;
  segment: Uint8Array;
  rotation: number;
}

export function toDecodedMediaPacket(packet: MediaPacket): DecodedMediaPacket {
  return {
    ntp_ts: packet.ntpTimestamp,
    decode_time: packet.decodeTime,
    codec_type: packet.codec,
    segment: packet.data,
    rotation: packet.rotation,
  };
}
