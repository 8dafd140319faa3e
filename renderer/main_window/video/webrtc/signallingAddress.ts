// The address of a connection key's signalling socket, with its query.
import { pathSegment } from '../../services/urlUtils';
import type { ConnectionSetup } from './webrtcManagerTypes';

/**
 * The address, or null when none can be made: no device source and no site group, or an id
 * that is a path step. Each id stands in the path as one encoded segment.
 */
export function signallingAddress(setup: ConnectionSetup, localMode: boolean): string | null {
  const base = `${setup.wsUrl}/api/v1`;
  const local = localMode ? '/local' : '';
  const group = setup.serverRegistration?.serverGroupId;
  const device = setup.registration.deviceSource;
  let path: string | null;
  if (setup.useBackup) path = `${local}/streams/dynamicWebrtc`;
  else if (group) path = siteSegment(group, local, '/streams/dynamicWebrtc');
  else if (device) {
    const scope = localMode
      ? '/local'
      : device.serverGroupId
        ? siteSegment(device.serverGroupId, '', '')
        : '';
    if (scope === null) return null;
    if (setup.registration.directMedia || localMode) {
      const deviceId = pathSegment(device.deviceId);
      path = deviceId === null ? null : `${scope}/devices/${deviceId}/dynamicWebrtc`;
    } else path = `${scope}/streams/dynamicWebrtc`;
  } else path = null;
  return path === null ? null : `${base}${path}${query(setup)}`;
}

function siteSegment(groupId: string, prefix: string, rest: string): string | null {
  const segment = pathSegment(groupId);
  return segment === null ? null : `${prefix}/sites/${segment}${rest}`;
}

function query({ requestParams }: ConnectionSetup): string {
  const items: string[] = [];
  if (requestParams.media_routing) {
    items.push(`routing=${encodeURIComponent(requestParams.media_routing)}`);
  }
  if (requestParams.iceDdebug === true) items.push('icedebug=1');
  return items.length ? `?${items.join('&')}` : '';
}
