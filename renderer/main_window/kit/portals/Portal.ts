// Shows its default slot in every mounted target of its name, each a fresh render; nothing when
// none is mounted, and in place when disabled.
import { defineComponent, h, Teleport } from 'vue';
import { mountedTargets, portalTargetSelector } from './mountedTargets';

export const Portal = defineComponent({
  // eslint-disable-next-line vue/multi-word-component-names -- the kit's name for it
  name: 'Portal',
  props: {
    to: { type: String, required: true },
    disabled: { type: Boolean, default: false },
    overrideGlobalDisabled: { type: Boolean, default: false },
  },
  setup(props, { slots }) {
    return () => {
      const count = mountedTargets[props.to] ?? 0;
      return Array.from({ length: count }, (_, index) =>
        h(
          Teleport,
          { to: portalTargetSelector(props.to, index + 1), disabled: props.disabled },
          slots.default?.() ?? [],
        ),
      );
    };
  },
});
