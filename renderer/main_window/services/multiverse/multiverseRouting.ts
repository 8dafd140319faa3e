// The router's two steps around a REST call: the URLs and rule of the call, and one answer
// from the calls of all those URLs.
import type { ApiResponse } from '../rest/http';
import { mergeHostResponses } from './responseMerging';
import type { ApiModifier } from './routingRules';
import { selectAllHosts, selectFirstHost, selectObjectHosts } from './hostSelection';
import { useMultiverseStore } from './multiverseStore';

export interface RoutedRequest {
  urls: string[];
  /** None: the call goes alone to its own URL. */
  rule: ApiModifier | undefined;
}

export function routeRequest(url: string, body?: unknown): RoutedRequest {
  const store = useMultiverseStore();
  const rule = store.getApiModifier(url);
  if (!rule) return { urls: [url], rule };
  switch (rule.selectHostsStrategy) {
    case 'ALL':
      return { urls: selectAllHosts(store, url), rule };
    case 'FIRST':
      return { urls: selectFirstHost(store, url), rule };
    case 'MATCH_ANY_OBJECT_UUID':
      return { urls: selectObjectHosts(store, url, body), rule };
  }
}

export function mergeMultiHostResponses<T>(
  rule: ApiModifier | undefined,
  calls: readonly Promise<ApiResponse<T>>[],
): Promise<ApiResponse<T>> {
  return mergeHostResponses(rule, calls, useMultiverseStore().objectHosts);
}
