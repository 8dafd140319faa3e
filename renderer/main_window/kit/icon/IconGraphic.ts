// The SVG of an icon: one use element of the reference, hidden while there is none; with a
// fixed size it sits in a measured holder whose size replaces the configured one.
import { defineComponent, h, type PropType, type StyleValue } from 'vue';
import ResizeSensor, { type SensedSize } from '../sensors/ResizeSensor.vue';
import type { SvgConfig } from '../setup/kitTables';

type SvgSizeAttributes = SvgConfig['svgProps'][string];

export const IconGraphic = defineComponent({
  name: 'IconGraphic',
  props: {
    reference: { type: String as PropType<string | null>, default: null },
    svgProps: { type: Object as PropType<SvgSizeAttributes>, default: undefined },
    /** The measured holder size, which replaces the configured width and height. */
    measuredSize: { type: Object as PropType<SensedSize | null>, default: null },
    imgStyle: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({}) },
    fixedSize: { type: Boolean, default: false },
  },
  emits: { resize: (_size: SensedSize) => true },
  setup(props, { emit }) {
    const svg = () =>
      h(
        'svg',
        {
          class: 'quend-icon',
          style: [props.imgStyle, props.reference ? null : { display: 'none' }],
          width: props.measuredSize?.width ?? props.svgProps?.width,
          height: props.measuredSize?.height ?? props.svgProps?.height,
          viewBox: props.svgProps?.viewBox,
        },
        props.reference ? [h('use', { href: props.reference })] : [],
      );
    return () =>
      props.fixedSize
        ? h('div', { class: 'quend-icon-svg-holder', style: props.imgStyle }, [
            h(ResizeSensor, { onResize: (size: SensedSize) => emit('resize', size) }),
            svg(),
          ])
        : svg();
  },
});
