/*
 * Mounts the select on the real document with the English messages and checks both directions of
 * its mapping: what options, actions, texts and style turn into in the drawn list, and how an
 * answer of the inner select comes out as one `update:value`. Most mapping tests mount, open the
 * list by pressing the selector and then read the drawn elements. The hooks prepare the body and a
 * silenced `vlog.warn` before each test and clear both afterwards, so no list or recorded warning
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import {
  drawnOptionValues,
  pressSelector,
  typeSearch,
} from '../../../../test/support/kit/selectListDriver';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { svgConfig } from '../../theme/iconTable';
import QuendIcon from '../icon/QuendIcon.vue';
import OrvelSelect from './OrvelSelect.vue';
import type { SelectEntry, SelectValueInput } from './selectOptions';
import TessilSelect from './TessilSelect.vue';

type Props = InstanceType<typeof TessilSelect>['$props'];

/**
 * With the real English messages these keys come out as "Compress into one file" and "Compress
 * individually", the texts the tests expect.
 */
const zipKey = 'vidnook.settings_dialog.zip_files_options';
const zipOptions: SelectEntry[] = [
  { label: `${zipKey}.all_together`, value: 'combine', icon: 'shared.close.small' },
  { label: `${zipKey}.separate`, value: 'dont-combine' },
];
/** Twelve rows: the two zip options and a group of nine languages. */
const languageGroup: SelectEntry = {
  label: 'vidnook.settings_dialog.language_preference',
  items: ['en', 'de', 'es', 'fr', 'it', 'ja', 'pl', 'pt', 'xx'].map((language) => ({
    value: language,
    label: `shared.untranslatable.languages.${language}`,
  })),
};
/**
 * 2 options + 9 languages + 1 group title = 12 rows, more than the 10 above which
 * `showsSearchField` answers true. The no-match test types into that field, so shortening this
 * list to ten rows or fewer would break it.
 */
const twelveRows = [...zipOptions, languageGroup];

/**
 * Uses a real translator rather than a stub, so a missing or renamed message key shows up as a
 * wrong text in the assertions.
 */
function mountSelect(props: Props = {}, slots: Record<string, string> = {}) {
  return mountWithKit(TessilSelect, {
    props,
    slots,
    attachTo: document.body,
    kit: { i18n: createTranslator({ locale: 'en', messages: englishMessages }), svgConfig },
  });
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Has to be in the body before a select is mounted, and is made anew for each test because
  // `afterEach` empties the whole body.
  const holder = document.createElement('div');
  holder.id = 'root-control-content';
  document.body.append(holder);
  // A new spy for each test, since `restoreAllMocks` removes it; the answer tests read it to tell
  // whether a warning was logged.
  warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('TessilSelect mapping', () => {
  it('translates options, groups and actions and draws the arrow, option and action icons', async () => {
    const wrapper = mountSelect({
      value: 'combine',
      options: [...zipOptions, { label: 'vidnook.settings_dialog.language_preference', items: [] }],
      actions: [
        {
          key: 'browse',
          label: 'vidnook.settings_dialog.download_location',
          icon: 'shared.close.small',
          action: () => undefined,
        },
        { key: 'plain', label: 'vidnook.settings_dialog.zip_files', action: () => undefined },
      ],
      textOptions: { placeholder: 'vidnook.settings_dialog.select_language' },
    });
    expect(wrapper.attributes()).toHaveProperty('data-nelo-is-tessil-select');
    // The closed select shows the translated label of the value "combine", not the value itself.
    expect(wrapper.get('.ant-select-selection-item').text()).toBe('Compress into one file');
    const list = await pressSelector(wrapper);
    expect(
      Array.from(list.querySelectorAll('.option-label'), (label) => label.textContent),
    ).toEqual(['Compress into one file', 'Compress individually']);
    // The group has no items, yet its title is still drawn.
    expect(list.querySelector('.group-title')?.textContent).toBe('Language preference');
    // The icon container is present in both rows and is merely hidden where an action has no icon,
    // so the test reads its display style instead of looking for the element.
    const actions = Array.from(list.querySelectorAll<HTMLElement>('.action-item'), (row) => ({
      label: row.textContent,
      iconShown: row.querySelector<HTMLElement>('.icon-container')!.style.display !== 'none',
    }));
    expect(actions).toEqual([
      { label: 'Download location', iconShown: true },
      { label: 'Zip files', iconShown: false },
    ]);
    // Collected through the component tree, which covers the arrow in the selector as well as the
    // icons in the opened list.
    const icons = wrapper
      .findAllComponents(QuendIcon)
      .map((icon) => [icon.classes(), icon.props('icon')]);
    expect(icons).toEqual(
      expect.arrayContaining([
        [expect.arrayContaining(['icon-as-config']), 'shared.close.small'],
        [expect.any(Array), 'shared.arrow.base.down'],
      ]),
    );
    // One match, because "combine" has an icon and "dont-combine" has none. The icon of the
    // "browse" action lies in the same list, so the count also shows that it does not carry this
    // class.
    expect(list.querySelectorAll('.icon-as-config')).toHaveLength(1);
  });

  it("draws the caller's option icon slot for every option, given the option's value", async () => {
    const wrapper = mountSelect(
      { options: zipOptions },
      {
        'suboption-icon':
          '<template #suboption-icon="{ key }"><i class="own">{{ key }}</i></template>',
      },
    );
    // The given slot sets `hasIcon` on both options, though only "combine" has an icon of its own;
    // the slot's `key` is the option's value.
    const list = await pressSelector(wrapper);
    expect(Array.from(list.querySelectorAll('.own'), (icon) => icon.textContent)).toEqual([
      'combine',
      'dont-combine',
    ]);
    // The caller's slot takes the place of the configured icon, even for "combine".
    expect(list.querySelector('.icon-as-config')).toBeNull();
  });

  it.each([
    ['no size', undefined, false],
    ['"normal"', 'normal', false],
    ['"small"', 'small', true],
  ] as const)('with %s draws the small select: %s', (_name, size, small) => {
    const wrapper = mountSelect({ options: zipOptions, styleOptions: { size } });
    // No size and "normal" both become the library's "middle", which adds no size class; "small"
    // adds `ant-select-sm`.
    expect(wrapper.get('.ant-select').classes().includes('ant-select-sm')).toBe(small);
  });

  it('throws for any other size', () => {
    // The cast gets a word past the type that the library knows but this select does not.
    // `librarySize` throws on it, and the error comes out of the mount call.
    expect(() =>
      mountSelect({ options: zipOptions, styleOptions: { size: 'large' as 'small' } }),
    ).toThrow('Unexpected size: large');
  });

  it.each([
    ['fixed', true],
    ['auto', false],
  ])('with fit %s matches the list to its width: %s', async (fit, matched) => {
    // Two rows are far below the 100 above which `matchesSelectWidth` answers true regardless, so
    // `fit` alone decides here. The list has an inline width only when it is matched.
    const list = await pressSelector(mountSelect({ options: zipOptions, styleOptions: { fit } }));
    expect(list.style.width !== '').toBe(matched);
  });

  it.each([
    ['no emptyContent', 'No items', undefined],
    ['an emptyContent key', 'Unlimited', 'vidnook.settings_dialog.unlimited'],
  ])('with %s shows "%s" when the search matches nothing', async (_name, shown, emptyContent) => {
    // An undefined `emptyContent` falls back to the key in `NO_ITEMS_KEY`, whose English text is
    // "No items".
    const wrapper = mountSelect({ options: twelveRows, textOptions: { emptyContent } });
    const list = await pressSelector(wrapper);
    await typeSearch(wrapper, 'zzz');
    // Checked first, to prove that the text looked for next stands in a list without options.
    expect(drawnOptionValues()).toEqual([]);
    expect(list.textContent).toContain(shown);
  });
});

describe('TessilSelect answers', () => {
  it.each<[string, string | undefined, SelectValueInput, boolean]>([
    ['nothing', undefined, undefined, false],
    ['an empty list', undefined, [], false],
    ['a single value', 'de', 'de', false],
    ['a list of one', 'de', ['de'], false],
    ['a list of two', 'de', ['de', 'fr'], true],
  ])('reduce %s to %s', async (_name, value, answer, warned) => {
    const wrapper = mountSelect({ options: twelveRows });
    // Emitted straight from the inner select, so each shape of answer reaches the mapping without
    // opening a list.
    wrapper.findComponent(OrvelSelect).vm.$emit('update:value', answer);
    await nextTick();
    // The outer list holds the emissions, the inner one the arguments. An answer of nothing or of
    // an empty list is still passed on, once, as undefined.
    expect(wrapper.emitted('update:value')).toEqual([[value]]);
    // Picks the plain or the negated expectation, so one assertion serves the warned case, ['de',
    // 'fr'], and the silent ones.
    const warning = warned ? expect(warn) : expect(warn).not;
    warning.toHaveBeenCalledWith(
      QuendLibLogCategory.Components,
      'Too many values emitted by OrvelSelect',
      answer,
    );
  });

  it('passes on the chosen option as one value', async () => {
    const wrapper = mountSelect({ options: zipOptions });
    const list = await pressSelector(wrapper);
    list.querySelector<HTMLElement>('[data-nelo="orvel-select-option-dont-combine"]')!.click();
    await nextTick();
    expect(wrapper.emitted('update:value')).toEqual([['dont-combine']]);
  });

  it('chooses nothing by itself with autoselect and no value', async () => {
    const wrapper = mountSelect({ options: zipOptions, autoselect: true });
    await nextTick();
    // `emitted` gives undefined for an event that never fired, so this rules out even an emission
    // of undefined.
    expect(wrapper.emitted('update:value')).toBeUndefined();
    expect(wrapper.find('.ant-select-selection-item').exists()).toBe(false);
  });
});
