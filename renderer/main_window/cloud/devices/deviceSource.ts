// The identity of one camera stream, and its equality: shared by the video library and the
// device functions.

export interface DeviceSource {
  deviceId: string;
  source: string;
  /** Text or absent; a null from a cloud record counts as absent. */
  serverGroupId?: string | null;
}

const hasServerGroup = (source: DeviceSource) =>
  source.serverGroupId !== undefined && source.serverGroupId !== null;

export function sameDeviceSource(
  a: DeviceSource | null | undefined,
  b: DeviceSource | null | undefined,
): boolean {
  if (!a && !b) return true;
  if (!a || !b) return false;
  if (hasServerGroup(a) !== hasServerGroup(b)) {
    console.error(
      'sameDeviceSource: comparing source with serverGroupId to source with null serverGroupId!!',
    );
  }
  return (
    a.deviceId === b.deviceId &&
    a.source === b.source &&
    (a.serverGroupId ?? null) === (b.serverGroupId ?? null)
  );
}
