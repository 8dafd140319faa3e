// The managers of the running sessions, by session id. Whoever stores a manager marks it raw
// (`markRaw`), so no manager is wrapped in a reactive proxy.
import { defineStore } from 'pinia';
import { reactive } from 'vue';
import type { VideoSessionManager } from './videoSessionTypes';

export const useVideoSessionManagerStore = defineStore('videoSessionManager', () => {
  const managers = reactive<Record<string, VideoSessionManager>>({});
  return { managers };
});
