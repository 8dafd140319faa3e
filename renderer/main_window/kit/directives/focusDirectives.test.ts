/*
 * Applies the two focus directives to a bare element and checks which element has the focus, where
 * the selection lies and what is logged. The directives are looked up by name, so their
 * registration by the kit's mount helper is covered too. Each test mounts through one helper that
 * returns the element once the deferred focus has happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, resolveDirective, withDirectives } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';

let wrapper: ReturnType<typeof mountWithKit> | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

async function mountFocused(directive: string, value: unknown, tag = 'input', text = 'abcdef') {
  wrapper = mountWithKit(
    () =>
      withDirectives(h(tag, { id: 'field', value: text }), [[resolveDirective(directive)!, value]]),
    { attachTo: document.body },
  );
  // Both directives put the focus off by a tick, so without this wait the input would not have it
  // yet.
  await nextTick();
  return wrapper.find('#field').element as HTMLInputElement;
}

describe('focus directives', () => {
  it.each([
    ['all', [0, 6]],
    ['left', [0, 0]],
    ['right', [6, 6]],
  ])('focus places the selection for the mode "%s"', async (selectionMode, [start, end]) => {
    // The default text 'abcdef' has six characters, so 'all' spans 0 to 6 and 'right' puts the
    // caret at 6.
    const input = await mountFocused('focus', { enabled: true, selectionMode });
    expect([document.activeElement, input.selectionStart, input.selectionEnd]).toEqual([
      input,
      start,
      end,
    ]);
  });

  it('focus does nothing unless enabled', async () => {
    const input = await mountFocused('focus', { enabled: false });
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['focus', { enabled: true }, "Unsupported tag name for v-focus, expected 'input' got 'DIV'"],
    [
      'focus-if-empty',
      true,
      "Unsupported tag name for v-focus-if-empty, expected 'input' got 'DIV'",
    ],
  ])('%s refuses an element that is not an input', async (directive, value, message) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mountFocused(directive, value, 'div');
    expect(consoleError).toHaveBeenCalledWith(message);
  });

  it('focus-if-empty focuses an empty input with the caret at the end, and no other', async () => {
    const filled = await mountFocused('focus-if-empty', true);
    expect(document.activeElement).not.toBe(filled);
    // The helper overwrites the shared wrapper, and the clean-up unmounts only the last one, so
    // earlier mounts are removed by hand. It also frees the id 'field' for the next input.
    wrapper!.unmount();
    // No value at all counts as switched on; only an explicit false, tried below, turns the
    // directive off.
    const empty = await mountFocused('focus-if-empty', undefined, 'input', '');
    expect(document.activeElement).toBe(empty);
    wrapper!.unmount();
    const off = await mountFocused('focus-if-empty', false, 'input', '');
    expect(document.activeElement).not.toBe(off);
  });
});
