// The sizes and the ladder of layer orders every theme shares. The member order is the order
// of the "--const-" style variables.
import { Px, RawValue } from './themeTypes';

/**
 * Both helpers wrap a bare number in a value class, and the class tells sizes from plain numbers:
 * px(64) is a size that can follow the root font size, order(10) is a number without a unit.
 */
const px = (designPixels: number) => new Px(designPixels);
const order = (layer: number) => new RawValue(layer);

/**
 * Higher orders cover lower ones within one stacking context. Equal orders, such as modal and
 * alert.base at 7000000 or dragged and page at 100, leave the choice to document order.
 * alert.overlay is one above alert.base, and both fullscreen layers lie above the two, so a new
 * layer has to fit these narrow gaps.
 */
const zIndex = {
  max: order(2147483647),
  toast: order(10000000),
  tour: { targetHighlight: order(9000101), clickPreventer: order(9000100) },
  rightclick: order(9000000),
  tooltip: order(8600000),
  popup: order(8000000),
  notification: order(7500000),
  fullscreen_parent: order(7000003),
  fullscreen: order(7000002),
  alert: { overlay: order(7000001), base: order(7000000) },
  modal: order(7000000),
  contentoverlay: order(1000000),
  navigation: order(10000),
  dragged: order(100),
  page: order(100),
  pageHeader: order(10),
  maximizedpane: order(10),
  elevated: order(1),
  background: order(-1),
  timeline: { thumbnail: { title: order(10), background: order(9) } },
};

/**
 * Nested member names become the path of a value, so renaming or moving a member changes the name
 * its readers use.
 */
export const themeConstants = {
  px: { dialog: { footer_height: px(64) } },
  dptz: { width: px(180) },
  select: { height: { row: { base: px(32), small: px(24) } } },
  zIndex,
  navigation: { sidebar: { minWidth: px(360), maxWidth: px(640) } },
  thumbnail: {
    height: px(92),
    width: px(104),
    heightMedium: px(116),
    widthMedium: px(208),
    heightLarge: px(124),
    widthLarge: px(222),
  },
  timeline: { thumbnail: { width: px(256), height: px(145), edgeMargin: px(16) } },
  lineCrossing: { direction: { btnSize: px(24) }, shadow: { size: px(24) } },
  dragDrop: { iconDragOffset: px(15), iconDropOffset: px(-10) },
  filterTable: { expandedRows: { margin: px(8), shadowSize: px(2) } },
  fte: { targetPopupDistance: px(17), popupRadius: px(16) },
  popup: { radius: px(8) },
  video: { overlayElement: { borderRadius: px(8) } },
  treeNode: { height: px(56) },
  login: { window: { width: px(360), padding: px(20) } },
  input: { border: px(1) },
  multiselect: { padding: px(15) },
  licenseUsageDetails: { row: { detailsRowHeight: px(40) } },
  form: { maximumWidth: px(896) },
};

export type ThemeConstants = typeof themeConstants;
