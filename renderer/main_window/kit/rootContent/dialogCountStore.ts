// How many dialogs show at this moment: the root layer's box and every mounted wizard dialog.
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';

export const useDialogCountStore = defineStore('dialogCount', () => {
  const count = ref(0);
  const dialogCount = computed(() => count.value);

  function increaseCount(): void {
    count.value += 1;
  }

  function decreaseCount(): void {
    count.value = Math.max(0, count.value - 1);
  }

  return { dialogCount, increaseCount, decreaseCount };
});
