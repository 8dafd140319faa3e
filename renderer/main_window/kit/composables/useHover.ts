// Whether the pointer, or the keyboard focus, is inside the component's root element.
import { getCurrentInstance, onMounted, ref } from 'vue';
import { useEventListeners } from '../popup/useEventListeners';

export function useHover() {
  const hover = ref(false);
  const instance = getCurrentInstance();
  const { addEventListener } = useEventListeners();
  const enter = () => (hover.value = true);
  const leave = () => (hover.value = false);

  onMounted(() => {
    const root: unknown = instance?.proxy?.$el;
    if (!(root instanceof Element)) return;
    addEventListener(root, 'mouseenter', enter, 'hover-mouseenter');
    addEventListener(root, 'mouseleave', leave, 'hover-mouseleave');
    // Focus events that bubble from the root's descendants, so focus anywhere inside counts.
    addEventListener(root, 'focusin', enter, 'focus-enter');
    addEventListener(root, 'focusout', leave, 'focus-leave');
  });

  return { hover };
}
