// Mounts the kit's text inputs under an owner that stores every `update:value` (or, when asked,
// none) and records every event, and types into their fields key by key as a browser would.
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { waitTicks } from '../../../renderer/main_window/services/callTiming';
import { mountWithKit } from './mountWithKit';

/** Key codes of the keys the tests press that are not letters or digits. */
const KEY_CODES: Readonly<Record<string, number>> = {
  ' ': 32,
  '-': 189,
  '.': 190,
  Enter: 13,
  Escape: 27,
  Backspace: 8,
};

const OWNER_EVENTS = [
  'update:value',
  'submit',
  'focus',
  'blur',
  'cancel',
  'autofill',
  'click',
  'copy',
  'cut',
  'paste',
];

function keyCodeOf(key: string): number {
  if (KEY_CODES[key] !== undefined) return KEY_CODES[key];
  return key.toUpperCase().charCodeAt(0);
}

export interface MountedInput {
  wrapper: VueWrapper;
  /** The value the owner holds. */
  value: { value: unknown };
  /** Every event of the component, in order. */
  events: Array<[name: string, payload: unknown]>;
  payloads(name: string): unknown[];
  root(): HTMLElement;
  field(): HTMLInputElement | HTMLTextAreaElement;
  /** Sets the owner's value and waits for the component to take it. */
  setValue(value: unknown): Promise<void>;
}

/** Options of the owner: `store: false` keeps its value whatever the component emits. */
export function mountTextInput(
  component: Component,
  props: Record<string, unknown> = {},
  { store = true, slots = {} }: { store?: boolean; slots?: Record<string, () => unknown> } = {},
): Promise<MountedInput> {
  const value = ref<unknown>(props.value);
  const events: MountedInput['events'] = [];
  const listeners = Object.fromEntries(
    OWNER_EVENTS.map((name) => [
      `on${name[0].toUpperCase()}${name.slice(1)}`,
      (payload: unknown) => {
        events.push([name, payload]);
        if (name === 'update:value' && store) value.value = payload;
      },
    ]),
  );
  const Owner = defineComponent({
    render: () => h(component, { ...props, ...listeners, value: value.value }, slots),
  });
  const wrapper = mountWithKit(Owner, { attachTo: document.body });
  const mounted: MountedInput = {
    wrapper,
    value,
    events,
    payloads: (name) => events.filter(([event]) => event === name).map(([, payload]) => payload),
    root: () => wrapper.element as HTMLElement,
    field: () => wrapper.element.querySelector('input:not(.dummy-button), textarea')!,
    async setValue(next) {
      value.value = next;
      await waitTicks(2);
    },
  };
  return waitTicks(2).then(() => mounted);
}

function keyEvent(type: string, key: string, init: KeyboardEventInit): KeyboardEvent {
  const keyCode = keyCodeOf(key);
  return new KeyboardEvent(type, { key, keyCode, bubbles: true, cancelable: true, ...init });
}

/**
 * Presses one key in the field: key down, then, unless refused, the character in place of the
 * selection with its input event, then key up. Returns whether the key was refused.
 */
export async function pressKey(
  field: HTMLInputElement | HTMLTextAreaElement,
  key: string,
  init: KeyboardEventInit = {},
): Promise<boolean> {
  const accepted = field.dispatchEvent(keyEvent('keydown', key, init));
  const insertion = key === 'Enter' ? '\n' : key;
  if (accepted && (key.length === 1 || (key === 'Enter' && field.tagName === 'TEXTAREA'))) {
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? field.value.length;
    field.value = field.value.slice(0, start) + insertion + field.value.slice(end);
    field.setSelectionRange(start + 1, start + 1);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  field.dispatchEvent(keyEvent('keyup', key, init));
  await nextTick();
  return !accepted;
}

export async function typeText(field: HTMLInputElement | HTMLTextAreaElement, text: string) {
  for (const key of text) await pressKey(field, key);
}

/** Replaces the field's whole text as an edit would (select all, then the new text). */
export async function replaceText(field: HTMLInputElement | HTMLTextAreaElement, text: string) {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

/** Pastes the text; returns whether the paste was refused. */
export async function pasteText(
  field: HTMLInputElement | HTMLTextAreaElement,
  text: string,
): Promise<boolean> {
  const clipboardData = new DataTransfer();
  clipboardData.setData('text/plain', text);
  const event = new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true });
  const accepted = field.dispatchEvent(event);
  await nextTick();
  return !accepted;
}
