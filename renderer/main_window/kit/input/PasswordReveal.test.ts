/*
 * Drives mounted password fields with DOM events and checks when the eye appears, when the text is
 * masked and what the owner is told. Which password is revealed is held in `activeShowId`, one
 * value shared by all fields, so revealing one masks another. The helpers note each field and
 * outside button they create, and the after hook clears them away and resets the shared id. Tests
 * that follow the focus fake the timeouts, since a press on the eye can move the focus later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountTextInput, type MountedInput } from '../../../../test/support/kit/textInputHarness';
import { waitTicks } from '../../services/callTiming';
import { activeShowId } from './passwordRevealState';
import PasswordReveal from './PasswordReveal.vue';

const mounted: MountedInput[] = [];
const strangers: HTMLElement[] = [];
afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one step, so the next test does not
  // unmount them again.
  mounted.splice(0).forEach((password) => password.wrapper.unmount());
  strangers.splice(0).forEach((element) => element.remove());
  // Resetting after the unmounts means that nothing a field writes to the id while leaving can
  // reach the next test.
  activeShowId.value = null;
  vi.useRealTimers();
});

/** A button of the page outside every password field. */
function outsideButton(): HTMLElement {
  const button = document.body.appendChild(document.createElement('button'));
  strangers.push(button);
  return button;
}

async function mountPassword(props: Record<string, unknown> = {}) {
  // The value is filled in by default because an empty field never shows its eye; `props` can
  // still override it.
  const password = await mountTextInput(PasswordReveal, { value: 'secret', ...props });
  mounted.push(password);
  return password;
}

/**
 * Null while the eye is not drawn. A test must therefore hover or focus the field before
 * `pressEye`, which takes the eye for granted.
 */
const eyeOf = (password: MountedInput) =>
  password.root().querySelector<HTMLElement>('.password-reveal-eye');
/**
 * Either sign is enough: the class that draws discs, or the browser's own password type. A
 * revealed field must have lost both.
 */
const isMasked = (password: MountedInput) =>
  password.field().classList.contains('password-text-security') ||
  (password.field() as HTMLInputElement).type === 'password';

async function hover(password: MountedInput) {
  // A real `mouseenter` does not bubble, so it is sent straight to the root element, and the eye
  // gets its own further down.
  password.root().dispatchEvent(new MouseEvent('mouseenter'));
  await nextTick();
}

/** Presses the mouse on the eye; returns the press, to read what was prevented. */
async function pressEye(password: MountedInput): Promise<MouseEvent> {
  // Only a cancelable event records `preventDefault`; without the flag `defaultPrevented` would
  // stay false whatever the component did.
  const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  eyeOf(password)!.dispatchEvent(press);
  await waitTicks(2);
  return press;
}

function clipboardEvent(password: MountedInput, type: 'copy' | 'cut'): ClipboardEvent {
  const event = new ClipboardEvent(type, { bubbles: true, cancelable: true });
  password.field().dispatchEvent(event);
  return event;
}

describe('PasswordReveal', () => {
  // All three types draw discs, even "text", whose field is not a password input and has no name.
  // Null means that the attribute is absent.
  it.each([
    ['text', { type: 'text', name: null, autocomplete: 'off', discs: true, lpignore: null }],
    [
      'password',
      {
        type: 'password',
        name: 'password',
        autocomplete: 'current-password',
        discs: true,
        lpignore: null,
      },
    ],
    [
      'new-password',
      {
        type: 'password',
        name: 'password',
        autocomplete: 'new-password',
        discs: true,
        lpignore: 'true',
      },
    ],
  ])('draws the type "%s" as its field', async (type, expected) => {
    const password = await mountPassword({ type });
    const field = password.field() as HTMLInputElement;
    expect({
      type: field.type,
      name: field.getAttribute('name'),
      autocomplete: field.getAttribute('autocomplete'),
      discs: field.classList.contains('password-text-security'),
      lpignore: field.getAttribute('data-lpignore'),
    }).toEqual(expected);
    const dummy = password.root().querySelector<HTMLInputElement>('.dummy-button')!;
    // A tab index of -1 keeps the hidden button out of the Tab order while scripts can still focus
    // it, which the focus cases below need.
    expect([dummy.type, dummy.tabIndex]).toEqual(['button', -1]);
  });

  it('shows the eye while hovered or focused, masked and enabled, darker while focused', async () => {
    const password = await mountPassword({ placeholder: 'shared.close' });
    expect(eyeOf(password)).toBeNull();
    await hover(password);
    const looks = () =>
      ['darker', 'hover'].map((name) => eyeOf(password)!.classList.contains(name));
    expect(looks()).toEqual([false, false]);
    password.root().dispatchEvent(new MouseEvent('mouseleave'));
    await nextTick();
    expect(eyeOf(password)).toBeNull();
    await hover(password);
    // The two classes have separate causes: the pointer on the eye itself gives "hover", and the
    // focus in the field gives "darker".
    eyeOf(password)!.dispatchEvent(new MouseEvent('mouseenter'));
    password.field().focus();
    await nextTick();
    expect(looks()).toEqual([true, true]);
    expect(password.field().getAttribute('placeholder')).toBe('Close');
  });

  it.each([
    ['empty', { value: '' }],
    ['disabled', { disabled: true }],
  ])('never shows the eye of a field that is %s', async (_case, props) => {
    const password = await mountPassword(props);
    // Hovering and focusing are both applied, as either one would show the eye of a filled,
    // enabled field.
    await hover(password);
    password.field().focus();
    await nextTick();
    expect(eyeOf(password)).toBeNull();
  });

  it('reveals one password at a time: revealing the second masks the first', async () => {
    const first = await mountPassword({ instanceId: 'first' });
    const second = await mountPassword({ instanceId: 'second', type: 'password' });
    await hover(first);
    await pressEye(first);
    // The state is noted as plain booleans at this moment, because the next press changes what
    // `isMasked` returns for the first field.
    const states = [[isMasked(first), isMasked(second)]];
    await hover(second);
    await pressEye(second);
    states.push([isMasked(first), isMasked(second)]);
    expect(states).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(activeShowId.value).toBe('second');
  });

  it('refuses copy and cut while masked and lets them through once revealed', async () => {
    const password = await mountPassword();
    // These events are sent before the eye is pressed. Whether each was prevented is settled
    // during its dispatch, so reading the result at the end is still correct.
    const masked = [clipboardEvent(password, 'copy'), clipboardEvent(password, 'cut')];
    await hover(password);
    await pressEye(password);
    const revealed = [clipboardEvent(password, 'copy'), clipboardEvent(password, 'cut')];
    expect([...masked, ...revealed].map((event) => event.defaultPrevented)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('keeps the focus in a focused field when the eye is pressed, and masks on blur', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const password = await mountPassword({ instanceId: 'kept' });
    password.field().focus();
    await nextTick();
    const press = await pressEye(password);
    // Runs whatever the press put off, so a focus move that comes late would show up in the next
    // check.
    vi.runOnlyPendingTimers();
    expect([press.defaultPrevented, document.activeElement === password.field()]).toEqual([
      true,
      true,
    ]);
    expect(isMasked(password)).toBe(false);
    password.field().blur();
    await nextTick();
    expect([activeShowId.value, isMasked(password)]).toEqual([null, true]);
    // One focus with the instance id and one blur with the text: the press on the eye added no
    // further pair in between.
    expect([password.payloads('focus'), password.payloads('blur')]).toEqual([['kept'], ['secret']]);
  });

  // The targets are functions because the field exists only after mounting. A null target is what
  // the browser gives when the focus goes to no element; only a move to the password's own field
  // keeps it revealed.
  it.each([
    ['to nothing', null, () => null],
    ['to an element outside', null, () => outsideButton()],
    ['to its own field', 'own', (password: MountedInput) => password.field()],
  ])(
    'leaves revealed, when the hidden button loses the focus %s, the id %s',
    async (_case, shown, next) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const password = await mountPassword({ instanceId: 'own' });
      await hover(password);
      await pressEye(password);
      // The field was not focused before the press, so the delayed step moves the focus to the
      // hidden button. The next check confirms this before the blur is sent.
      vi.runOnlyPendingTimers();
      const dummy = password.root().querySelector<HTMLInputElement>('.dummy-button')!;
      expect(document.activeElement).toBe(dummy);
      // The blur is sent by hand so that its `relatedTarget` can be chosen; the focus itself does
      // not move.
      dummy.dispatchEvent(new FocusEvent('blur', { relatedTarget: next(password) }));
      expect(activeShowId.value).toBe(shown);
    },
  );

  it.each([
    ['warning', { warning: true }],
    ['error', { error: true }],
  ])('marks only the inner field for %s', async (_case, props) => {
    const password = await mountPassword(props);
    const inner = password.root().querySelector('.quend-input-holder')!;
    // Both rows look for the same `_warning` class, which must be on the inner holder and not on
    // the root, so the mark is not drawn twice.
    expect([
      password.root().classList.contains('_warning'),
      inner.classList.contains('_warning'),
    ]).toEqual([false, true]);
  });

  it('passes typing and submit on as text', async () => {
    const password = await mountPassword();
    // Setting the value from a script fires no event, so the input event has to be sent as well.
    // Both payloads must then be the bare text rather than the event.
    password.field().value = 'new secret';
    password.field().dispatchEvent(new Event('input'));
    password.field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await nextTick();
    expect([password.payloads('update:value'), password.payloads('submit')]).toEqual([
      ['new secret'],
      ['new secret'],
    ]);
  });
});
