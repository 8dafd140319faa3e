// Whether the page routes its calls over several deployments: only when the build flag is on
// and the stored host table gave hosts. The store is not made while the flag is off.
import { cloudHosts } from '../../cloudHosts';
import { useMultiverseStore } from './multiverseStore';

let buildFlag = cloudHosts.multiDeployment.enabled;

/** Sets the build flag; tests turn the mode on through it. */
export function setMultiverseBuildFlag(enabled: boolean): void {
  buildFlag = enabled;
}

export function isMultiverseEnabled(): boolean {
  return buildFlag && useMultiverseStore().hosts.length > 0;
}
