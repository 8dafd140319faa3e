/*
 * Runs form descriptions through `useFormTransform` and checks both halves of the result: the rows
 * in `schema.models` and the entries in `model`, which are tied together by `objectKey`. Small
 * descriptions built with the `group` and `info` helpers cover visibility, the outcome for each
 * item kind, and the naming of expandables, headers and radios. The last block feeds in the
 * application's own settings and profiles forms, so a change there can fail here too. An English
 * translator is installed once for all tests, because several expected values are translated
 * texts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { profilesOf, recordingSettingsEditor } from '../../../../test/support/applicationForms';
import { profilesForm } from '../../app/profiles/profilesForm';
import { settingsForm } from '../../app/settings/settingsForm';
import type { SettingsValues } from '../../app/settings/settingsValues';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import type { FormDescription, FormGroup, FormItem } from './formDescription';
import type { FormRowSchema } from './formSchema';
import { useFormTransform } from './formTransform';

// Must be in place before any transform runs: the expected "Yes" of the read-only select comes
// from the key `shared.general.yes`, looked up in these messages. The installation is shared
// state, so it is undone at the end.
beforeAll(() => installTranslation(createTranslator({ locale: 'en', messages: englishMessages })));
afterAll(uninstallTranslation);

/** Stands in for the display time zone: shows which format and time it was given. */
const formatDisplayTime = (time: number, format: string) => `${format} @ ${time}`;

/**
 * Leaving out `activeTags` passes undefined on, which lets the description's own tags apply; an
 * empty array is a real argument and replaces them.
 */
function transform(description: FormDescription | undefined, activeTags?: string[]) {
  return useFormTransform({ formatDisplayTime }).transform(description, activeTags);
}

/**
 * A single group is itself a valid description and is transformed as index 0, which is why so many
 * expected keys end in `-group_0`.
 */
function group(items: Record<string, FormItem>, fields: Partial<FormGroup> = {}): FormGroup {
  return { kind: 'group', items, ...fields };
}

/**
 * One string serves as key, label and value, so a row can be recognised by any of them; `fields`
 * is spread last and overrides all three.
 */
const info = (key: string, fields: Partial<FormItem> = {}) =>
  ({ kind: 'info', key, label: key, value: key, ...fields }) as FormItem;

/**
 * Reads top-level rows only; rows held by a header or an expandable sit in their `subItems`.
 */
const rowKeys = (rows: FormRowSchema[]) => rows.map((row) => row.key);

describe('which groups and items the transform shows', () => {
  it.each([
    ['all hidden', { a: info('a', { hide: true }) }],
    ['all ignoreWhenEmpty', { a: info('a', { ignoreWhenEmpty: true }) }],
    ['no items', {}],
  ])('gives no rows for a group without header whose items are %s', (_, items) => {
    // The second group has no items at all: `every` over an empty list is true, so it counts as
    // hidden just like a group whose items all count as empty.
    expect(transform({ groups: [group(items), group({})] })).toEqual({
      schema: { models: [] },
      model: {},
    });
  });

  // Hidden groups are skipped inside the loop over all groups, so a later group keeps its number
  // when an earlier one is hidden or shown, and its model keys stay stable.
  it('names rows and entries after the group index, hidden groups counted', () => {
    const result = transform({
      groups: [group({ a: info('a') }, { hide: true }), group({ b: info('b') })],
    });
    // The row's `key` comes from the item, while `objectKey` joins the item's name in the record
    // with the group's name: `b` in the second group gives `b-group_1`.
    expect(result.schema.models).toMatchObject([
      { key: 'b', objectKey: 'b-group_1', style: { group: 'group_1' } },
    ]);
    expect(Object.keys(result.model)).toEqual(['b-group_1']);
  });

  // A header alone is enough to show a group, which then carries an empty `subItems`.
  // `hideWhenEmpty` removes that exception, and the items decide as they do without a header.
  it('keeps the header of a group whose items are all hidden, unless hideWhenEmpty', () => {
    const hidden = { a: info('a', { hide: true }) };
    expect(transform(group(hidden, { header: 'title' })).schema.models).toEqual([
      expect.objectContaining({
        key: 'group_header_0',
        kind: 'header',
        label: 'title',
        subItems: [],
      }),
    ]);
    expect(
      transform(group(hidden, { header: 'title', hideWhenEmpty: true })).schema.models,
    ).toEqual([]);
  });

  // An empty tag list and a missing one are opposites: `[]` can match no active tag and hides the
  // item, undefined means untagged and shows it even when no tag is active.
  it.each([
    [['T'], ['T'], true],
    [['T'], ['U'], false],
    [[], ['T'], false],
    [undefined, [], true],
  ])('shows an item tagged %j under the active tags %j: %s', (tags, active, shown) => {
    // The untagged `b` is the control: it must remain in each case, so a result without `a` comes
    // from its tags and not from a hidden group.
    const description = group({ a: info('a', { tags }), b: info('b') });
    expect(rowKeys(transform(description, active).schema.models)).toEqual(
      shown ? ['a', 'b'] : ['b'],
    );
  });

  it("takes the description's active tags unless the call gives its own", () => {
    const description = group({ a: info('a', { tags: ['T'] }) }, { activeTags: ['T'] });
    expect(rowKeys(transform(description).schema.models)).toEqual(['a']);
    // The fallback uses `??`, so the empty array is kept as the choice "no tags active" instead of
    // falling back to the description's `T`.
    expect(rowKeys(transform(description, []).schema.models)).toEqual([]);
  });

  it('yields nothing for a missing description, and passes the animation setting on', () => {
    expect(transform(undefined)).toEqual({ schema: { models: [] }, model: {} });
    expect(
      transform(group({ a: info('a') }, { animation: { enabled: true } })).schema.animation,
    ).toEqual({
      enabled: true,
    });
  });
});

describe('the builders by kind', () => {
  it('turns a read-only toggle into an info row "On" or "Off"; a checkbox only with its group', () => {
    const items = {
      on: { kind: 'toggle', key: 'on', label: 'L', value: true, readonly: true },
      off: { kind: 'toggle', key: 'off', value: false, readonly: true },
      check: { kind: 'checkbox', key: 'check', value: true, readonly: true },
    } satisfies Record<string, FormItem>;
    // Here only the items carry `readonly`. Both toggles become info rows, but the checkbox
    // ignores its own flag and stays a checkbox.
    const own = transform(group(items));
    expect(own.schema.models.map((row) => [row.key, row.kind])).toEqual([
      ['on', 'info'],
      ['off', 'info'],
      ['check', 'checkbox'],
    ]);
    expect(own.schema.models[0]).toMatchObject({ objectKey: 'on-group_0', label: 'L' });
    // The entry of a read-only toggle carries no setter, only the text and the `disabled` flag
    // that radio gating adds to each item entry.
    expect(own.model['on-group_0']).toEqual({ value: 'On', disabled: false });
    expect(own.model['off-group_0'].value).toBe('Off');
    // The group's flag reaches the builders through the context, and this one the checkbox does
    // follow.
    const readonlyGroup = transform(group(items, { readonly: true }));
    expect(readonlyGroup.schema.models[2].kind).toBe('info');
    expect(readonlyGroup.model['check-group_0'].value).toBe('On');
  });

  // The builder returns nothing for such an action, and the transform skips the item before
  // writing either half, so no entry is left without a row.
  it('leaves out an action of a read-only group, row and entry', () => {
    const items = { go: { kind: 'action', key: 'go', action: vi.fn() } } satisfies Record<
      string,
      FormItem
    >;
    expect(transform(group(items, { readonly: true }))).toEqual({
      schema: { models: [] },
      model: {},
    });
    expect(transform(group(items)).schema.models[0]).toMatchObject({
      kind: 'action',
      disabled: false,
    });
  });

  // With `B` chosen, `a` carries the different value `A` and is disabled, `b` matches, and `plain`
  // has no radio value and is never gated. With null nothing is chosen yet, so all stay enabled.
  it.each([
    ['B', { 'a-group_0': true, 'b-group_0': false, 'plain-group_0': false }],
    [null, { 'a-group_0': false, 'b-group_0': false, 'plain-group_0': false }],
  ])('with the group radio at %j disables the entries of the other options', (chosen, disabled) => {
    const radioInGroup = { value: chosen, set: vi.fn() };
    const result = transform(
      group(
        {
          a: info('a', { radioValue: 'A' }),
          b: info('b', { radioValue: 'B' }),
          plain: info('plain'),
        },
        { radioInGroup },
      ),
    );
    // The radio's own entry, `group_radio_item-group_0`, passes this filter too. Its `disabled` is
    // undefined, which `toEqual` treats as absent, so the expected tables need not list it.
    const entries = Object.entries(result.model).filter(([key]) => key.endsWith('-group_0'));
    expect(Object.fromEntries(entries.map(([key, entry]) => [key, entry.disabled]))).toEqual(
      disabled,
    );
    expect(result.model['group_radio_item-group_0']).toEqual(radioInGroup);
    // The row points at the radio's model entry by key and names its own option in `objectKey`.
    // The radio stays enabled even while `B` is chosen and the entry of `a` is disabled, so the
    // user can still switch to `A`.
    expect(result.schema.models[0].radio).toEqual({
      group: 'group_radio_item-group_0',
      objectKey: 'A',
      disabled: false,
    });
  });

  it('shows a read-only password as the hidden-value text and never its value', () => {
    const password = {
      kind: 'input',
      key: 'pw',
      value: 'secret',
      passwordType: true,
    } satisfies FormItem;
    const result = transform(group({ pw: password }, { readonly: true }));
    expect(result.model['pw-group_0'].value).toBe('**********');
    // Serialising the whole result covers the row as well as the entry, so a copy of the value in
    // any other string field would also fail.
    expect(JSON.stringify(result)).not.toContain('secret');
    expect(transform(group({ pw: password })).schema.models[0].kind).toBe('password');
  });

  it('shows a read-only select as its option label, or "" when no option matches', () => {
    const select = (value: string) =>
      ({
        kind: 'select',
        key: 's',
        readonly: true,
        options: [{ label: 'shared.general.yes', value: 'y' }],
        value,
      }) satisfies FormItem;
    // `y` finds its option, whose label is a message key, and the entry receives the translated
    // text; `n` matches no option.
    expect(transform(group({ s: select('y') })).model['s-group_0'].value).toBe('Yes');
    expect(transform(group({ s: select('n') })).model['s-group_0'].value).toBe('');
  });

  it('lays out a custom row by its label: "full" without one, "value-only" with one', () => {
    const result = transform(
      group({
        bare: { kind: 'custom', key: 'bare', slot: 's1' },
        labelled: { kind: 'custom', key: 'labelled', slot: 's2', label: 'L' },
      }),
    );
    expect(result.schema.models).toMatchObject([
      { kind: 'custom', rowMode: 'full', slot: 's1' },
      { kind: 'custom', rowMode: 'value-only', slot: 's2', label: 'L' },
    ]);
    // Checks that the key itself is absent: unlike `toEqual`, `toHaveProperty` also finds a
    // property that is present but undefined.
    expect(result.schema.models[0]).not.toHaveProperty('label');
  });

  it('keeps the validation of a date-time item out of the model, and formats it read-only', () => {
    const item = {
      kind: 'date-time-editable',
      key: 'when',
      value: 1_700_000_000_000,
      isValid: { required: true },
    } satisfies FormItem;
    const entry = transform(group({ when: item })).model['when-group_0'];
    expect(entry).not.toHaveProperty('isValid');
    expect(entry.value).toBe(1_700_000_000_000);
    // The stub's output shows both arguments: the format `HH:mm L` and the epoch milliseconds,
    // handed over unchanged.
    expect(
      transform(group({ when: { ...item, readonly: true } })).model['when-group_0'].value,
    ).toBe('HH:mm L @ 1700000000000');
  });

  it('throws for an unknown kind at group level and leaves it out inside an expandable', () => {
    // The cast gets a kind past the compiler that the item types do not allow, so the run-time
    // handling can be reached.
    const bogus = { kind: 'bogus', key: 'x' } as unknown as FormItem;
    expect(() => transform(group({ x: bogus }))).toThrow(
      new Error('Unexpected form item kind: bogus'),
    );
    const result = transform(
      group({
        more: {
          kind: 'expandable',
          key: 'more',
          items: { x: bogus, list: { kind: 'multiselect', key: 'list' }, port: info('port') },
        },
      }),
    );
    // Two items are dropped here, the unknown kind and the multiselect; only the info item becomes
    // a sub-row.
    expect(result.schema.models[0].subItems?.map((row) => row.key)).toEqual(['port']);
  });
});

describe('expandables, headers and radios across groups', () => {
  // At group level `hide` drops an item altogether. Inside an expandable the row stays with `hide:
  // true`, and its model entry stays too.
  it('names sub-items after their expandable, nested, and keeps hidden ones as rows', () => {
    const result = transform({
      groups: [
        group({ a: info('a') }),
        group({
          advanced: {
            kind: 'expandable',
            key: 'adv',
            expanded: true,
            setExpanded: vi.fn(),
            items: {
              port: info('port', { hide: true }),
              inner: { kind: 'expandable', key: 'inner', items: { host: info('host') } },
            },
          },
        }),
      ],
    });
    const [, advanced] = result.schema.models;
    // The record name `advanced` and the key `adv` differ on purpose: `objectKey` must follow the
    // name.
    expect(advanced).toMatchObject({ kind: 'expandable', objectKey: 'advanced-group_1' });
    expect(advanced.subItems).toMatchObject([
      {
        key: 'port',
        hide: true,
        objectKey: 'advanced_sub_port-group_1',
        style: { group: 'group_1' },
      },
      { key: 'inner', objectKey: 'advanced_sub_inner-group_1' },
    ]);
    // Each level adds `_sub_` and the item's name, and the group suffix comes once at the end:
    // `advanced`, then `advanced_sub_inner`, then `advanced_sub_inner_sub_host-group_1`.
    expect(advanced.subItems?.[1].subItems).toMatchObject([
      { key: 'host', objectKey: 'advanced_sub_inner_sub_host-group_1' },
    ]);
    expect(Object.keys(result.model).sort()).toEqual([
      'a-group_0',
      'advanced-group_1',
      'advanced_sub_inner-group_1',
      'advanced_sub_inner_sub_host-group_1',
      'advanced_sub_port-group_1',
    ]);
  });

  it('gives a header group one header row with its radio and expansion entries', () => {
    const radioAcrossGroups = { value: 1, set: vi.fn() };
    const expandable = { expanded: false, setExpanded: vi.fn(), autoExpanded: true };
    const result = transform({
      radioAcrossGroups,
      groups: [
        group(
          { a: info('a', { style: { level: 2 } }) },
          {
            header: { title: 'T', hint: 'H', subtitle: 'S' },
            radioValue: 1,
            expandable,
            sticky: true,
            skipBackground: true,
            disabled: true,
          },
        ),
      ],
    });
    const [header] = result.schema.models;
    // With an expansion the header's `objectKey` equals its key, without a group suffix, and leads
    // to the model entry that also holds `autoExpanded`. The radio refers to one entry shared by
    // all groups, and `objectKey` is this group's option value.
    expect(header).toMatchObject({
      key: 'group_header_0',
      kind: 'header',
      label: 'T',
      hint: 'H',
      subtitle: 'S',
      sticky: true,
      objectKey: 'group_header_0',
      radio: { group: '__orvel-form-group-radio', objectKey: 1, disabled: false },
      expandable: { expanded: false, setExpanded: expandable.setExpanded },
    });
    // `skipBackground` keeps the group's name out of the style, so the item's own `level` is all
    // that remains.
    expect(header.subItems?.[0].style).toEqual({ level: 2 });
    expect(result.model).toMatchObject({
      group_header_0: expandable,
      '__orvel-form-group-radio': radioAcrossGroups,
      'a-group_0': { disabled: true },
    });
  });
});

describe("the application's forms", () => {
  const values: SettingsValues = {
    filePath: '/home/user/Downloads',
    numberOfVideos: 0,
    numberOfRetries: 5,
    zipFiles: true,
    minutesPerChunk: 30,
    language: 'en',
  };
  const languageOptions = [{ label: 'English', value: 'en' }];

  it('transforms the settings form into one background group of six rows', () => {
    const editor = recordingSettingsEditor(values);
    const { schema, model } = transform(settingsForm(editor, { i18n: true, languageOptions }));
    // The order matters in this comparison: entries are added in the order of the form's items,
    // the same order as the rows below. These are record names, so `numberOfVideos` here belongs
    // to the row with key `number-of-videos`.
    expect(Object.keys(model)).toEqual([
      'filePath-group_0',
      'numberOfVideos-group_0',
      'numberOfRetries-group_0',
      'zipFiles-group_0',
      'minutesPerChunk-group_0',
      'languages-group_0',
    ]);
    expect(schema.models).toMatchObject([
      { key: 'filePath', kind: 'custom', rowMode: 'value-only', slot: 'filePath' },
      {
        key: 'number-of-videos',
        kind: 'editable',
        inputType: 'number',
        hint: 'vidnook.settings_dialog.no_of_downloads_hint',
        placeholder: 'vidnook.settings_dialog.unlimited',
      },
      { key: 'number-of-retries', kind: 'editable', inputType: 'number', placeholder: '' },
      { key: 'zipFiles', kind: 'select', hint: 'vidnook.settings_dialog.zip_files_hint' },
      {
        key: 'minutesPerChunk',
        kind: 'editable',
        hint: 'vidnook.settings_dialog.mins_per_chunk_hint',
      },
      { key: 'languages', kind: 'select', placeholder: 'vidnook.settings_dialog.select_language' },
    ]);
    expect(schema.models.every((row) => row.style?.group === 'group_0')).toBe(true);
    // The stored 0 reaches the row as null, and the row's placeholder is the "unlimited" message.
    expect(model['numberOfVideos-group_0'].value).toBeNull();
    expect(model['zipFiles-group_0']).toMatchObject({ value: 'combine', disabled: false });
    const entry = model['numberOfRetries-group_0'];
    // The setter is called with the new value and the entry, as its type allows. A missing `set`
    // or `blur` would be skipped silently by `?.`, and the recorded calls below would then not
    // match.
    entry.set?.(7, entry);
    model['numberOfVideos-group_0'].blur?.(0);
    expect(editor.calls).toEqual([['setNumberOfRetries', 7], ['leaveNumberOfVideos']]);
  });

  it('leaves the language row out while the feature "i18n" is off', () => {
    const { schema, model } = transform(
      settingsForm(recordingSettingsEditor(values), { i18n: false, languageOptions }),
    );
    expect(rowKeys(schema.models)).not.toContain('languages');
    expect(model).not.toHaveProperty('languages-group_0');
  });

  it('transforms two profiles into two headers of an info, a full custom and an action row', () => {
    const logout = vi.fn();
    const { schema, model } = transform(
      profilesForm(profilesOf(['a@example.test', 'b@example.test']), logout),
    );
    // Such a header is a translatable record with a `path`, not a title record, so it becomes the
    // label whole. Its `number` counts from 1 while group keys count from 0.
    expect(schema.models).toMatchObject([
      {
        key: 'group_header_0',
        label: { path: 'vidnook.profile_dialog.profile_header', args: { number: 1 } },
      },
      { key: 'group_header_1', label: { args: { number: 2 } } },
    ]);
    for (const header of schema.models) {
      expect(header.subItems).toMatchObject([
        { kind: 'info', key: 'email' },
        { kind: 'custom', rowMode: 'full', slot: 'deployments' },
        { kind: 'action', key: 'delete-profile', sentiment: 'negative' },
      ]);
    }
    // The custom row takes the profile's email as its key, which tells the rows of the two
    // profiles apart.
    expect(schema.models[1].subItems?.[1].key).toBe('b@example.test');
    expect(model['email-group_1'].value).toBe('b@example.test');
    // The entry is found by the record name `deleteProfile`, although the row's key is
    // `delete-profile`.
    model['deleteProfile-group_0'].action?.(null);
    expect(logout).toHaveBeenCalledOnce();
  });
});
