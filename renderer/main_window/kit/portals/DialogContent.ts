// A component's own content for the root dialog: its default, "left" and "right" slots go to
// the dialog's three targets of the name; the element itself stays empty where it is used.
import { defineComponent, h } from 'vue';
import { Portal } from './Portal';

export const DialogContent = defineComponent({
  name: 'DialogContent',
  props: { name: { type: String, required: true } },
  setup(props, { slots }) {
    return () =>
      h('div', [
        h(Portal, { to: `dialog-content-${props.name}` }, { default: slots.default }),
        h(Portal, { to: `dialog-left-content-${props.name}` }, { default: slots.left }),
        h(Portal, { to: `dialog-right-content-${props.name}` }, { default: slots.right }),
      ]);
  },
});
