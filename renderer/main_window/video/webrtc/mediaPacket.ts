/** A media packet as the data-channel parser hands it on. */
export interface MediaPacket {
  /** The packet's wall-clock time, epoch milliseconds. */
  ntpTimestamp: number;
  decodeTime: number;
  /** The codec type, such as "avc1" or "opuf". */
  codec: string;
  data: Uint8Array;
  rotation: number;
}
