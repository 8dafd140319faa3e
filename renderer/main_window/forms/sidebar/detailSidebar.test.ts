/*
 * Exercises the sidebar renderer from outside: a test mounts it with row schemas and a model keyed
 * by objectKey, then reads the drawn controls, the classes and the emitted events. The schemas say
 * what to draw, while the model entries hold values, state and the callbacks through which user
 * actions leave the renderer. Many tests mount the renderer directly through mountSidebar; those
 * on slots, grouped items and root styling go through OrvelForm, which takes items or groups
 * instead of rows. The callbacks are spies that leave the model as it was, so a test that needs
 * the next state passes a new model with setProps.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountForm, mountSidebar } from '../../../../test/support/forms/formMount';
import IHint from '../../kit/hint/IHint.vue';
import PasswordReveal from '../../kit/input/PasswordReveal.vue';
import QuendInput from '../../kit/input/QuendInput.vue';
import FileUploadInput from '../../kit/fileUpload/FileUploadInput.vue';
import FileUploadInputMultiple from '../../kit/fileUpload/FileUploadInputMultiple.vue';
import QuendMultiselect from '../../kit/multiselect/QuendMultiselect.vue';
import QuendDateTimeInput from '../../kit/pickers/QuendDateTimeInput.vue';
import QuendMultiInsertSelect from '../../kit/select/QuendMultiInsertSelect.vue';
import QuendSelect from '../../kit/select/QuendSelect.vue';
import TimezoneSelect from '../../kit/time/TimezoneSelect.vue';
import QuendRadio from '../../kit/toggles/QuendRadio.vue';
import TessilCheckbox from '../../kit/toggles/TessilCheckbox.vue';
import { vlog } from '../../services/logging/logger';
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { FormModelEntry } from '../form/formSharedTypes';
import OrvelForm from '../form/OrvelForm.vue';
import SidebarKeyCell from './kinds/SidebarKeyCell.vue';
import type { ValidationInteraction } from './sidebarValidation';

/**
 * The message path, not its translation: the warningHint prop carries it as it stands, while a
 * drawn error row reads 'Required field'.
 */
const REQUIRED = 'shared.forms.required';

let logError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the logger and records its calls, so a test can assert on a logged missing entry
  // without output in the run.
  logError = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
// Also undoes spies that a single test sets up, such as the one on console.warn, but not globals
// replaced with vi.stubGlobal, which need their own reset.
afterEach(() => vi.restoreAllMocks());

/**
 * An editable row whose objectKey equals its key, so row('a') reads model.a. The overrides are
 * spread last, and an explicit undefined counts too: the header row below drops its objectKey that
 * way.
 */
const row = (key: string, fields: Partial<FormRowSchema> = {}): FormRowSchema => ({
  key,
  kind: 'editable',
  objectKey: key,
  label: 'shared.general.on',
  ...fields,
});
/**
 * An entry that fails validation as it stands, since its value is empty and required. Overrides
 * come last, so { value: 'x' } would make it pass and { disabled: true } exempts it.
 */
const required = (entry: FormModelEntry = {}): FormModelEntry => ({
  value: '',
  isValid: { required: true },
  set: vi.fn(),
  ...entry,
});

/** Whether any control of the renderer shows a validation message. */
function showsMessage(wrapper: VueWrapper): boolean {
  // The message lands in a different place depending on the control and the errorType, so one
  // check covers the three places and the table below can mix row kinds.
  return (
    wrapper.findAllComponents(QuendInput).some((input) => input.props('warningHint')) ||
    wrapper.findAllComponents(IHint).some((hint) => hint.props('type') === 'warning') ||
    wrapper.find('.error-row').exists()
  );
}

describe('validation', () => {
  // With a currentId and nothing excluded, the message of an untouched editable or select row is
  // held back.
  const underSeven: ValidationInteraction = { currentId: 7 };
  // The validator returns a message path whatever the value, so even the filled value 'x' fails.
  const failing = { isValid: { kind: 'custom', validator: () => 'shared.forms.invalid_url' } };

  // The columns are the expected validity, whether a message shows, the row, its entry and the
  // interaction rules. Validity and visibility are separate: the same empty required entry stays
  // invalid throughout, yet its message appears once the key or the id is excluded, the currentId
  // is empty or there are no rules. An info row shows its message even under currentId 7.
  it.each([
    [
      'a required empty editable row under currentId 7',
      false,
      false,
      row('a'),
      required(),
      underSeven,
    ],
    [
      'the same with its key excluded',
      false,
      true,
      row('a'),
      required(),
      { currentId: 7, excludedKeys: { a: true } },
    ],
    [
      'the same with 7 excluded',
      false,
      true,
      row('a'),
      required(),
      { currentId: 7, excludedIds: { 7: true } },
    ],
    ['the same with an empty currentId', false, true, row('a'), required(), { currentId: '' }],
    ['the same without interaction rules', false, true, row('a'), required(), undefined],
    [
      'an info row under currentId 7',
      false,
      true,
      row('a', { kind: 'info' }),
      required(),
      underSeven,
    ],
    [
      'a failing select row under currentId 7',
      false,
      false,
      row('a', { kind: 'select', rowMode: null }),
      { ...failing, value: 'x' },
      underSeven,
    ],
    [
      'a disabled invalid editable row',
      true,
      false,
      row('a'),
      required({ disabled: true }),
      undefined,
    ],
    [
      'a toggle row, never validated',
      true,
      false,
      row('a', { kind: 'toggle' }),
      required(),
      undefined,
    ],
  ])('%s: valid %s, message shown %s', (_case, valid, shown, validated, entry, interaction) => {
    const {
      wrapper,
      valid: emittedValid,
      invalidMap,
    } = mountSidebar({
      rows: [validated],
      model: { a: entry },
      validationRequiresInteraction: interaction,
    });
    expect(emittedValid()).toBe(valid);
    // The map marks invalid rows with true, so with a single row it is the opposite of the form's
    // validity. Disabled and toggle rows still get an entry, with false.
    expect(invalidMap()).toEqual({ a: !valid });
    expect(showsMessage(wrapper)).toBe(shown);
  });

  it('holds an editable row back until it was left once, then shows at once on every change', async () => {
    const entry = required({ blur: vi.fn() });
    const { wrapper, valid } = mountSidebar({
      rows: [row('a')],
      model: { a: entry },
      validationRequiresInteraction: { currentId: 7 },
    });
    // Looked up at each use, so the assertions read the control as it is after the latest props.
    const input = () => wrapper.getComponent(QuendInput);
    expect(input().props('warningHint')).toBeUndefined();
    // Leaving the field is what releases the message. The event is also passed on to the entry's
    // own blur callback, and the tick lets the warning render.
    input().vm.$emit('blur', '');
    await nextTick();
    expect(entry.blur).toHaveBeenCalledWith('');
    expect(input().props('warningHint')).toBe(REQUIRED);
    // A value of blanks still counts as empty for a required entry, and the message now shows
    // without another blur.
    await wrapper.setProps({ model: { a: { ...entry, value: ' ' } } });
    expect(input().props('warningHint')).toBe(REQUIRED);
    await wrapper.setProps({ model: { a: { ...entry, value: 'x' } } });
    expect(valid()).toBe(true);
    // Moving from id 7 to id 8 forgets that the row was left. The entry is the same failing one as
    // at the start, yet its message is held back again.
    await wrapper.setProps({
      validationRequiresInteraction: { currentId: 8 },
      model: { a: entry },
    });
    expect(input().props('warningHint')).toBeUndefined();
  });

  it.each([
    ['inline', true, undefined],
    ['hint', false, REQUIRED],
  ])(
    'a password row with errorType %s: error row %s, warning hint %s',
    (errorType, inline, hint) => {
      // There are no interaction rules here, so the message shows at once. The errorType only
      // moves it: 'inline' draws an error row and sets error, 'hint' passes the path as
      // warningHint, and warning is true in both cases.
      const { wrapper } = mountSidebar({
        rows: [row('a', { kind: 'password' })],
        model: { a: required({ errorType }) },
      });
      const password = wrapper.getComponent(PasswordReveal);
      expect(wrapper.find('.error-row').exists()).toBe(inline);
      expect(password.props('error')).toBe(inline);
      expect(password.props('warning')).toBe(true);
      expect(password.props('warningHint')).toBe(hint);
    },
  );

  // hide on the row schema differs from hidden on a model entry: a hidden entry still yields an
  // item, as the group test below shows. The entry of a is empty and required, so a form that
  // validated it would report false.
  it('leaves out rows with hide: not drawn, not validated, not in the invalid map', () => {
    const { wrapper, valid, invalidMap } = mountSidebar({
      rows: [row('a', { hide: true }), row('b')],
      model: { a: required(), b: { value: 'x' } },
    });
    expect(wrapper.find('[data-item-key="a"]').exists()).toBe(false);
    expect(valid()).toBe(true);
    expect(invalidMap()).toEqual({ b: false });
  });

  it('reports only its own level: invalid rows under a header leave the form valid', () => {
    const { valid, wrapper } = mountSidebar({
      rows: [row('header', { kind: 'header', objectKey: undefined, subItems: [row('a')] })],
      model: { a: required() },
    });
    // Shows that the failing row really was drawn, so the valid result below does not come from a
    // missing row.
    expect(wrapper.find('[data-item-key="a"]').exists()).toBe(true);
    expect(valid()).toBe(true);
  });
});

describe('item classes', () => {
  // Rows made here share group_0. A style passed in fields replaces the whole style object, group
  // included.
  const grouped = (key: string, fields: Partial<FormRowSchema> = {}) =>
    row(key, { style: { group: 'group_0' }, ...fields });

  it('gives three rows of one group top, mid and bottom, counting a hidden one', () => {
    const { item } = mountSidebar({
      rows: [grouped('a'), grouped('b'), grouped('c')],
      model: { a: {}, b: { hidden: true }, c: {} },
    });
    // arrayContaining ignores order and allows further classes, so this pins what a first row must
    // have and not the full list.
    expect(item('a').classes()).toEqual(
      expect.arrayContaining([
        'item',
        'form-container',
        'top',
        'editable',
        'level-0',
        'has-groups',
      ]),
    );
    // The exact list this time: a hidden item keeps has-groups but gets no form-container,
    // position, kind or level class.
    expect(item('b').classes()).toEqual(['item', 'hidden', 'no-divider', 'has-groups']);
    expect(item('c').classes()).toEqual(expect.arrayContaining(['form-container', 'bottom']));
  });

  it('gives a single row of a group form-container alone', () => {
    const { item } = mountSidebar({ rows: [grouped('a'), row('b')], model: { a: {}, b: {} } });
    const classes = item('a').classes();
    expect(classes).toContain('form-container');
    // Row b names no group, so a is both first and last in group_0, and neither position is
    // marked.
    expect(classes.filter((name) => ['top', 'mid', 'bottom'].includes(name))).toEqual([]);
  });

  it('logs a row whose entry is missing', () => {
    mountSidebar({ rows: [row('a')], model: {} });
    // The first argument is left open; the fixed text and the objectKey that found no entry are
    // what count.
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'Form/DetailsSidebar: cannot find form model for objectKey',
      'a',
    );
  });
});

describe('user actions', () => {
  it('a checkbox row without a slot writes the boolean and the entry', () => {
    const set = vi.fn();
    const model: FormModel = { a: { value: false, set } };
    const { wrapper } = mountSidebar({ rows: [row('a', { kind: 'checkbox' })], model });
    wrapper.getComponent(TessilCheckbox).vm.$emit('update:value', true);
    // The callback gets the entry as its second argument, so one function can serve several rows.
    // The comparison is by content and does not demand the same object.
    expect(set).toHaveBeenCalledWith(true, model.a);
  });

  // The columns after the entry are whether an input replaces the displayed value and whether the
  // owner is asked instead. clickToEdit switches the row over in place; requestEdit only calls
  // back and leaves the value displayed.
  it.each([
    ['neither clickToEdit nor requestEdit', {}, false, false],
    ['clickToEdit', { clickToEdit: true }, true, false],
    ['requestEdit', { requestEdit: vi.fn() }, false, true],
  ])('a click on a viewable-editable value with %s', async (_case, entry, editing, requested) => {
    const model: FormModel = { a: { value: 'text', ...entry } };
    const { wrapper } = mountSidebar({ rows: [row('a', { kind: 'viewable-editable' })], model });
    await wrapper.get('.display-value').trigger('click');
    expect(wrapper.findComponent(QuendInput).exists()).toBe(editing);
    if (requested) expect(model.a.requestEdit).toHaveBeenCalled();
  });

  it('toggling an expandable row whose entry is missing does nothing', async () => {
    const { wrapper } = mountSidebar({
      rows: [row('a', { kind: 'expandable', subItems: [row('b')] })],
      model: { b: {} },
    });
    // There is no entry for a, hence no expanded state to flip and no setExpanded to call; the
    // click must neither throw nor open the row.
    await wrapper.get('.expandable-header').trigger('click');
    expect(wrapper.find('[data-item-key="b"]').exists()).toBe(false);
  });

  it('opens an expandable row one level deeper', async () => {
    const setExpanded = vi.fn();
    const rows = [row('a', { kind: 'expandable', subItems: [row('b')] })];
    const { wrapper } = mountSidebar({
      rows,
      model: { a: { expanded: false, setExpanded }, b: {} },
    });
    await wrapper.get('.expandable-header').trigger('click');
    expect(setExpanded).toHaveBeenCalledWith(true);
    // The click only asks for the change through setExpanded. The row opens once the caller hands
    // back a model with expanded set to true.
    await wrapper.setProps({ model: { a: { expanded: true, setExpanded }, b: {} } });
    // Index 0 is the outer renderer and index 1 the one drawn for the subItems, whose depth is 1.
    const nested = wrapper.findAll('.detail-sidebar')[1];
    expect(nested.attributes('style')).toContain('--sidebar-depth: 1');
  });

  it('lets the user choose a radio whose entry radio gating disabled', () => {
    const set = vi.fn();
    // Two entries are involved: the row's own, b-group_0, is disabled by the gating, while the
    // group entry named radio holds the choice. The schema's disabled: false decides for the
    // control, and choosing it writes the radio's objectKey, so the group would go from 'a' to
    // 'b'.
    const radio = { group: 'radio', objectKey: 'b', disabled: false };
    const { wrapper } = mountSidebar({
      rows: [row('b', { kind: 'toggle', objectKey: 'b-group_0', radio })],
      model: { 'b-group_0': { disabled: true, value: false }, radio: { value: 'a', set } },
    });
    const control = wrapper.getComponent(QuendRadio);
    expect(control.classes()).not.toContain('_disabled');
    control.vm.$emit('update:value', 'b');
    expect(set).toHaveBeenCalledWith('b');
  });

  it.each([
    [
      'a toggle row',
      row('a', { kind: 'toggle' }),
      { a: {} },
      "Can't perform blur callback on item kind toggle (a)",
    ],
    ['a missing entry', row('a'), {}, "Can't find editable field a (a)"],
  ])('blur on %s only warns on the console', async (_case, blurred, model, warning) => {
    // These warnings go to the console and not through vlog, so they need a spy of their own.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wrapper } = mountSidebar({ rows: [blurred], model });
    // The handler is called directly, because a toggle row offers no blur to trigger. The cast
    // names the one method that the wrapper's type does not know.
    const component = wrapper.vm as unknown as {
      editableBlur(event: unknown, model: FormModel, row: FormRowSchema): void;
    };
    component.editableBlur('', model, blurred);
    expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('drawing by kind', () => {
  it.each([
    [
      'a value-action row runs its action from its value',
      row('a', { kind: 'value-action' }),
      { value: 'x', action: vi.fn() },
      '.value.value-action',
      'action',
      [null],
    ],
    [
      'a toggle row writes the boolean',
      row('a', { kind: 'toggle' }),
      { value: false, set: vi.fn() },
      '.ant-switch',
      'set',
      [true],
    ],
    [
      'a value-only custom row with an action draws a text button',
      row('a', { kind: 'custom', rowMode: 'value-only' }),
      { action: vi.fn() },
      '.action-text.custom',
      'action',
      [null],
    ],
  ] as const)('%s', async (_case, drawn, entry, selector, callback, args) => {
    const model: FormModel = { a: { ...entry } };
    const { wrapper } = mountSidebar({ rows: [drawn], model });
    await wrapper.get(selector).trigger('click');
    // The table names the callback to look at, action or set. Only as many leading arguments are
    // compared as the table lists: null for an action, and true for the toggle, the opposite of
    // its false value.
    const called = model.a[callback] as ReturnType<typeof vi.fn>;
    expect(called.mock.calls[0].slice(0, args.length)).toEqual(args);
  });

  it('shows the loading text and a spinner in place of a loading value-only custom slot', () => {
    const wrapper = mountForm(OrvelForm, {
      props: {
        model: {
          items: {
            folder: {
              kind: 'custom',
              key: 'folder',
              slot: 'folder',
              label: 'shared.general.on',
              loading: true,
              loadingText: 'Reading',
            },
          },
        },
      },
      slots: { 'custom-folder': '<span class="slotted" />' },
    });
    expect(wrapper.get('.loading-wrapper').text()).toBe('Reading');
    // The slot is supplied, so its absence shows that loading takes its place and does not sit
    // beside it.
    expect(wrapper.find('.slotted').exists()).toBe(false);
  });

  it('draws an unknown kind as an empty item', () => {
    // The cast lets a kind outside the union past the type check. The item itself must remain,
    // without child elements, so one unknown row does not break the rest.
    const { item } = mountSidebar({
      rows: [row('a', { kind: 'chart' as never })],
      model: { a: {} },
    });
    expect(item('a').element.children).toHaveLength(0);
  });

  it('passes copied on from a nested renderer and fills a header from its slot', async () => {
    // Copying needs a clipboard whose write succeeds, so one that resolves at once stands in for
    // the real one.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.resolve() } });
    const wrapper = mountForm(OrvelForm, {
      props: {
        model: {
          groups: [
            {
              header: 'shared.general.on',
              items: { email: { kind: 'info', key: 'email', value: 'a@b', copyable: true } },
            },
          ],
        },
      },
      slots: { 'header-group_header_0': '<span class="header-slot" />' },
    });
    expect(wrapper.find('.header-row .value .header-slot').exists()).toBe(true);
    await wrapper.get('[data-item-key="email"] .row').trigger('click');
    // The event carries the key joined with its group, email-group_0, although the drawn item is
    // marked with plain email. The exact list also shows that passing it up a level does not
    // repeat it.
    expect(wrapper.emitted('copied')).toEqual([['email-group_0']]);
    // restoreAllMocks leaves stubbed globals in place, so the navigator is put back here.
    vi.unstubAllGlobals();
  });
});

describe('OrvelForm', () => {
  it('hands every slot down to the nested renderers with the model and the row', () => {
    const wrapper = mountForm(OrvelForm, {
      props: {
        model: {
          groups: [
            {
              header: 'shared.general.on',
              items: { folder: { kind: 'custom', key: 'folder', slot: 'folder' } },
            },
          ],
        },
      },
      slots: {
        'custom-folder': `<template #default="{ item }"><span class="slotted">{{ item.key }}</span></template>`,
      },
    });
    // The text comes from the item slot prop, so it proves that the row reached the slot and not
    // just that the slot was drawn.
    expect(wrapper.get('.slotted').text()).toBe('folder');
    // A single event: the nested renderer adds no second report at the form's level.
    expect(wrapper.emitted('valid')).toEqual([[true]]);
  });

  it.each([
    [undefined, '100%', '896px'],
    [{ width: '640px', maxWidth: '50%' }, '640px', '50%'],
  ])('style options %o give the width %s and the maximum width %s', (styleOptions, width, max) => {
    const wrapper = mountForm(OrvelForm, { props: { styleOptions } });
    const root = wrapper.get('.orvel-form-style-options').element as HTMLElement;
    // The styled element is itself the outermost sidebar, so width and maximum width apply to the
    // renderer without a wrapper between them.
    expect(root.classList).toContain('detail-sidebar');
    expect([root.style.width, root.style.maxWidth]).toEqual([width, max]);
  });
});

describe('the rows of pickers, multi-value selects and file fields', () => {
  // Months count from 0, so this is noon UTC on 1 June 2024; the table below picks a time one
  // minute later.
  const AT = Date.UTC(2024, 5, 1, 12);
  const OPTIONS = [
    { label: 'North', value: 'n' },
    { label: 'South', value: 's' },
  ];
  const picked = { fileData: 'data:text/plain;base64,eA==', metadata: new File(['x'], 'x.txt') };

  it.each([
    ['date-time-editable', QuendDateTimeInput, AT, 'update:value', AT + 60_000],
    ['timezone', TimezoneSelect, 'UTC', 'update:value', 'Europe/Berlin'],
    ['multi-select', QuendMultiselect, [OPTIONS[0]], 'update:value', OPTIONS],
    ['multi-insert', QuendMultiInsertSelect, [{ value: 'n' }], 'update:value', [{ value: 's' }]],
    ['file', FileUploadInput, undefined, 'upload', picked],
  ] as const)(
    'a %s row draws its control bound to its entry and writes through set',
    (kind, control, value, event, next) => {
      const entry: FormModelEntry = { value, options: OPTIONS, set: vi.fn() };
      const { wrapper } = mountSidebar({ rows: [row('a', { kind })], model: { a: entry } });
      const drawn = wrapper.getComponent(control as never) as VueWrapper;
      // Compared by identity, so an array must reach its control uncopied. The file row has no
      // value to compare and skips this.
      if (value !== undefined) expect((drawn.props() as { value: unknown }).value).toBe(value);
      drawn.vm.$emit(event, next);
      // Whatever the control emits, an array, a number or the picked file object, goes to set
      // unchanged, with the entry after it.
      expect(entry.set).toHaveBeenCalledWith(next, entry);
    },
  );

  // The settings depend on each other. By default several options can be chosen, and chosen ones
  // leave the list. Asking for a check on selected options keeps them listed, since a removed
  // option could not show one. single also keeps them and closes the list after a choice, whereas
  // closeOnSelect changes the closing alone.
  it.each([
    [{}, { hideSelected: true, multiple: true, closeOnSelect: false, showSelectedCheck: false }],
    [
      { showSelectedCheck: true },
      { hideSelected: false, multiple: true, closeOnSelect: false, showSelectedCheck: true },
    ],
    [{ single: true }, { hideSelected: false, multiple: false, closeOnSelect: true }],
    [{ closeOnSelect: true }, { hideSelected: true, multiple: true, closeOnSelect: true }],
  ])('a multi-select entry %o gives its select %o', (settings, expected) => {
    const { wrapper } = mountSidebar({
      rows: [row('a', { kind: 'multi-select' })],
      model: { a: { value: [], options: OPTIONS, ...settings } },
    });
    expect(wrapper.getComponent(QuendMultiselect).props()).toMatchObject(expected);
  });

  it('shows a spinner beside a loading multi-select and labels a required one as required', () => {
    const { wrapper } = mountSidebar({
      rows: [row('a', { kind: 'multi-select', placeholder: 'Regions' })],
      model: { a: { value: [], options: OPTIONS, loading: true, isValid: { required: true } } },
    });
    expect(
      wrapper.find('._v-flex-row.value .loading-wrapper .quend-infinite-spinner').exists(),
    ).toBe(true);
    expect(wrapper.getComponent(QuendMultiselect).props('placeholder')).toBe('Regions');
    // The required label is a translation of its own that takes the row's label as an argument,
    // here the already translated 'On' of shared.general.on.
    expect(wrapper.getComponent(SidebarKeyCell).props('parts').keyLabel).toEqual({
      path: 'shared.forms.required_label',
      args: { label: 'On' },
    });
  });

  it('draws a check of class radio in front of multi-select and multi-insert labels', () => {
    const { wrapper } = mountSidebar({
      rows: ['multi-select', 'multi-insert'].map((kind) =>
        row(kind, { kind: kind as FormRowSchema['kind'], check: { objectKey: 'on' } }),
      ),
      model: { 'multi-select': {}, 'multi-insert': {}, on: { checked: true } },
    });
    const checks = wrapper.findAllComponents(TessilCheckbox);
    expect(checks.map((check) => [check.classes('radio'), check.classes('check')])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it.each([
    [false, 'value-row', FileUploadInput],
    [true, 'value-row multiple', FileUploadInputMultiple],
  ] as const)(
    'a file row accepting several files (%s) is a %s with its field',
    (many, classes, field) => {
      const { wrapper } = mountSidebar({
        rows: [
          row('a', { kind: 'file', acceptMultiple: many, isUploaded: true, mediaType: 'csv' }),
        ],
        model: { a: { set: vi.fn() } },
      });
      // The joined list is compared exactly, so the single-file row must not carry the class
      // multiple.
      expect(wrapper.get('[data-nelo="value-row-a"]').classes().join(' ')).toBe(classes);
      // isUploaded and mediaType are set on the row schema, not on the entry, and must reach
      // either field.
      expect((wrapper.getComponent(field as never) as VueWrapper).props()).toMatchObject({
        isUploaded: true,
        mediaType: 'csv',
      });
      expect(wrapper.findAllComponents(FileUploadInputMultiple)).toHaveLength(many ? 1 : 0);
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])('a multi-insert row with displayOnly %s draws buttons: %s', (displayOnly, buttons) => {
    const { wrapper } = mountSidebar({
      rows: [row('a', { kind: 'multi-insert' })],
      model: { a: { value: [{ value: 'n' }], options: OPTIONS, displayOnly } },
    });
    expect(wrapper.getComponent(QuendMultiInsertSelect).props('viewMode')).toBe(displayOnly);
    expect(wrapper.find('.multi-insert-button').exists()).toBe(buttons);
  });

  it('lets a multi-insert row without a value add its first choice', async () => {
    const entry: FormModelEntry = { value: null, options: OPTIONS, set: vi.fn() };
    const { wrapper } = mountSidebar({
      rows: [row('a', { kind: 'multi-insert' })],
      model: { a: entry },
    });
    await nextTick();
    // A null value acts as an empty list: choosing 's' writes the new array [{ value: 's' }], not
    // the bare 's'.
    wrapper.getComponent(QuendSelect).vm.$emit('update:value', 's');
    expect(entry.set).toHaveBeenCalledWith([{ value: 's' }], entry);
  });

  it('hands a date-time row its days, zone and emit rule, and marks its value cell while disabled', () => {
    const tz = { timezone: 'UTC' };
    const { wrapper } = mountSidebar({
      rows: [row('a', { kind: 'date-time-editable' })],
      model: {
        a: {
          value: AT,
          disabled: true,
          disableDates: 'future',
          tzOptions: tz,
          disableAutoEmits: true,
        },
      },
    });
    // The entry's tzOptions reaches the picker as tz; the other two settings keep their names.
    expect(wrapper.getComponent(QuendDateTimeInput).props()).toMatchObject({
      disableDates: 'future',
      tz,
      disableAutoEmits: true,
    });
    expect(wrapper.get('.value').classes()).toContain('_disabled');
  });

  it('shows an inline message of a failing date-time entry in its error row', () => {
    const { wrapper } = mountSidebar({
      rows: [row('a', { kind: 'date-time-editable' })],
      model: { a: required({ value: undefined, errorType: 'inline' }) },
    });
    // A failing entry must not look disabled. The undefined value overrides the helper's empty
    // string and fails the required rule just the same.
    expect(wrapper.get('.value').classes()).not.toContain('_disabled');
    expect(wrapper.find('.error-row').text()).toContain('Required field');
  });
});
