// The address of a device on the deployment's REST interface.
import { apiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { pathSegment } from '../../services/urlUtils';

/** The id as one path segment; throws for "." and "..", which would step out of the path. */
export function devicePathSegment(id: string): string {
  const segment = pathSegment(id);
  if (segment === null) throw new Error(`Refused the id "${id}" as a path segment`);
  return segment;
}

export function deviceApiPath(deviceId: string, withBase = true): string {
  const segment = devicePathSegment(deviceId);
  return withBase ? `${apiBaseUrl}/api/v1/devices/${segment}` : `devices/${segment}`;
}
