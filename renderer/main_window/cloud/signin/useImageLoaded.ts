// Whether the picture at an address has loaded, through a fresh image loader for every new
// address, so a style can wait for the picture instead of showing a box without it.
import { ref, watch, type Ref } from 'vue';

export function useImageLoaded(address: Readonly<Ref<string | null | undefined>>): Ref<boolean> {
  const loaded = ref(false);
  watch(
    address,
    (current) => {
      loaded.value = false;
      if (!current) return;
      const loader = new Image();
      loader.onload = () => {
        if (address.value === current) loaded.value = true;
      };
      loader.src = current;
    },
    { immediate: true },
  );
  return loaded;
}
