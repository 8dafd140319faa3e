/*
 * Mounts three status components with one small English message set and checks what reaches the
 * DOM. The StatusCount tests pass plain counts and read the entries' texts, classes and emitted
 * selection. The AsyncStatusCount tests hand in promises, settle them by hand and wait for the
 * redraw before looking. The StatusIcon tests reduce the drawn parts to a list of names. The tests
 * share the document body, which is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import AsyncStatusCount from './AsyncStatusCount.vue';
import type { PromisedStatusCount } from './settledCounts';
import StatusCount from './StatusCount.vue';
import StatusIcon from './StatusIcon.vue';

/**
 * Of the six plural forms just the second is singular, so texts such as "1 video" and "0 videos"
 * show which count chose the form.
 */
const kit = {
  i18n: createTranslator({
    locale: 'en',
    messages: {
      en: {
        shared: {
          counts: { total: 'Total' },
          status: { active: 'Active', inactive: 'Inactive', error: 'Error' },
        },
        scene: {
          videos: 'videos | video | videos | videos | videos | videos',
          warnings: 'warnings | warning | warnings | warnings | warnings | warnings',
        },
      },
    },
  }),
};

// Wrappers are attached to the body and no test here unmounts them, so their elements would
// otherwise pile up.
afterEach(() => {
  document.body.innerHTML = '';
});

const WARNING = { key: '--warning', name: 'scene.warnings', icon: 'shared.warnings.warning' };

function mountCount(props: Record<string, unknown>) {
  return mountWithKit(StatusCount, { props, kit, attachTo: document.body });
}

/**
 * Texts come in document order, so the expected lists also fix the title's place before the
 * statuses.
 */
const shownTexts = (wrapper: { findAll(selector: string): { text(): string }[] }) =>
  wrapper.findAll('.status-count-holder').map((item) => item.text().replace(/\s+/g, ' '));

describe('StatusCount', () => {
  // Fixed statuses left out of the props have no count and are filtered out, whereas a given 0
  // shows ("0 Active"). The total sums the counts: 1 + 2 gives "3 videos"; a 5 marked
  // omitFromTotal beside 2 leaves it at 2; a given total of 1 replaces the sum of 2 and also picks
  // the singular.
  it.each([
    [
      'a zero "--warning" entry is hidden',
      { active: 2, custom: [{ ...WARNING, count: 0 }] },
      ['2 Active'],
    ],
    [
      'a zero "--warning" entry shows while selected',
      { active: 2, custom: [{ ...WARNING, count: 0 }], selected: '--warning' },
      ['2 Active', '0 warnings'],
    ],
    [
      'only the given fixed statuses and the custom ones show',
      { active: 0, custom: [{ key: 'paused', name: 'scene.videos', count: 1 }] },
      ['0 Active', '1 video'],
    ],
    [
      'a title shows the total, plural by the total, then the statuses',
      { name: 'scene.videos', active: 1, error: 2 },
      ['3 videos', '1 Active', '2 Error'],
    ],
    [
      'a table title says Total',
      { name: 'scene.videos', tableTitle: true, inactive: 4 },
      ['4 Total', '4 Inactive'],
    ],
    [
      'the total leaves out entries marked omitFromTotal',
      {
        name: 'scene.videos',
        active: 2,
        custom: [{ key: 'retrying', name: 'scene.videos', count: 5, omitFromTotal: true }],
      },
      ['2 videos', '2 Active', '5 videos'],
    ],
    [
      'a given total wins over the sum',
      { name: 'scene.videos', active: 2, total: 1 },
      ['1 video', '2 Active'],
    ],
    [
      'onlyShowTotal draws no status',
      { name: 'scene.videos', active: 2, options: { onlyShowTotal: true } },
      ['2 videos'],
    ],
    [
      'onlyShowStatuses and noText draw bare counts',
      { name: 'scene.videos', active: 2, options: { onlyShowStatuses: true, noText: true } },
      ['2'],
    ],
  ])('%s', (_case, props, texts) => {
    expect(shownTexts(mountCount(props))).toEqual(texts);
  });

  // Without a name there is no title, so the entry at index 0 gets "no-padding". The class lists
  // are compared whole, which also rules out "column" and "only-statuses" when no options are
  // given.
  it('gives the selected entry and the first entry without a title their classes', () => {
    const wrapper = mountCount({ active: 1, error: 3, selected: '__error__' });
    expect(wrapper.findAll('.status-count-holder').map((item) => item.classes())).toEqual([
      ['status-count-holder', 'no-padding'],
      ['status-count-holder', '_active'],
    ]);
  });

  // Picking the selected status again emits its key, not a deselection. The clicks do not change
  // the selected prop, so "__active__" stays selected and the total must not carry "_active".
  it('picks a status by its key and the total as null', async () => {
    const wrapper = mountCount({ name: 'scene.videos', active: 1, selected: '__active__' });
    await wrapper.get('.status-count-holder:not(.status-total)').trigger('click');
    await wrapper.get('.status-total').trigger('click');
    expect(wrapper.emitted('update:selected')).toEqual([['__active__'], [null]]);
    expect(wrapper.get('.status-total').classes()).not.toContain('_active');
  });
});

describe('AsyncStatusCount', () => {
  // A promise settled from outside. The executor runs synchronously inside the constructor, so
  // both functions are assigned before they are returned, which the "!" declarations rely on.
  function deferred() {
    let resolve!: (value: number) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<number>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  // The timer fires after the promise callbacks already queued, so settled counts are stored by
  // then; nextTick then waits for Vue to redraw.
  const flush = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await nextTick();
  };

  function mountAsync(counts: PromisedStatusCount[]) {
    return mountWithKit(AsyncStatusCount, { props: { counts }, kit, attachTo: document.body });
  }

  it('spins until every promised count has settled, a rejected one as 0', async () => {
    const paused = deferred();
    const failed = deferred();
    const wrapper = mountAsync([
      { key: 'done', name: 'scene.videos', count: 3 },
      { key: 'paused', name: 'scene.videos', count: paused.promise },
      { key: 'failed', name: 'scene.videos', count: failed.promise },
    ]);
    expect(wrapper.find('.quend-infinite-spinner').exists()).toBe(true);
    // The third count is still null after this, so the spinner has to stay.
    paused.resolve(2);
    await flush();
    expect(wrapper.find('.quend-infinite-spinner').exists()).toBe(true);
    failed.reject(new Error('count failed'));
    await flush();
    expect(wrapper.find('.quend-infinite-spinner').exists()).toBe(false);
    expect(shownTexts(wrapper)).toEqual(['3 videos', '2 videos', '0 videos']);
  });

  // Both lists use the key "paused", so without the generation check the late 9 would overwrite
  // the 1. Replacing the list raises the generation from 1 to 2, while the first promise's
  // callback still carries 1.
  it('never lets a late answer of a replaced list change the new counts', async () => {
    const late = deferred();
    const wrapper = mountAsync([{ key: 'paused', name: 'scene.videos', count: late.promise }]);
    await wrapper.setProps({ counts: [{ key: 'paused', name: 'scene.videos', count: 1 }] });
    expect(shownTexts(wrapper)).toEqual(['1 video']);
    late.resolve(9);
    await flush();
    expect(shownTexts(wrapper)).toEqual(['1 video']);
  });
});

describe('StatusIcon', () => {
  // A part with neither icon class can only have matched by the spinner's class, hence the
  // fallback name.
  const iconsOf = (props: Record<string, unknown>) => {
    const wrapper = mountWithKit(StatusIcon, { props, kit, attachTo: document.body });
    return {
      icons: wrapper
        .findAll('.warning-icon, .status-icon, .quend-infinite-spinner')
        .map(
          (part) =>
            ['warning-icon', 'status-icon'].find((name) => part.classes().includes(name)) ??
            'spinner',
        ),
      fixedWidth: wrapper.classes().includes('fixed-width'),
    };
  };

  it.each([
    ['loading', { status: 'loading' }, ['spinner'], true],
    [
      'loading with a warning',
      { status: 'loading', warning: 'warning' },
      ['warning-icon', 'spinner'],
      true,
    ],
    ['active, compact', { status: 'active', compact: true }, ['status-icon'], false],
    [
      'error with a warning',
      { status: 'error', warning: 'info' },
      ['warning-icon', 'status-icon'],
      true,
    ],
  ])('%s draws %j', (_case, props, icons, fixedWidth) => {
    // Spied on before mounting, so that an error logged while drawing is counted.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(iconsOf(props)).toEqual({ icons, fixedWidth });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
