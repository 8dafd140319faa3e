/*
 * Renders trees of problem and handle-problems elements and checks the lists each handler gets,
 * first after mounting and then after a change. Mounted elements emit in the next animation frame,
 * so frames are faked and nextFrame releases them; later changes emit from the updated hook, so
 * awaiting nextTick is enough. Logging is replaced by a spy, which the last test reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref, resolveDirective, withDirectives, type VNode } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One fake frame lasts 16 ms, enough to run the emissions queued while mounting.
 */
const nextFrame = () => vi.advanceTimersByTime(16);

function problem(value: unknown, child?: VNode): VNode {
  return withDirectives(h('div', child ? [child] : []), [[resolveDirective('problem')!, value]]);
}

function handler(
  collect: (problems: unknown[]) => void,
  children: VNode[],
  propagate = false,
): VNode {
  const modifiers = propagate ? { propagate: true } : {};
  return withDirectives(h('form', children), [
    [resolveDirective('handle-problems')!, collect, '', modifiers],
  ]);
}

describe('problem directives', () => {
  it('pass problems of nested sinks on with propagate, each handler seeing what reaches it', async () => {
    const inner = vi.fn();
    const outer = vi.fn();
    const emailProblems = ref<unknown>('email missing');
    mountWithKit(() =>
      handler(outer, [
        handler(
          inner,
          [problem(emailProblems.value), problem(['phone short', 'phone letters'])],
          true,
        ),
        problem({ problem: 'name taken', unsuppress: true }),
      ]),
    );
    nextFrame();
    expect(inner).toHaveBeenLastCalledWith(['email missing', 'phone short', 'phone letters']);
    // The inner form's list came in first and keeps its place as it grows, so 'name taken' stays
    // last.
    expect(outer).toHaveBeenLastCalledWith([
      'email missing',
      'phone short',
      'phone letters',
      'name taken',
    ]);
    // Null reads as an empty list, which deletes the email entry in the inner sink; the inner form
    // then emits its two remaining problems, replacing its list in the outer one.
    emailProblems.value = null;
    await nextTick();
    expect(inner).toHaveBeenLastCalledWith(['phone short', 'phone letters']);
    expect(outer).toHaveBeenLastCalledWith(['phone short', 'phone letters', 'name taken']);
  });

  it('calls no handler again for an equal list', async () => {
    const collect = vi.fn();
    const tick = ref(0);
    mountWithKit(() => handler(collect, [problem(['same'], h('i', String(tick.value)))]));
    nextFrame();
    // Only the child's text changes, but the render builds a new ['same'] array and the updated
    // hook emits it; deepEqual in collectProblems stops it before the handler.
    tick.value++;
    await nextTick();
    expect(collect).toHaveBeenCalledOnce();
  });

  it('drops the problems of an unmounted field from its sink', async () => {
    const collect = vi.fn();
    const shown = ref(true);
    mountWithKit(() =>
      handler(collect, [shown.value ? problem('gone soon') : h('p'), problem('stays')]),
    );
    nextFrame();
    expect(collect).toHaveBeenLastCalledWith(['gone soon', 'stays']);
    // A p takes the place of the div, so the div is unmounted and dropProblemRecord has the sink
    // forget its id.
    shown.value = false;
    await nextTick();
    expect(collect).toHaveBeenLastCalledWith(['stays']);
  });

  it('logs a problem without a sink under Problems', () => {
    mountWithKit(() => problem('lonely'));
    nextFrame();
    expect(vlog.log).toHaveBeenCalledWith(
      QuendLibLogCategory.Problems,
      'Cannot emit problems - no sink',
    );
  });
});
