// The latest bit rate, media path, drawn size and buffer delay of every pane, mirrored to all
// windows of the application; panes not reported for 30 s are dropped.
import { defineStore } from 'pinia';
import { computed, onScopeDispose, ref } from 'vue';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import { useInterval } from './useInterval';
import { shareStateAcrossWindows } from './windowStateChannel';

export interface GlobalPaneStats {
  /** The pane id up to its first "/", also the record's key. */
  id: string;
  bitrate: number;
  mediaPath: string;
  renderedWidth: number;
  renderedHeight: number;
  lastUpdateTime: number;
  deviceId: string;
  source: string;
  bufferDelayMillis: number;
}

const STORE_ID = 'globalStats';
const PRUNE_PERIOD_MS = 1000;
const KEPT_FOR_MS = 30_000;
const DELAYED_ABOVE_MS = 2000;

export const useGlobalStatsStore = defineStore(STORE_ID, () => {
  const paneStats = ref<Record<string, GlobalPaneStats>>({});

  const totalBitrate = computed(() =>
    Object.values(paneStats.value).reduce((sum, stats) => sum + (stats.bitrate || 0), 0),
  );
  const anyPaneWithBufferDelay = computed(() =>
    Object.values(paneStats.value).some((stats) => stats.bufferDelayMillis > DELAYED_ABOVE_MS),
  );

  function updatePaneStats(record: Record<string, GlobalPaneStats>): void {
    paneStats.value = { ...paneStats.value, ...record };
  }

  function pruneOldRecords(): void {
    const oldest = getCurrentTimeMillis() - KEPT_FOR_MS;
    const entries = Object.entries(paneStats.value);
    const kept = entries.filter(([, stats]) => stats.lastUpdateTime >= oldest);
    if (kept.length < entries.length) paneStats.value = Object.fromEntries(kept);
  }

  useInterval({ noComponentContext: true }).setNeloInterval(pruneOldRecords, PRUNE_PERIOD_MS);
  onScopeDispose(shareStateAcrossWindows(STORE_ID, paneStats));

  return { paneStats, totalBitrate, anyPaneWithBufferDelay, updatePaneStats };
});
