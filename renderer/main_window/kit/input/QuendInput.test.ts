/*
 * Mounts the kit's text input through the shared harness and judges it from outside: by its DOM,
 * by the events it emits and by the value its owner ends up holding. Tests mount through
 * mountInput, which records the mount for the cleanup hook, then drive the field with simulated
 * keys, pastes, clicks and focus changes. Whether the owner writes emitted values back is chosen
 * per mount, since the shown text depends on both the field's own text and the value prop. Focus
 * usually has to come first, because the counter and the clear icon appear only then. Rendering is
 * asynchronous, so assertions follow awaited ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import {
  mountTextInput,
  pasteText,
  pressKey,
  replaceText,
  typeText,
  type MountedInput,
} from '../../../../test/support/kit/textInputHarness';
import { waitTicks } from '../../services/callTiming';
import QuendInput from './QuendInput.vue';

/**
 * Holds one mount at a time: a second mountInput in the same test would overwrite the first, which
 * would then never be unmounted.
 */
let input: MountedInput | undefined;
// Unmounting takes the field out of play before the next test reads document.activeElement, and
// restoring the mocks undoes the console, userAgent and querySelector spies.
afterEach(() => {
  input?.wrapper.unmount();
  input = undefined;
  vi.restoreAllMocks();
});

/**
 * With store true the owner writes each emitted value back into the value prop; with false the
 * prop stays as given, which separates what the field emits from what it shows.
 */
async function mountInput(props: Record<string, unknown> = {}, store = true) {
  input = await mountTextInput(QuendInput, props, { store });
  return input;
}

/**
 * The tick lets the parts that depend on focus render before a test looks for them.
 */
async function focusField(mounted: MountedInput) {
  mounted.field().focus();
  await nextTick();
}

/**
 * Null means no counter is drawn at all, which differs from a counter that reads "0".
 */
const counterText = (mounted: MountedInput) =>
  mounted.root().querySelector('.count-holder')?.textContent?.trim() ?? null;

describe('QuendInput character limits', () => {
  // A validation field outranks maxLen, so BackendDevice.name gives 60 despite maxLen 5. Without
  // one, maxLen 0 selects the hard cap, while -3 fails the "greater than 0" check and falls back
  // to the default of 40. A limit equal to the hard cap offers no counter, which is why the
  // multi-line default of 8000 shows none and 300 does.
  it.each([
    { case: 'a text field without maxLen', props: {}, limit: 40, counter: '40' },
    { case: 'a text field with maxLen 0', props: { maxLen: 0 }, limit: 1000, counter: null },
    {
      case: 'a text field with a negative maxLen',
      props: { maxLen: -3 },
      limit: 40,
      counter: '40',
    },
    {
      case: 'a text field with maxLen 12 and hideMaxLen',
      props: { maxLen: 12, hideMaxLen: true },
      limit: 12,
      counter: null,
    },
    {
      case: 'a multi-line field without maxLen',
      props: { multiline: true },
      limit: 8000,
      counter: null,
    },
    {
      case: 'a multi-line field with maxLen 300',
      props: { multiline: true, maxLen: 300 },
      limit: 300,
      counter: '300',
    },
    { case: 'a number field', props: { inputType: 'number' }, limit: 15, counter: null },
    {
      case: 'a number field with maxLen 4',
      props: { inputType: 'number', maxLen: 4 },
      limit: 4,
      counter: null,
    },
    {
      case: 'the schema field BackendDevice.name with maxLen 5',
      props: { validation: 'BackendDevice.name', maxLen: 5 },
      limit: 60,
      counter: '60',
    },
    {
      case: 'an unknown schema field',
      props: { validation: 'BackendDevice.unknown_field' },
      limit: 1000,
      counter: null,
    },
    {
      case: 'a schema field without a maximum',
      props: { validation: 'BackendDevice.guid' },
      limit: 1000,
      counter: null,
    },
    {
      case: 'an unknown schema record',
      props: { validation: 'BackendNothing.name' },
      limit: 1000,
      counter: null,
    },
  ])(
    '$case holds $limit characters, counter while focused: $counter',
    async ({ props, limit, counter }) => {
      const mounted = await mountInput(props);
      // Checked before focusing, so that a counter drawn permanently would fail here.
      expect(counterText(mounted)).toBeNull();
      await focusField(mounted);
      // The field is empty, so the characters left equal the whole limit and both numbers can be
      // compared with the table.
      expect([mounted.field().maxLength, counterText(mounted)]).toEqual([limit, counter]);
    },
  );

  it('refuses the 41st printable key of a plain text field unless text is selected', async () => {
    const mounted = await mountInput({ value: '' });
    await focusField(mounted);
    // Ten letters four times is exactly 40 characters, the default limit, so the counter reaches
    // 40 - 40 = 0.
    await typeText(mounted.field(), 'abcdefghij'.repeat(4));
    const counter = mounted.root().querySelector('.count-holder')!;
    expect([counter.textContent?.trim(), counter.classList.contains('full')]).toEqual(['0', true]);
    // pressKey answers true when the key was refused: 40 >= 40 with nothing selected.
    expect(await pressKey(mounted.field(), 'x')).toBe(true);
    expect(mounted.value.value).toBe('abcdefghij'.repeat(4));
    // Selecting one character lets the key through, because it replaces the "a" and the length
    // stays at 40.
    mounted.field().setSelectionRange(0, 1);
    expect(await pressKey(mounted.field(), 'x')).toBe(false);
    expect(mounted.value.value).toBe(`x${'bcdefghij'}${'abcdefghij'.repeat(3)}`);
  });

  it('hands a value longer than the limit back cut as soon as it arrives', async () => {
    const mounted = await mountInput({ value: 'abc', maxLen: 5 });
    await mounted.setValue('abcdefgh');
    // A single entry shows that the cut value, once stored and passed back in, does not set off
    // another emit.
    expect(mounted.payloads('update:value')).toEqual(['abcde']);
    expect(mounted.field().value).toBe('abcde');
  });
  it('takes a fitting value, or none, from outside without handing anything back', async () => {
    const mounted = await mountInput({ value: 'abc', maxLen: 5 });
    await mounted.setValue('abcd');
    // Read before the next setValue, since the same field is about to be emptied by null.
    const shown = [mounted.field().value];
    await mounted.setValue(null);
    shown.push(mounted.field().value);
    expect([shown, mounted.payloads('update:value')]).toEqual([['abcd', ''], []]);
  });
});

describe('QuendInput number field', () => {
  // The second column is the expected refusal. Letters and spaces are refused by kind, not by
  // length, as the field is empty and holds up to 15 characters. Ctrl or Meta lets even a letter
  // through, so shortcuts such as copy and paste still work.
  it.each([
    ['a letter', true, 'a', {}],
    ['a space', true, ' ', {}],
    ['a digit', false, '7', {}],
    ['a point', false, '.', {}],
    ['a minus', false, '-', {}],
    ['a letter with Ctrl held', false, 'a', { ctrlKey: true }],
    ['a letter with Meta held', false, 'v', { metaKey: true }],
  ])('a number field given %s refuses it: %s', async (_case, refused, key, init) => {
    const mounted = await mountInput({ inputType: 'number' });
    await focusField(mounted);
    expect(await pressKey(mounted.field(), key, init)).toBe(refused);
  });

  // The whole pasted text must fit one optional minus, digits, one optional point and digits.
  // "1.2.3" fails on its second point and "--1" on its second minus; a refused paste is dropped
  // whole, not trimmed to its valid part.
  it.each([
    ['1a', true],
    ['-1.5', false],
    ['12', false],
    ['1.2.3', true],
    ['--1', true],
  ])('refuses a paste of "%s": %s, with a paste event only when taken', async (text, refused) => {
    const mounted = await mountInput({ inputType: 'number' });
    expect(await pasteText(mounted.field(), text)).toBe(refused);
    expect(mounted.payloads('paste').length).toBe(refused ? 0 : 1);
  });

  // The number and the text can differ while typing: "1." reads as 1 and "-" reads as no number,
  // so rewriting the field from the stored value would swallow the character just typed.
  it('emits numbers, null for an emptied field, and keeps a point or minus being typed', async () => {
    const mounted = await mountInput({ inputType: 'number', value: 10 });
    await focusField(mounted);
    await replaceText(mounted.field(), '1.');
    // By now the stored 1 has come back through the value prop, which is the moment when "1."
    // could be overwritten by "1".
    await waitTicks(2);
    expect([mounted.value.value, mounted.field().value]).toEqual([1, '1.']);
    await pressKey(mounted.field(), '5');
    await replaceText(mounted.field(), '');
    await waitTicks(2);
    await replaceText(mounted.field(), '-');
    await waitTicks(2);
    expect(mounted.field().value).toBe('-');
    await pressKey(mounted.field(), '2');
    // The sequence is "1." as 1, "1.5" as 1.5, the emptied field as null, the lone "-" as null
    // again, and "-2" as -2. Equal results in a row are still emitted.
    expect(mounted.payloads('update:value')).toEqual([1, 1.5, null, null, -2]);
    mounted.field().blur();
    await nextTick();
    expect(mounted.payloads('blur')).toEqual([-2]);
  });
});

describe('QuendInput text and value', () => {
  // Both rows emit the empty string; they differ only in what the field shows while the value prop
  // is still "abc".
  it.each([
    ['with allowEmpty', '', { allowEmpty: true }],
    ['without allowEmpty', 'abc', { allowEmpty: false }],
  ])(
    'shows an emptied field %s, while the owner keeps its value, as "%s"',
    async (_case, shown, options) => {
      // Store is off, so the owner ignores the empty value and the prop can show through.
      const mounted = await mountInput({ value: 'abc', options }, false);
      await focusField(mounted);
      await replaceText(mounted.field(), '');
      await waitTicks(2);
      expect([mounted.payloads('update:value'), mounted.field().value]).toEqual([[''], shown]);
    },
  );

  // allowEmpty is left at its default here, so the field falls back to the value prop, and that is
  // empty only because the owner stored "".
  it('shows the empty field once the owner stores the empty value', async () => {
    const mounted = await mountInput({ value: 'abc' });
    await focusField(mounted);
    await replaceText(mounted.field(), '');
    await waitTicks(2);
    expect([mounted.value.value, mounted.field().value]).toEqual(['', '']);
  });

  it('turns what is typed, and a value from outside, into capitals with uppercase', async () => {
    const mounted = await mountInput({ value: '', uppercase: true });
    await focusField(mounted);
    await typeText(mounted.field(), 'abc');
    // Capitals are emitted per key, so the owner never receives a lowercase step in between.
    expect([mounted.payloads('update:value'), mounted.field().value]).toEqual([
      ['A', 'AB', 'ABC'],
      'ABC',
    ]);
    // A value from outside is handed back in capitals, and the owner's copy changes because this
    // mount stores what is emitted.
    await mounted.setValue('xy');
    expect(mounted.value.value).toBe('XY');
  });

  // Blur carries the typed text, but the owner does not store it, so the field drops its own text
  // and shows the prop "start" again.
  it('hands out the value with focus and blur, and forgets its own text on blur', async () => {
    const mounted = await mountInput({ value: 'start' }, false);
    await focusField(mounted);
    await replaceText(mounted.field(), 'typed');
    mounted.field().blur();
    await waitTicks(2);
    expect([mounted.payloads('focus'), mounted.payloads('blur')]).toEqual([['start'], ['typed']]);
    expect(mounted.field().value).toBe('start');
  });
});

describe('QuendInput keys', () => {
  // The columns after the name are props, key, expected submit or cancel events, and whether the
  // field keeps the focus. Enter in a multi-line field belongs to the text, so it neither submits
  // nor leaves the field.
  it.each([
    ['Enter in a single-line field', {}, 'Enter', ['submit'], false],
    ['Enter in a multi-line field', { multiline: true }, 'Enter', [], true],
    ['Escape in a single-line field', {}, 'Escape', ['cancel'], false],
    ['Escape in a multi-line field', { multiline: true }, 'Escape', ['cancel'], false],
  ])('answers %s', async (_case, props, key, emitted, keepsFocus) => {
    const mounted = await mountInput({ value: 'ab', ...props });
    await focusField(mounted);
    await pressKey(mounted.field(), key);
    const names = mounted.events.map(([name]) => name);
    // Other events, such as focus and blur, are filtered out so that the row lists only the two
    // outcomes in question.
    expect(names.filter((name) => name === 'submit' || name === 'cancel')).toEqual(emitted);
    expect(document.activeElement === mounted.field()).toBe(keepsFocus);
    if (emitted[0] === 'submit') expect(mounted.payloads('submit')).toEqual(['ab']);
    // The caret was after "ab", so the Enter that was let through adds a line break at the end.
    if (keepsFocus) expect(mounted.field().value).toBe('ab\n');
  });
});

describe('QuendInput clear icon', () => {
  // Emptying emits "" for text but null for a number, because an empty text reads as no number.
  it.each([
    ['text', '', { value: 'abc' }],
    ['number', null, { value: 42, inputType: 'number' }],
  ])('empties a %s field, keeps the focus and emits %j', async (_case, emitted, props) => {
    const mounted = await mountInput({ clearable: true, ...props });
    expect(mounted.root().querySelector('.clear-icon')).toBeNull();
    await focusField(mounted);
    // The icon reacts to mousedown, since the browser would move the focus on that event. A
    // dispatched event does not move it by itself, so defaultPrevented is checked as well as the
    // active element.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    mounted.root().querySelector('.clear-icon')!.dispatchEvent(press);
    await waitTicks(2);
    expect(press.defaultPrevented).toBe(true);
    expect(mounted.payloads('update:value')).toEqual([emitted]);
    expect([mounted.field().value, document.activeElement === mounted.field()]).toEqual(['', true]);
    expect(mounted.root().querySelector('.clear-icon')).toBeNull();
  });
});

describe('QuendInput modes', () => {
  // Gives null when no display element is rendered, hence the optional chaining where its absence
  // should fail as a mismatch and not as an exception.
  const display = (mounted: MountedInput) =>
    mounted.root().querySelector<HTMLElement>('.value-display');

  // The last column is the display after editing: plain text follows the new value, whereas
  // inactiveDisplayValue keeps covering it even though the value did change.
  it.each([
    ['its text', { value: 'Hall camera' }, 'Hall camera', 'Yard camera'],
    [
      'inactiveDisplayValue',
      { value: 'Hall camera', inactiveDisplayValue: '3 cameras' },
      '3 cameras',
      '3 cameras',
    ],
  ])(
    'passive mode shows %s until clicked, edits, and returns on blur',
    async (_case, props, shown, shownAfter) => {
      const mounted = await mountInput({ inputMode: 'passive', ...props });
      // The missing input proves that passive mode renders no field before the click, not merely a
      // hidden one.
      expect([
        display(mounted)?.textContent?.trim(),
        mounted.root().querySelector('input'),
      ]).toEqual([shown, null]);
      expect(mounted.root().classList.contains('passive')).toBe(true);
      display(mounted)!.click();
      // The click first has to get the field rendered, and only then can it take the focus.
      await waitTicks(2);
      expect(document.activeElement).toBe(mounted.field());
      expect(mounted.root().classList.contains('edit-input')).toBe(true);
      await replaceText(mounted.field(), 'Yard camera');
      mounted.field().blur();
      await waitTicks(2);
      expect(mounted.value.value).toBe('Yard camera');
      expect(display(mounted)?.textContent?.trim()).toBe(shownAfter);
    },
  );

  it('mode none never edits and its display takes no pointer events', async () => {
    // focusMode "always" is passed on purpose: it must not bring up a field in mode none.
    const mounted = await mountInput({ inputMode: 'none', value: 'Hall', focusMode: 'always' });
    display(mounted)!.click();
    await waitTicks(2);
    expect(mounted.root().querySelector('input')).toBeNull();
    expect([...display(mounted)!.classList]).toContain('noevents');
    // With no field in the DOM there is no colour to read, so callers have to expect null.
    expect(mounted.wrapper.findComponent(QuendInput).vm.getInputColour()).toBeNull();
  });

  // A value of spaces only counts as empty, so the display shows the placeholder for it too.
  it.each([
    ['an empty value', { value: '' }, ['placeholder']],
    ['a blank value', { value: '   ' }, ['placeholder']],
    ['a text with activeSelection', { value: 'x', activeSelection: true }, ['selected']],
  ])('marks the display of %s', async (_case, props, classes) => {
    const mounted = await mountInput({ inputMode: 'passive', ...props });
    // Filtering a fixed list ignores unrelated classes and also proves that the marks not
    // expected, such as "noevents" in passive mode, are absent.
    const marks = ['placeholder', 'noevents', 'selected'];
    expect(marks.filter((mark) => display(mounted)!.classList.contains(mark))).toEqual(classes);
  });

  // "empty" looks at the value at mount, so "x" keeps the focus away. Disabled and multi-line
  // fields stay unfocused even with "always".
  it.each([
    ['a single-line field with focusMode "always"', true, { focusMode: 'always' }],
    ['a single-line field with focusMode "empty" and no text', true, { focusMode: 'empty' }],
    [
      'a single-line field with focusMode "empty" and text',
      false,
      { focusMode: 'empty', value: 'x' },
    ],
    ['a disabled field with focusMode "always"', false, { focusMode: 'always', disabled: true }],
    ['a multi-line field with focusMode "always"', false, { focusMode: 'always', multiline: true }],
  ])('focuses %s at mount: %s', async (_case, focused, props) => {
    // Installed before mounting so that errors logged during the mount are counted.
    const errors = vi.spyOn(console, 'error');
    const mounted = await mountInput(props);
    expect(document.activeElement === mounted.field()).toBe(focused);
    expect(mounted.field().classList.contains('_active')).toBe(focused);
    expect(errors).not.toHaveBeenCalled();
  });

  it('selects the whole text when it takes the focus with focusSelectionMode "all"', async () => {
    const mounted = await mountInput({
      focusMode: 'always',
      focusSelectionMode: 'all',
      value: 'abc',
    });
    const field = mounted.field();
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 3]);
  });
});

describe('QuendInput drawing', () => {
  it('marks the root "_warning" while the value is bad and the field is not focused', async () => {
    const mounted = await mountInput({ warning: true, warningHint: 'shared.close' });
    const marked = () => mounted.root().classList.contains('_warning');
    // Sampled before focus, during it and after blur: the mark gives way while the user edits and
    // returns because the warning prop is still true.
    const seen = [marked()];
    await focusField(mounted);
    seen.push(marked());
    mounted.field().blur();
    await waitTicks(2);
    seen.push(marked());
    expect(seen).toEqual([true, false, true]);
    expect(mounted.root().querySelector('.controls-holder .warning-hint')).not.toBeNull();
  });

  // Heights are divided by 16 to get rem: 60 / 16 = 3.75. The default of 6.25rem therefore equals
  // a height of 100.
  it.each([
    ['without multilineOptions', '6.25rem', {}],
    ['with height 60', '3.75rem', { multilineOptions: { height: 60 } }],
  ])('draws a multi-line root %s at %s', async (_case, height, props) => {
    const mounted = await mountInput({ multiline: true, ...props });
    expect([mounted.field().tagName, mounted.root().style.height]).toEqual(['TEXTAREA', height]);
  });

  // hidePassword leaves the type as "text" and masks through a class, unlike passwordType, which
  // changes the type itself.
  it.each([
    ['a text field', {}, { type: 'text', classes: ['blank-input'] }],
    ['a password field', { passwordType: true }, { type: 'password', classes: ['blank-input'] }],
    [
      'a field drawn as discs, centred',
      { hidePassword: true, textCenter: true },
      { type: 'text', classes: ['blank-input', 'center', 'password-text-security'] },
    ],
  ])('draws %s', async (_case, props, expected) => {
    const mounted = await mountInput(props);
    const field = mounted.field() as HTMLInputElement;
    // The class list is compared whole and in order, so an extra or reordered class fails too.
    expect({ type: field.type, classes: [...field.classList] }).toEqual(expected);
  });

  it('hands placeholder, name and autocomplete to the field, marking new passwords', async () => {
    const mounted = await mountInput({
      placeholder: 'shared.close',
      name: 'secret',
      autocomplete: 'new-password',
    });
    const field = mounted.field();
    // The placeholder is given as a text key and arrives translated as "Close". Autocomplete
    // "new-password" also brings data-lpignore "true".
    expect(
      ['placeholder', 'name', 'autocomplete', 'data-lpignore'].map((name) =>
        field.getAttribute(name),
      ),
    ).toEqual(['Close', 'secret', 'new-password', 'true']);
    expect(mounted.wrapper.findComponent(QuendInput).vm.getInputColour()).toEqual(
      expect.any(String),
    );
  });
});

describe('QuendInput autofill check', () => {
  // The number is how often autofill is expected. The last row has a filled field but a user agent
  // that is not recognised as Chrome, so the check ends before the field is looked up.
  it.each([
    [
      'Chromium with a filled field',
      1,
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36',
      true,
    ],
    [
      'Chromium without one',
      0,
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36',
      false,
    ],
    ["this program's window", 0, 'Vidnook 1.5.0 (20261228.1)', true],
  ])(
    'half a second after mount, in %s, emits autofill %i times',
    async (_case, count, agent, filled) => {
      // Faked before the mount, because the component starts its timer while mounting. Only the
      // two timeout functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      const query = Element.prototype.querySelector;
      // A plain function is needed so that "this" is the element searched. Other selectors go to
      // the real method, including the inner lookup of "input", which passes through this mock
      // again without looping.
      vi.spyOn(Element.prototype, 'querySelector').mockImplementation(function (
        this: Element,
        selector: string,
      ) {
        if (selector !== 'input:-webkit-autofill') return query.call(this, selector);
        return filled ? this.querySelector('input') : null;
      });
      const mounted = await mountInput({ value: 'saved' });
      // 450 ms is short of the 500 ms delay and the next 100 ms pass it, so the two counts bracket
      // the moment of the check.
      vi.advanceTimersByTime(450);
      const early = mounted.payloads('autofill').length;
      vi.advanceTimersByTime(100);
      // Real timers return before the assertion, since restoreAllMocks in the cleanup does not
      // undo fake ones.
      vi.useRealTimers();
      expect([early, mounted.payloads('autofill').length]).toEqual([0, count]);
    },
  );
});
