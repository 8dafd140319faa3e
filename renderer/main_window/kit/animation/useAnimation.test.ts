/*
 * Checks the style animation, the stepped animations and the transition switch of useAnimation
 * while animation frames stand still until a test advances them. Tests of the composable mount a
 * small component inside KeepAlive and call the operations its setup captured. Flipping `shown`
 * deactivates or reactivates that component, and unmounting the wrapper ends what still runs.
 * Video frames come from a hand-made source, so a test decides when such a callback fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { waitTicks } from '../../services/callTiming';
import { animate, NO_TRANSITION_CLASS, useAnimation, type FrameSource } from './useAnimation';

beforeEach(() => {
  // Fakes just the two frame functions: promises stay real, so a test can await nextTick while no
  // frame passes by itself.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

/** Mounts a component using the composable on its root element; gives its operations. */
function mountAnimated() {
  // Setup assigns this during the mount, before any test can read it.
  let operations!: ReturnType<typeof useAnimation>;
  const Animated = defineComponent({
    setup() {
      operations = useAnimation();
      return () => h('div', { class: 'animated' });
    },
  });
  const shown = ref(true);
  // KeepAlive is what makes hiding a deactivation: without it the swap to the `i` element would
  // unmount the component and onDeactivated would not run.
  const wrapper = mountWithKit(() => h(KeepAlive, null, [shown.value ? h(Animated) : h('i')]));
  return { operations: () => operations, shown, wrapper };
}

describe('animate', () => {
  it('shows the start look at once, then moves to the end look under the transition', () => {
    const element = document.createElement('div');
    const looks: string[] = [];
    // Records the inline style at the moment animate reads the box, the one point where the start
    // look can be seen before the end look replaces it.
    const read = vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => {
      looks.push(`${element.style.transition}|${element.style.opacity}`);
      return new DOMRect();
    });
    // The empty transform is skipped by setLook, and `zIndex` must come out as `z-index` in the
    // transition list.
    animate(element, { opacity: '0', transform: '' }, { opacity: 1, zIndex: 3 }, '200ms linear');
    expect(looks).toEqual(['none|0']);
    expect(element.style).toMatchObject({
      transition: 'opacity 200ms linear, z-index 200ms linear',
      opacity: '1',
      zIndex: '3',
    });
    // Without a start look the box is not read, and without an element nothing happens, so the
    // count of reads stays at 1.
    animate(element, null, { opacity: '0.5' }, '1s');
    animate(null, { opacity: '0' }, null, '1s');
    expect([read.mock.calls.length, element.style.opacity]).toEqual([1, '0.5']);
  });
});

describe('continuous animations', () => {
  it('step once per frame until the step cancels, from a video frame source when one is given', () => {
    const { operations } = mountAnimated();
    const videoSteps: Array<() => void> = [];
    const video: FrameSource = {
      requestVideoFrameCallback: (callback) => videoSteps.push(callback),
      cancelVideoFrameCallback: vi.fn(),
    };
    // One answer per step: go on at the next animation frame, go on at the next video frame, then
    // stop.
    const answers: Array<
      ReturnType<Parameters<ReturnType<typeof useAnimation>['startContinuousAnimation']>[0]>
    > = [undefined, { frameSource: video }, { cancelled: true }];
    const step = vi.fn(() => answers.shift());
    operations().startContinuousAnimation(step);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(step).toHaveBeenCalledTimes(2);
    // The second step handed over to the video, so this frame finds nothing queued and the count
    // stays at 2.
    vi.advanceTimersToNextFrame();
    expect([step.mock.calls.length, videoSteps.length]).toEqual([2, 1]);
    // Firing the stored video callback runs the third step, whose cancelled answer keeps the next
    // frame from adding a fourth.
    videoSteps[0]();
    vi.advanceTimersToNextFrame();
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('end under their key, a new one under a key ending the old, and all at unmount', () => {
    const { operations, wrapper } = mountAnimated();
    const cancelVideoFrameCallback = vi.fn();
    const video: FrameSource = { requestVideoFrameCallback: () => 7, cancelVideoFrameCallback };
    const first = vi.fn(() => ({ frameSource: video }));
    const second = vi.fn();
    const third = vi.fn();
    operations().startContinuousAnimation(first, 'spin');
    vi.advanceTimersToNextFrame();
    // Reusing the key ends `first` while it waits for video callback 7, so exactly that id must be
    // cancelled.
    operations().startContinuousAnimation(second, 'spin');
    expect(cancelVideoFrameCallback).toHaveBeenCalledWith(7);
    const key = operations().startContinuousAnimation(third);
    vi.advanceTimersToNextFrame();
    operations().endContinuousAnimation(key);
    // `third` was already queued when it ended; its callback still comes but stops at the ended
    // check, so only `second` steps here.
    vi.advanceTimersToNextFrame();
    wrapper.unmount();
    vi.advanceTimersToNextFrame();
    expect([first, second, third].map((step) => step.mock.calls.length)).toEqual([1, 2, 1]);
  });
});

describe('animation switch', () => {
  it('switches transitions off while deactivated and on again after activation', async () => {
    const { shown, wrapper } = mountAnimated();
    // KeepAlive holds on to the same DOM element, so this reference stays good after reactivation.
    const element = wrapper.find('.animated').element;
    shown.value = false;
    await nextTick();
    expect(element.classList.contains(NO_TRANSITION_CLASS)).toBe(true);
    shown.value = true;
    // The activation hook waits two ticks of its own after the re-render, hence three here.
    await waitTicks(3);
    expect(element.classList.contains(NO_TRANSITION_CLASS)).toBe(false);
  });

  it('lays the element out once on the next tick however often a child asks in a tick', async () => {
    const { operations, wrapper } = mountAnimated();
    const layout = vi.spyOn(wrapper.find('.animated').element, 'getBoundingClientRect');
    operations().registerChildAnimation();
    operations().registerChildAnimation();
    expect(layout).not.toHaveBeenCalled();
    await nextTick();
    expect(layout).toHaveBeenCalledOnce();
  });
});
