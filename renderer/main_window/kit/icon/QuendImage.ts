// The image component: one img of the picture an image key names, through the image table and
// the base address of the page's files that the kit's application plugin keeps.
import { defineComponent, h } from 'vue';
import { getAssetBase, getImgConfig } from '../setup/kitTables';
import { imageAddress } from '../../theme/imageAddress';

export const QuendImage = defineComponent({
  name: 'QuendImage',
  props: {
    /** The image key; none gives an img without an address. */
    path: { type: String, default: '' },
    alt: { type: String, default: '' },
  },
  setup(props) {
    // A key the table lacks throws here, while rendering: the error handlers receive it.
    return () =>
      h('img', { src: imageAddress(props.path, getImgConfig(), getAssetBase()), alt: props.alt });
  },
});
