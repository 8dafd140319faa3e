// The name of a camera source as chunk file names and the download view show it.
import type { DeviceRecord } from '../exportApi/exportApi';

export function getCameraDisplayName(
  device: DeviceRecord | null | undefined,
  source: string | null | undefined,
): string | null {
  if (!device) return null;
  const name = device.name || null;
  const sources = device.sources ?? {};
  const sourceEntry = source ? sources[source] : undefined;
  if (!sourceEntry || Object.keys(sources).length < 2) return name;
  const publicName = sourceEntry.config?.public_name;
  if (publicName) {
    if (device.display_only_source) return publicName;
    if (name) return `${name} ${publicName}`;
  }
  if (name && source) return `${name} ${source}`;
  return name;
}
