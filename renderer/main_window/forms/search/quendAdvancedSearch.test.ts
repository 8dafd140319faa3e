/*
 * Drives the advanced search field and its popup list through DOM events, checking both what is
 * drawn and what is emitted. A helper mounts the field and returns an object of queries and
 * actions; the tables of cases then run against a newly mounted field each. Timers and animation
 * frames are faked, so a test must settle after an action before it reads focus or tags that
 * change in a later frame. The mounted wrapper is shared with the teardown, which unmounts it and
 * empties the body, including controls that a case has added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { kitTestMessages } from '../../../../test/support/kit/kitTestTables';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import { createTranslator } from '../../localisation/createTranslator';
import type { PresetFilter, SearchKeyOption } from '../filterTable/filterTableOptions';
import PopupList from './PopupList.vue';
import QuendAdvancedSearch from './QuendAdvancedSearch.vue';

/**
 * Labels are translation keys, resolved by the messages below. The two keys differ in
 * caseSensitive, so the reports can show that undefined becomes false and true is kept.
 */
const KEYS: SearchKeyOption[] = [
  { key: 'name', label: 'scene.name', caseSensitive: undefined, type: 'text' },
  { key: 'status', label: 'scene.status', caseSensitive: true, type: 'text' },
];
const kit = {
  i18n: createTranslator({
    locale: 'en',
    messages: { en: { ...kitTestMessages.en, scene: { name: 'Name', status: 'Status' } } },
  }),
};

let wrapper: VueWrapper | undefined;

beforeEach(() => {
  // Date is left real here, unlike the timers, as nothing in these tests depends on the current
  // time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'],
  });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Each round lets Vue update the DOM and then runs one frame's callbacks. Two rounds cover a
 * callback that asks for another frame, and the last tick applies changes made by the final frame.
 */
async function settle(frames = 2): Promise<void> {
  for (let frame = 0; frame < frames; frame++) {
    await nextTick();
    vi.advanceTimersToNextFrame();
  }
  await nextTick();
}

/**
 * A dispatched key event triggers the listeners but no native editing: it types nothing and moves
 * no caret, so what changes comes from the component.
 */
const keyEvent = (type: 'keydown' | 'keyup', key: string) =>
  new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
const press = (element: Element) =>
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));

/** The field as the user meets it, with what it has reported. */
async function mountField(props: Record<string, unknown> = {}) {
  wrapper = await mountInRootLayer(() => h(QuendAdvancedSearch, { options: KEYS, ...props }), {
    kit,
  });
  const field = wrapper.findComponent(QuendAdvancedSearch);
  const root = field.element as HTMLElement;
  const query = <E extends Element>(selector: string) => root.querySelector<E>(selector);
  const ui = {
    field,
    root,
    textInput: () => query<HTMLInputElement>('.search-field-input input')!,
    tags: () => [...root.querySelectorAll<HTMLElement>('.adv-search-tag')],
    tagInput: (index: number) => ui.tags()[index].querySelector('input')!,
    tagLabels: () => ui.tags().map((tag) => tag.querySelector('.tag-label')!.textContent),
    keyButton: () => query('.adv-search-button')!,
    // Gives the data-nelo attributes in display order, so expectations carry the nelo-popup-
    // prefix. The search covers the document, not just the field's root.
    offeredKeys: () =>
      [...document.querySelectorAll('.adv-search-popup .list-option')].map((row) =>
        row.getAttribute('data-nelo'),
      ),
    // Each emission is recorded as an array of its arguments; the first argument is the tag list,
    // so the result is one list per report, oldest first.
    advancedInputs: () =>
      (field.emitted('advancedInput') ?? []).map(([tags]) => tags as PresetFilter[]),
    lastAdvancedInput: () => ui.advancedInputs().at(-1),
    emittedCount: (event: 'focus' | 'blur') => field.emitted(event)?.length ?? 0,
    // Replaces the whole text and does not append to it, then sends the input event, as setting
    // the value by script sends none.
    async type(text: string) {
      const input = ui.textInput();
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await nextTick();
    },
    async openKeys() {
      press(ui.keyButton());
      await nextTick();
    },
    async chooseKey(id: string) {
      await ui.openKeys();
      document.querySelector<HTMLElement>(`[data-nelo="nelo-popup-${id}"]`)!.click();
      await settle();
    },
    // Sends one event, not a press with its release, so a case can tell handling on keydown from
    // handling on keyup.
    async key(target: HTMLElement, type: 'keydown' | 'keyup', key: string) {
      target.dispatchEvent(keyEvent(type, key));
      await settle();
    },
  };
  return ui;
}

type Field = Awaited<ReturnType<typeof mountField>>;

/** A tag "Name:" holding the text typed before choosing the key. */
async function withNameTag(ui: Field, text = 'cam'): Promise<void> {
  await ui.type(text);
  await ui.chooseKey('name');
}

/**
 * The ways to leave a new text tag that has stayed empty; each must remove it. Escape and Enter
 * act on release, Backspace on press.
 */
const emptyTagRemovals: Array<[string, (ui: Field) => Promise<void>]> = [
  ['Escape released', (ui) => ui.key(ui.tagInput(0), 'keyup', 'Escape')],
  ['Enter released', (ui) => ui.key(ui.tagInput(0), 'keyup', 'Enter')],
  ['Backspace pressed', (ui) => ui.key(ui.tagInput(0), 'keydown', 'Backspace')],
  [
    'a click on another control',
    async () => {
      const elsewhere = document.body.appendChild(document.createElement('button'));
      // Moving the focus stands for the click: a dispatched click would not move it, and it is the
      // tag's loss of focus that matters here.
      elsewhere.focus();
      await settle();
    },
  ],
];

/**
 * Without props the field is mounted with the two keys alone.
 */
interface FieldCase {
  name: string;
  props?: Record<string, unknown>;
  run(ui: Field): Promise<void>;
}

const cases: FieldCase[] = [
  {
    name: 'the free text cam and the key Name make the tag "Name:" with cam, reported once',
    async run(ui) {
      await withNameTag(ui);
      expect(ui.tagLabels()).toEqual(['Name:']);
      expect(ui.tagInput(0).value).toBe('cam');
      expect(ui.textInput().value).toBe('');
      // The typed text has moved into the tag, so the free text is reported as empty.
      expect(ui.field.emitted('update:value')!.at(-1)).toEqual(['']);
      expect(ui.lastAdvancedInput()).toEqual([{ key: 'name', value: 'cam', caseSensitive: false }]);
    },
  },
  {
    name: 'a used key is no longer offered, and the key button is disabled once every key is used',
    async run(ui) {
      await withNameTag(ui);
      await ui.openKeys();
      expect(ui.offeredKeys()).toEqual(['nelo-popup-status']);
      document.querySelector<HTMLElement>('[data-nelo="nelo-popup-status"]')!.click();
      await settle();
      expect(ui.tagLabels()).toEqual(['Name:', 'Status:']);
      // Both keys are now in use, so there is nothing left to offer.
      expect(ui.keyButton().classList).toContain('_disabled');
    },
  },
  {
    name: 'with exclusive a new tag replaces the one before',
    props: { exclusive: true },
    async run(ui) {
      await withNameTag(ui, 'a');
      await ui.type('b');
      await ui.chooseKey('status');
      // The Name tag with a is gone, and b sits in the new tag; the report lists just that one,
      // with the key's own caseSensitive of true.
      expect(ui.tagLabels()).toEqual(['Status:']);
      expect(ui.lastAdvancedInput()).toEqual([{ key: 'status', value: 'b', caseSensitive: true }]);
    },
  },
  {
    name: 'a new empty text tag takes the focus, is never reported, and Backspace in it removes it',
    async run(ui) {
      await ui.chooseKey('name');
      expect(document.activeElement).toBe(ui.tagInput(0));
      // Adding the empty tag does cause one report, but its list leaves the tag out.
      expect(ui.advancedInputs()).toEqual([[]]);
      await ui.key(ui.tagInput(0), 'keydown', 'Backspace');
      expect(ui.tags()).toEqual([]);
      expect(document.activeElement).toBe(ui.textInput());
      // Flattening joins the lists of every report, so an empty result means no report ever
      // carried the tag.
      expect(ui.advancedInputs().flat()).toEqual([]);
    },
  },
  {
    name: 'Escape empties the text and the tags and leaves the field unfocused',
    async run(ui) {
      await withNameTag(ui);
      await ui.type('more');
      ui.textInput().focus();
      // The earlier steps may already have caused blurs, so the count is taken here and just the
      // increase is checked.
      const blurs = ui.emittedCount('blur');
      await ui.key(ui.textInput(), 'keydown', 'Escape');
      expect([ui.textInput().value, ui.tags().length]).toEqual(['', 0]);
      expect(document.activeElement).not.toBe(ui.textInput());
      expect(ui.emittedCount('blur')).toBe(blurs + 1);
      expect(ui.lastAdvancedInput()).toEqual([]);
    },
  },
  {
    name: 'Left arrow at the start of the text enters the last tag at its end; Right arrow at its end returns',
    async run(ui) {
      await withNameTag(ui);
      // The text was emptied when the tag was made, so the caret is at both its start and its end,
      // and Left arrow has nowhere to go within it.
      ui.textInput().focus();
      await ui.key(ui.textInput(), 'keydown', 'ArrowLeft');
      const tagInput = ui.tagInput(0);
      expect(document.activeElement).toBe(tagInput);
      // The tag holds cam, 3 characters long, so a collapsed caret at 3 is at its end, which is
      // also what lets Right arrow leave it.
      expect([tagInput.selectionStart, tagInput.selectionEnd]).toEqual([3, 3]);
      await ui.key(tagInput, 'keydown', 'ArrowRight');
      expect(document.activeElement).toBe(ui.textInput());
      expect(ui.textInput().selectionStart).toBe(0);
    },
  },
  {
    name: 'focus moving from the text into a tag is no blur; focus leaving the bar is one',
    async run(ui) {
      ui.textInput().focus();
      await withNameTag(ui);
      const counts = () => [ui.emittedCount('focus'), ui.emittedCount('blur')];
      // Making the tag moves the focus too, so the counts start after that.
      const before = counts();
      ui.tagInput(0).focus();
      ui.textInput().focus();
      // Compared at once, without settling: moving between the text and a tag must not emit even a
      // short-lived blur.
      expect(counts()).toEqual(before);
      document.body.appendChild(document.createElement('button')).focus();
      expect(counts()).toEqual([before[0], before[1] + 1]);
      // The whole sequence has emitted editing once, with true, however often the focus moved
      // within the bar.
      expect(ui.field.emitted('editing')).toEqual([[true]]);
    },
  },
  {
    name: 'the clear icon empties text and tags and keeps the focus in the text',
    async run(ui) {
      await withNameTag(ui);
      await ui.type('more');
      // This click does not bubble, so it reaches the component only through a listener on the
      // icon itself.
      ui.root.querySelector<HTMLElement>('.clear-icon')!.dispatchEvent(new MouseEvent('click'));
      await settle();
      expect([ui.textInput().value, ui.tags().length]).toEqual(['', 0]);
      expect(document.activeElement).toBe(ui.textInput());
    },
  },
];

describe('QuendAdvancedSearch', () => {
  it.each(cases)('$name', async ({ props, run }) => run(await mountField(props)));

  it.each(emptyTagRemovals)('an empty new text tag is removed by %s', async (_how, act) => {
    const ui = await mountField();
    await ui.chooseKey('name');
    // Confirms the starting point: the tag exists and has the focus, so its removal below is the
    // work of the action.
    expect(document.activeElement).toBe(ui.tagInput(0));
    await act(ui);
    expect(ui.tags()).toEqual([]);
  });

  it('in the hidden form opens from its button and stays open until the next click outside the bar', async () => {
    const ui = await mountField({ type: 'hidden' });
    expect(ui.root.querySelector('.searchbar-container')).toBeNull();
    press(ui.root.querySelector('.hidden-button')!);
    await settle();
    expect(document.activeElement).toBe(ui.textInput());
    await ui.key(ui.textInput(), 'keydown', 'Escape');
    // Gives a delayed close time to happen, so that the field still being open is a real result
    // and not an early read.
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(ui.root.querySelector('.searchbar-container')).not.toBeNull();
    // A full press outside the bar, as mousedown followed by mouseup; the field has 200 ms to fold
    // back into its button.
    press(document.body);
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(ui.root.querySelector('.searchbar-container')).toBeNull();
    expect(ui.root.querySelector('.hidden-button')).not.toBeNull();
  });

  it.each(['normal', 'hidden'])(
    'given disabled in the %s form is faded on its root',
    async (type) => {
      const ui = await mountField({ type, disabled: true });
      expect(ui.root.classList).toContain('_disabled');
    },
  );
});

describe('PopupList', () => {
  it('with no options draws no popup at all', () => {
    wrapper = mountWithKit(PopupList, { props: { options: [] }, attachTo: document.body });
    // Neither the positioning element nor the list inside it may exist, so an empty popup frame
    // would fail too.
    expect(document.querySelector('.popup-positioner, .list-option-holder')).toBeNull();
  });

  it('reports a clicked row by id, then calls its callback, and keeps the click to itself', async () => {
    // Both handlers write to one list, so it records their order as well as the fact that they
    // ran.
    const order: string[] = [];
    const outer = vi.fn();
    wrapper = await mountInRootLayer(() =>
      h('div', { onClick: outer }, [
        h(PopupList, {
          options: [{ id: 'cam', label: 'Camera', callback: () => order.push('callback') }],
          'onUpdate:value': (id: string) => order.push(`chose ${id}`),
        }),
      ]),
    );
    const row = document.querySelector<HTMLElement>('[data-nelo="nelo-popup-cam"]')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    row.dispatchEvent(click);
    // Dispatching runs the listeners synchronously, so the result can be read without waiting.
    expect(order).toEqual(['chose cam', 'callback']);
    // The click bubbles and can be cancelled, so a prevented default and an uncalled outer handler
    // both come from the list's own handling.
    expect([click.defaultPrevented, outer.mock.calls.length]).toEqual([true, 0]);
  });
});
