// One item's content in a view of the virtual list. The library draws a view's content again
// whenever the list draws itself (each new layout, measurement or scroll step); this
// component draws it only when its item, index, state or the caller's content changes.
import { defineComponent, type PropType, type VNodeChild } from 'vue';

export interface DrawnItemProps<T> {
  item: T;
  index: number;
  active: boolean;
}

export default defineComponent({
  name: 'DrawnItem',
  props: {
    /** The caller's content for one item, if the caller gives any. */
    draw: {
      type: Function as PropType<(props: DrawnItemProps<never>) => unknown>,
      default: undefined,
    },
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    active: { type: Boolean, required: true },
  },
  setup(props) {
    return () =>
      props.draw?.({
        item: props.item as never,
        index: props.index,
        active: props.active,
      }) as VNodeChild;
  },
});
