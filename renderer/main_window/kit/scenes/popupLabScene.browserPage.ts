// The "popup lab" scene of the kit's browser tests, with the calls its tests make: show a set
// of popups, read where each bubble, its arrow and its content ended up, and burst the anchor
// measurements of one.
import { reactive, type ComponentPublicInstance } from 'vue';
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import type { PopupState } from '../popup/popupState';
import type { PopupLabCase, PopupLabLog } from './popupLabCases';
import PopupLabScene from './PopupLabScene.vue';

type LabPopup = ComponentPublicInstance & { state: PopupState };

const cases = reactive<PopupLabCase[]>([]);
const log: PopupLabLog = {};
const popups: Record<string, LabPopup | null> = {};
startAppThemeScene(PopupLabScene, {
  cases,
  onEvent: (id: string, event: string, value?: unknown) => (log[id] ??= []).push({ event, value }),
  onPopup: (id: string, popup: LabPopup | null) => (popups[id] = popup),
});

const boxOf = (element: Element) => {
  const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
  return { left, top, right, bottom, width, height };
};

/** The points the bubble's outline is drawn through, in window pixels (the arrow tip among them). */
function outlinePoints(svg: SVGSVGElement): Array<{ x: number; y: number }> {
  const path = svg.querySelector('defs path')?.getAttribute('d') ?? '';
  const origin = svg.getBoundingClientRect();
  return [...path.matchAll(/[ML] (-?[\d.]+) (-?[\d.]+)/g)].map(([, x, y]) => ({
    x: origin.left + Number(x),
    y: origin.top + Number(y),
  }));
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

const popupLab = {
  show(next: PopupLabCase[]): void {
    for (const key of Object.keys(log)) delete log[key];
    cases.splice(0, cases.length, ...next);
  },
  read(id: string) {
    const content = document.querySelector(`[data-content="${id}"]`);
    const anchor = document.querySelector(`[data-anchor="${id}"] .popup-positioner`);
    if (!content || !anchor) return null;
    const layer = content.closest('.popup-fixed-positioner') as HTMLElement;
    const container = content.closest('.popup-container') as HTMLElement;
    const holder = content.closest('.popup-content-holder') as HTMLElement;
    const scroller = content.closest('.popup-content-container') as HTMLElement;
    const svg = container.querySelector<SVGSVGElement>('svg.popup-background');
    return {
      anchor: boxOf(anchor),
      container: boxOf(container),
      content: boxOf(content),
      visible: getComputedStyle(container).visibility === 'visible',
      inRootTarget: !!layer.closest('#root-target'),
      besideAnchor: anchor.contains(layer),
      layerZIndex: getComputedStyle(layer).zIndex,
      holderSize: { width: holder.style.width, height: holder.style.height },
      scrolls: scroller.scrollHeight > scroller.clientHeight,
      hasSensor: !!scroller.querySelector('.resize-sensor'),
      svg: svg && {
        width: svg.getAttribute('width'),
        height: svg.getAttribute('height'),
        points: outlinePoints(svg),
      },
      log: (log[id] ?? []).map((entry) => ({ ...entry })),
    };
  },
  /**
   * Asks the popup to measure its anchor ten times in one frame, moving the anchor 1 px to
   * the right before each ask; gives the measurements taken and the last one kept.
   */
  async remeasureBurst(id: string) {
    const popup = popups[id]!;
    const box = document.querySelector<HTMLElement>(`[data-anchor="${id}"]`)!;
    const anchor = box.querySelector('.popup-positioner')!;
    const measure = anchor.getBoundingClientRect.bind(anchor);
    let measurements = 0;
    anchor.getBoundingClientRect = () => {
      measurements += 1;
      return measure();
    };
    await nextFrame();
    for (let ask = 0; ask < 10; ask += 1) {
      box.style.left = `${box.offsetLeft + 1}px`;
      popup.state.throttledUpdate();
    }
    await nextFrame();
    await nextFrame();
    return {
      measurements,
      keptLeft: popup.state.basePivotPosition?.left,
      anchorLeft: measure().left,
    };
  },
};

Object.assign(window, { popupLab });
