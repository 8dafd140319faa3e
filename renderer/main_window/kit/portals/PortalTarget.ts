// A named mount point for portals: an empty element carrying "data-nelo-portal" = name, "-",
// its number. Targets of one name are numbered in the order their elements reach the page.
import { defineComponent, h, nextTick, onBeforeUnmount } from 'vue';
import { mountedTargets } from './mountedTargets';

export const PortalTarget = defineComponent({
  name: 'PortalTarget',
  props: {
    id: { type: String, default: undefined },
    name: { type: String, required: true },
    tag: { type: String, default: 'div' },
  },
  setup(props) {
    const { name } = props;
    const number = (mountedTargets[name] ?? 0) + 1;
    let unmounted = false;
    let counted = false;
    // Counted once the element exists, so a portal never teleports into a missing target.
    void nextTick(() => {
      if (unmounted) return;
      mountedTargets[name] = (mountedTargets[name] ?? 0) + 1;
      counted = true;
    });
    onBeforeUnmount(() => {
      unmounted = true;
      if (counted) mountedTargets[name] = (mountedTargets[name] ?? 1) - 1;
    });
    return () => h(props.tag, { id: props.id, 'data-nelo-portal': `${name}-${number}` });
  },
});
