// The host's update check as the page sees it: "checking" until the host's first event, then
// the last event it sent. Downloads wait while it is not "done".
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import type { AutoUpdateEvent } from '../../../../host/bridge/bridgeRecords';

export type AutoUpdateStatus = AutoUpdateEvent | { type: 'checking' };

export const useAutoUpdateStore = defineStore('autoUpdateStore', () => {
  const current = ref<AutoUpdateStatus>({ type: 'checking' });
  vidnook.onAutoUpdateEvents((event) => (current.value = event));

  const status = computed(() => current.value);
  return { status };
});
