// Style animations of a component: a look animated to another through a style transition,
// stepped animations driven by animation frames or a video's frames, and switching every
// transition of the component's element off and on (off while it sits deactivated).
import {
  getCurrentInstance,
  nextTick,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  type Ref,
} from 'vue';
import { queueAnimationFrameCallback } from '../../services/frameBatching';
import { generateId } from '../../services/idUtils';
import { toKebabCase } from '../../services/stringUtils';
import { waitTicks } from '../../services/callTiming';

export const NO_TRANSITION_CLASS = '_v-no-transition';

/** Style property name (as the style object names it) to its value. */
export type AnimationLook = Record<string, string | number | null | undefined>;

/** A source of frames that can call back once per shown video frame. */
export interface FrameSource {
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(id: number): void;
}

/** What a step returns: nothing to go on at the next animation frame. */
export type AnimationStepResult = { cancelled: true } | { frameSource?: FrameSource | null } | void;

interface RunningAnimation {
  ended: boolean;
  frameSource: FrameSource | null;
  videoCallbackId: number | null;
}

function setLook(element: HTMLElement | SVGElement, look: AnimationLook): void {
  for (const [property, value] of Object.entries(look)) {
    if (value !== null && value !== undefined && value !== '') {
      element.style.setProperty(toKebabCase(property), String(value));
    }
  }
}

/** Shows `from` at once, then moves to `to` under the transition (such as "300ms ease"). */
export function animate(
  element: HTMLElement | SVGElement | null | undefined,
  from: AnimationLook | null | undefined,
  to: AnimationLook | null | undefined,
  transition: string,
): void {
  if (!element) return;
  if (from) {
    element.style.transition = 'none';
    setLook(element, from);
  }
  // Reading the box applies the start look, so the change to the end look is animated.
  if (from && to) element.getBoundingClientRect();
  if (to) {
    element.style.transition = Object.keys(to)
      .map((property) => `${toKebabCase(property)} ${transition}`)
      .join(', ');
    setLook(element, to);
  }
}

export function useAnimation(elementRef?: Ref<Element | null | undefined>) {
  const instance = getCurrentInstance();
  const running = new Map<string, RunningAnimation>();
  let layoutPending = false;

  const element = (): Element | null =>
    elementRef?.value ?? (instance?.proxy?.$el instanceof Element ? instance.proxy.$el : null);

  function endContinuousAnimation(key: string): void {
    const animation = running.get(key);
    if (!animation) return;
    animation.ended = true;
    if (animation.videoCallbackId !== null) {
      animation.frameSource?.cancelVideoFrameCallback?.(animation.videoCallbackId);
    }
    running.delete(key);
  }

  /** Calls the step once per frame until it answers cancelled or the animation is ended. */
  function startContinuousAnimation(step: () => AnimationStepResult, key?: string): string {
    if (key) endContinuousAnimation(key);
    const animationKey = key || generateId();
    const animation: RunningAnimation = { ended: false, frameSource: null, videoCallbackId: null };
    running.set(animationKey, animation);
    const runStep = (): void => {
      animation.videoCallbackId = null;
      if (animation.ended) return;
      const result = step();
      if (result && 'cancelled' in result && result.cancelled) {
        if (running.get(animationKey) === animation) running.delete(animationKey);
        return;
      }
      animation.frameSource = (result && 'frameSource' in result && result.frameSource) || null;
      const source = animation.frameSource;
      if (source?.requestVideoFrameCallback) {
        animation.videoCallbackId = source.requestVideoFrameCallback(runStep);
      } else {
        queueAnimationFrameCallback(runStep);
      }
    };
    queueAnimationFrameCallback(runStep);
    return animationKey;
  }

  const disableAnimation = () => element()?.classList.add(NO_TRANSITION_CLASS);
  const enableAnimation = () => element()?.classList.remove(NO_TRANSITION_CLASS);

  /** Lays the element out again on the next tick, once however often it is asked in a tick. */
  function registerChildAnimation(): void {
    if (layoutPending) return;
    layoutPending = true;
    void nextTick(() => {
      layoutPending = false;
      element()?.getBoundingClientRect();
    });
  }

  onDeactivated(disableAnimation);
  onActivated(() => void waitTicks(2).then(enableAnimation));
  onBeforeUnmount(() => [...running.keys()].forEach(endContinuousAnimation));

  return {
    animate,
    startContinuousAnimation,
    endContinuousAnimation,
    disableAnimation,
    enableAnimation,
    registerChildAnimation,
  };
}
