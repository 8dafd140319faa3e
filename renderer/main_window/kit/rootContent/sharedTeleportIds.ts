// The ids of the page-wide elements that components move their content into.
import { computed, reactive } from 'vue';

export const SHARED_TELEPORT_IDS = Object.freeze({
  headerLeft: 'header-left',
  headerCenter: 'header-center',
  headerRight: 'header-right',
  navbarButtons: 'navbar-buttons',
  fullscreenContainer: 'root-content-fullscreen-container',
  mapTimeline: 'map-timeline',
  ptzControls: 'ptz-controls',
});

/** Which of the containers are ready, page-wide. */
const readyContainers = reactive<Record<string, boolean>>({});

export function useSharedTeleportIds() {
  return {
    SHARED_TELEPORT_IDS,
    containerReady: computed(() => ({ ...readyContainers })),
    setContainerReady(id: string, ready: boolean): void {
      readyContainers[id] = ready;
    },
  };
}
