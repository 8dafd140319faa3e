// Which password field of the page shows its text: at most one at a time.
import { ref } from 'vue';

/** The `instanceId` of the revealed password field, or null while every one is masked. */
export const activeShowId = ref<string | null>(null);
