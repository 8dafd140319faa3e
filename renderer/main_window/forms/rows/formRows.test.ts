/*
 * Checks how form rows turn a row schema and its model entry into labels, classes, layout and
 * writes. The composables are called directly, while the row components are mounted and driven by
 * clicks or by events emitted from their inner controls. Nearly every case builds on two small
 * helpers: `row` makes a schema bound to the key `entry`, and `modelOf` makes a model with just
 * that key. The last group feeds in values outside the closed lists and expects the thrown error
 * to surface while drawing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { errorsWhileDrawing, mountForm } from '../../../../test/support/forms/formMount';
import { createTestRootContent } from '../../../../test/support/testRootContent';
import QuendInput from '../../kit/input/QuendInput.vue';
import { registerRootContent, unregisterRootContent } from '../../kit/rootContent/rootContentHost';
import TessilSelect from '../../kit/select/TessilSelect.vue';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import { vlog } from '../../services/logging/logger';
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { FormModelEntry } from '../form/formSharedTypes';
import FormActionItem from './FormActionItem.vue';
import FormEditableItem from './FormEditableItem.vue';
import FormHeaderRow from './FormHeaderRow.vue';
import FormInfoItem from './FormInfoItem.vue';
import FormRow from './FormRow.vue';
import FormSelectItem from './FormSelectItem.vue';
import { useFormKeyLabel } from './useFormKeyLabel';
import { useFormRowClasses } from './useFormRowClasses';

// Logged errors are silenced for each test, and the spy is taken off again afterwards so that it
// does not pile up.
beforeEach(() => vi.spyOn(vlog, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * An editable row by default. The given fields are spread last and so override the defaults.
 * `rowMode` is left out, because its mere presence changes how the layout is chosen.
 */
const row = (fields: Partial<FormRowSchema>): FormRowSchema => ({
  key: 'row',
  kind: 'editable',
  objectKey: 'entry',
  label: 'shared.general.on',
  ...fields,
});
/**
 * The key must match the default `objectKey` of `row`, or the row would find no entry.
 */
const modelOf = (entry: FormModelEntry): FormModel => ({ entry });

describe('useFormKeyLabel', () => {
  const { getKeyLabel } = useFormKeyLabel();
  // The required label carries its inner label already translated, 'On' and not the key
  // 'shared.general.on', so a translation has to be installed before these cases run.
  beforeAll(() =>
    installTranslation(createTranslator({ locale: 'en', messages: englishMessages })),
  );
  afterAll(uninstallTranslation);
  const requiredLabel = { path: 'shared.forms.required_label', args: { label: 'On' } };

  // A validator that is a function, or a rule without `required`, leaves the label as it stands.
  // The toggle and checkbox rows also have a label in their schema, yet get none in the key
  // column.
  it.each([
    ['a required editable row', 'editable', { required: true }, requiredLabel],
    ['an editable row validated by a function', 'editable', () => 'x', 'shared.general.on'],
    ['an editable row that is not required', 'editable', { kind: 'email' }, 'shared.general.on'],
    ['a required toggle row', 'toggle', { required: true }, undefined],
    ['a required checkbox row', 'checkbox', { required: true }, undefined],
  ] as const)('gives %s its label', (_case, kind, isValid, label) => {
    const model = modelOf({ isValid: isValid as FormModelEntry['isValid'] });
    expect(getKeyLabel(row({ kind }), model)).toEqual(label);
  });
});

describe('useFormRowClasses', () => {
  const { getKeyStyle, getValueStyle, getKeyClass, getValueClass } = useFormRowClasses();

  // Each width is the weight's share of the sum: with 1 and 3 the key gets 1 / 4 = 25.00% and the
  // value 3 / 4 = 75.00%. A weight of 0 also hides its side. If one of the two weights is missing,
  // neither side gets a style.
  it.each([
    [
      { key: 0, value: 1 },
      { flexGrow: 0, width: '0.00%', visibility: 'hidden' },
      { flexGrow: 1, width: '100.00%', visibility: 'visible' },
    ],
    [
      { key: 1, value: 3 },
      { flexGrow: 1, width: '25.00%', visibility: 'visible' },
      { flexGrow: 3, width: '75.00%', visibility: 'visible' },
    ],
    [{ key: 2 }, {}, {}],
  ])('weights %o give the key %o and the value %o', (weights, key, value) => {
    const weighted = row({ style: { weights } });
    expect(getKeyStyle(weighted)).toEqual(key);
    expect(getValueStyle(weighted)).toEqual(value);
  });

  it('disables the key of an action row only for an entry disabled exactly by true', () => {
    const action = row({ kind: 'action' });
    // The whole object is compared, so the `key` class is expected for the entry that holds 'x'
    // and not for the one that holds null.
    expect(getKeyClass(modelOf({ disabled: true, value: 'x' }), action)).toEqual({
      _disabled: true,
      key: true,
    });
    expect(getKeyClass(modelOf({ value: null }), action)).toEqual({ _disabled: false });
  });

  it('marks a value with a warning message invalid', () => {
    // An inline message is enough, as `hasWarningMessage` accepts either kind. The other classes
    // are left open by the partial match.
    expect(getValueClass(modelOf({}), row({}), { valid: false, inline: 'x' })).toMatchObject({
      invalid: true,
    });
  });
});

describe('FormRow layout', () => {
  // The first two rows differ only in having the field `rowMode`. Without it the kind decides, and
  // 'action' is a full row. With it, even as null, the kind is passed over and null means half, so
  // a key column appears.
  it.each([
    ['an action row without rowMode', { kind: 'action' }, false],
    ['the same row with rowMode null', { kind: 'action', rowMode: null }, true],
    ['an info row', { kind: 'info' }, true],
    ['a select row in value-only mode', { kind: 'select', rowMode: 'value-only' }, false],
  ] as const)('%s draws a key column: %s', (_case, fields, hasKey) => {
    const wrapper = mountForm(FormRow, {
      props: { sidebarModel: modelOf({}), item: row(fields) },
    });
    expect(wrapper.find('.value-row > .key').exists()).toBe(hasKey);
    // A row without a key column gives the whole width to its value, so the class is the exact
    // opposite of `hasKey`.
    expect(wrapper.get('.value-row').classes('full-width')).toBe(!hasKey);
  });
});

describe('writing values', () => {
  it('an editable row writes only a value that differs from its own', async () => {
    const set = vi.fn();
    const model = modelOf({ value: 5, set });
    const wrapper = mountForm(FormEditableItem, {
      props: { item: row({}), sidebarModel: model },
    });
    const input = wrapper.getComponent(QuendInput);
    // The entry already holds 5, so this first event must not lead to a write. The 6 that follows
    // is written, and the setter receives the entry itself as its second argument.
    input.vm.$emit('update:value', 5);
    input.vm.$emit('update:value', 6);
    await nextTick();
    expect(set.mock.calls).toEqual([[6, model.entry]]);
  });

  // Unlike the editable row, a select does not compare the choice with the held value: 'a' is
  // chosen twice while the entry holds 'a', and both choices reach the setter.
  it('a select row writes every choice, also the one it holds', () => {
    const set = vi.fn();
    const model = modelOf({
      value: 'a',
      set,
      options: [{ value: 'a', label: 'shared.general.on' }],
    });
    const wrapper = mountForm(FormSelectItem, {
      props: { item: row({ kind: 'select', rowMode: null }), sidebarModel: model },
    });
    const select = wrapper.getComponent(TessilSelect);
    select.vm.$emit('update:value', 'a');
    select.vm.$emit('update:value', 'a');
    expect(set.mock.calls).toEqual([
      ['a', model.entry],
      ['a', model.entry],
    ]);
  });
});

describe('FormActionItem', () => {
  it('keeps a loading row disabled with its spinner and loading text after the button', async () => {
    const action = vi.fn();
    const wrapper = mountForm(FormActionItem, {
      props: {
        item: row({ kind: 'action', loadingText: 'Signing out' }),
        sidebarModel: modelOf({ loading: true, action }),
      },
    });
    await nextTick();
    const button = wrapper.get('.action-text');
    expect(button.classes()).toContain('_disabled');
    // The click is still sent to the button, so it is the loading state that has to keep the
    // action from running.
    await button.trigger('click');
    expect(action).not.toHaveBeenCalled();
    const value = wrapper.get('.value');
    // The button has to stay first in the value block, with the spinner and the loading text after
    // it.
    expect(value.element.firstElementChild).toBe(button.element);
    expect(value.get('.loading-wrapper').text()).toBe('Signing out');
    expect(value.find('.quend-infinite-spinner').exists()).toBe(true);
  });

  it('runs the action with null when not loading', async () => {
    const action = vi.fn();
    const wrapper = mountForm(FormActionItem, {
      props: { item: row({ kind: 'action' }), sidebarModel: modelOf({ action }) },
    });
    await wrapper.get('.action-text').trigger('click');
    // The action gets an explicit null, so the click event must not be passed through as its
    // argument.
    expect(action).toHaveBeenCalledWith(null);
  });
});

describe('FormInfoItem', () => {
  // One clipboard mock and one root content serve the whole group. The mock's recorded calls are
  // cleared before each test, and the root content is registered and removed around each one so
  // that toasts land where the test can read them.
  const writeText = vi.fn(() => Promise.resolve());
  const rootContent = createTestRootContent();
  beforeEach(() => {
    writeText.mockClear();
    // The spread copies own properties only, so what `navigator` inherits from its prototype is
    // not in the stub. Code under test that needs more than the clipboard would need it added
    // here.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    registerRootContent(rootContent);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    unregisterRootContent(rootContent);
  });

  // Each of the three settings makes the row copy on click. 'invisible' does so without a button,
  // and 'monospace' adds the font class to what true gives.
  it.each([
    ['invisible', false, false],
    ['monospace', true, true],
    [true, true, false],
  ] as const)(
    'copyable %s copies on click; copy button %s, monospace %s',
    async (copyable, button, mono) => {
      const wrapper = mountForm(FormInfoItem, {
        props: { item: row({ kind: 'info', copyable }), sidebarModel: modelOf({ value: 'abc' }) },
      });
      const block = wrapper.get('.row');
      expect(block.find('.copy-text').exists()).toBe(button);
      expect(block.classes('monospace')).toBe(mono);
      // The check runs inside the clipboard call, at the moment of writing, so it shows that
      // `copied` is emitted before the text is written and not merely at some point. The event
      // carries the row's `objectKey`.
      writeText.mockImplementation(() => {
        expect(wrapper.emitted('copied')).toEqual([['entry']]);
        return Promise.resolve();
      });
      await block.trigger('click');
      expect(writeText).toHaveBeenCalledWith('abc');
      // The toast follows asynchronously after the write, and the newest one is read because the
      // list is shared by the cases.
      await vi.waitFor(() => expect(rootContent.toasts.at(-1)?.text).toBe('Copied to clipboard'));
    },
  );

  it('does not copy a row that is not copyable', async () => {
    const wrapper = mountForm(FormInfoItem, {
      props: { item: row({ kind: 'info' }), sidebarModel: modelOf({ value: 'abc' }) },
    });
    await wrapper.get('.row').trigger('click');
    expect(writeText).not.toHaveBeenCalled();
    expect(wrapper.emitted('copied')).toBeUndefined();
  });

  // The fallback is a translation key and appears as its English text. Without a fallback a null
  // date leaves the row empty.
  it.each([
    ['with a fallback', { fallbackText: 'shared.general.off' }, 'Off'],
    ['without one', {}, ''],
  ])('shows a date-time row with a null value %s', (_case, fields, text) => {
    const wrapper = mountForm(FormInfoItem, {
      props: {
        item: row({ kind: 'date-time', ...fields }),
        sidebarModel: modelOf({ value: null }),
      },
    });
    expect(wrapper.get('.row').text()).toBe(text);
  });
});

describe('FormHeaderRow', () => {
  // The entry's value is shown as it is given and takes the place of the label, which is a key and
  // is translated to 'On'.
  it.each([
    ['its entry value', { value: 'Custom title' }, 'Custom title'],
    ['its label without one', {}, 'On'],
  ])('shows %s', (_case, entry, text) => {
    const wrapper = mountForm(FormHeaderRow, {
      props: { item: row({ kind: 'header' }), model: modelOf(entry) },
    });
    expect(wrapper.get('.header-text').text()).toBe(text);
  });

  // Each of the two clicks must emit once, giving two events. The header only asks for the change:
  // `expanded` stays false in the model because nothing here answers the event.
  it('toggles only an expandable header, from its title and its arrow', async () => {
    const wrapper = mountForm(FormHeaderRow, {
      props: {
        item: row({ kind: 'header', expandable: { expanded: false } }),
        model: modelOf({ expanded: false }),
      },
    });
    await wrapper.get('.expandable-header-key').trigger('click');
    await wrapper.get('.expandable-header-arrow').trigger('click');
    expect(wrapper.emitted('toggleExpandable')).toHaveLength(2);
  });
});

describe('closed lists', () => {
  // The row kind is cast because its type admits known kinds only. The 'wide' row mode is found
  // even though the row's kind is valid, since a present `rowMode` is judged first.
  it.each([
    ['Unexpected row kind', FormRow, { item: row({ kind: 'chart' as never }) }],
    ['Unexpected row mode', FormRow, { item: row({ rowMode: 'wide' }) }],
    ['Unexpected select fit', FormSelectItem, { item: row({ kind: 'select', fit: 'wide' }) }],
    [
      'Unexpected sentiment type',
      FormActionItem,
      { item: row({ kind: 'action', sentiment: 'odd' }) },
    ],
  ])('"%s" reaches the framework error handler', async (label, component, props) => {
    const errors = await errorsWhileDrawing(component, { sidebarModel: modelOf({}), ...props });
    // The label is looked for within the messages, so it does not matter what else they contain or
    // whether other errors are reported beside it.
    expect(errors.some((message) => message.includes(label))).toBe(true);
  });
});
