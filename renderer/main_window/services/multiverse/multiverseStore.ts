// The store of the deployment hosts a page works with and the hosts learned for objects,
// with the routing rules of REST and socket URLs. Created on first use, one per page.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { apiModifierFor } from './apiRules';
import type {
  ApiModifier,
  HostDirectory,
  ReconnectingWebSocketModifier,
  SingleWebSocketModifier,
} from './routingRules';
import { readStoredDeploymentHosts } from './storedDeploymentHosts';
import { reconnectingWebSocketModifierFor, singleWebSocketModifierFor } from './webSocketRules';

export const useMultiverseStore = defineStore('multiverseStore', () => {
  const hosts = ref<string[]>(readStoredDeploymentHosts());
  /** Prototype-less, so that no id names an inherited field. */
  const objectHosts = ref<Record<string, string>>(Object.create(null) as Record<string, string>);
  const directory: HostDirectory = {
    get hosts() {
      return hosts.value;
    },
    get objectHosts() {
      return objectHosts.value;
    },
  };

  return {
    hosts,
    objectHosts,
    getApiModifier: (url: string): ApiModifier | undefined => apiModifierFor(url),
    getReconnectingWebsocketModifier: (url: string): ReconnectingWebSocketModifier | undefined =>
      reconnectingWebSocketModifierFor(directory, url),
    getSingleWebSocketModifier: (url: string): SingleWebSocketModifier | undefined =>
      singleWebSocketModifierFor(url),
  };
});
