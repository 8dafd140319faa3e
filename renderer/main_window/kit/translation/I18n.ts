// A message with nodes placed into its placeholders: each node of the default slot that has a
// prop `place` fills the placeholder of that name.
import { defineComponent, h, type VNode } from 'vue';
import { Translation } from 'vue-i18n';

export const I18n = defineComponent({
  // eslint-disable-next-line vue/multi-word-component-names -- the kit's name for it
  name: 'I18n',
  props: {
    path: { type: String, required: true },
    tag: { type: String, default: 'span' },
  },
  setup(props, { slots }) {
    return () => {
      const parts: Record<string, () => VNode[]> = {};
      for (const node of slots.default?.() ?? []) {
        const place: unknown = node.props?.place;
        if (typeof place === 'string') parts[place] = () => [node];
      }
      return h(Translation, { keypath: props.path, tag: props.tag }, parts);
    };
  },
});
