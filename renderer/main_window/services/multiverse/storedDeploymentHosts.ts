// The deployment host table in page storage: a JSON object that maps the application's base
// URL to one host. An unreadable table, or a host that is not a text, gives no host.
import { cloudHosts } from '../../cloudHosts';
import { vlog } from '../logging/logger';
import { getLocalStorageItem } from '../storage/localStorageUtils';
import { LocalStorageKeys } from '../storageKeys';

function parseFailure(error?: unknown): string[] {
  vlog.error(vlog.Category.Multiverse, 'Failed to parse multiverse deployment urls', error);
  return [];
}

export function readStoredDeploymentHosts(): string[] {
  const stored = getLocalStorageItem(LocalStorageKeys.multiverse.deploymentUrls);
  if (stored === null) return [];
  let table: unknown;
  try {
    table = JSON.parse(stored);
  } catch (error) {
    return parseFailure(error);
  }
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return parseFailure();
  const { baseUrl } = cloudHosts.multiDeployment;
  if (!Object.hasOwn(table, baseUrl)) return [];
  const host: unknown = (table as Record<string, unknown>)[baseUrl];
  return typeof host === 'string' ? [host] : parseFailure();
}
