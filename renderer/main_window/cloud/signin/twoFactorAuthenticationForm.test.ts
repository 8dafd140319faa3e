// The set-up dialog with stand-in requests: what each answer of the set-up, Done and skip
// leads to, the cancel button by the flags, the rows read from the URI, and the QR code drawn
// from each new record (happy-dom draws no canvas, so the drawing call stands in for it).
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mountSignIn,
  pasteInto,
  useSignInPageTest,
} from '../../../../test/support/signInPageTesting';
import { createTestKitStore } from '../../../../test/support/kit/kitTestTables';
import type { TotpSetupRecord } from '../login/loginRecords';
import TwoFactorAuthenticationForm from './TwoFactorAuthenticationForm.vue';

/**
 * vi.mock is moved above the imports, so the function it hands out must be created by vi.hoisted;
 * an ordinary constant would not exist yet. The component and the tests thereby share one mock.
 */
const drawQrCode = vi.hoisted(() => vi.fn((_canvas: unknown, _uri: string) => Promise.resolve()));
vi.mock('./qrCode', () => ({ drawQrCode }));

const SECRET = 'JBSWY3DPEHPK3PXP';
/**
 * The URI contains SECRET, so finding either in the output means the shared secret was written.
 */
const RECORD: TotpSetupRecord = {
  id: 'setup-1',
  name: 'Authenticator',
  uri: `otpauth://totp/Acme:alice?secret=${SECRET}&issuer=Acme`,
};

/**
 * Has the shape of an HTTP client error, with the status and body under response. A plain Error
 * without response stands for a request that got no answer.
 */
const refusal = (status: number, body: Record<string, unknown> = {}) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: body } });

const page = useSignInPageTest([SECRET, RECORD.uri]);

// The mock lives as long as the file, so its calls would add up over the tests. mockClear drops
// them but keeps the resolving implementation.
beforeEach(() => {
  drawQrCode.mockClear();
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * A request left out succeeds and a flag left out is false, so a test states only what differs
 * from a smooth set-up by a signed-in user.
 */
interface SetupStandIns {
  create?: () => Promise<TotpSetupRecord>;
  setup?: (record: TotpSetupRecord) => Promise<unknown>;
  skip?: () => Promise<unknown>;
  required?: boolean;
  isUnauthenticated?: boolean;
}

/**
 * The set-up and skip requests are wrapped so that calls can be counted. The default record is a
 * copy, which keeps a change made by the component away from RECORD. Recorded events are pairs of
 * a name and its argument list.
 */
async function mountDialog(standIns: SetupStandIns = {}) {
  const setup = vi.fn(standIns.setup ?? (() => Promise.resolve()));
  const skip = vi.fn(standIns.skip ?? (() => Promise.resolve()));
  page.mounted = await mountSignIn(TwoFactorAuthenticationForm, {
    store: createTestKitStore(),
    props: {
      required: standIns.required ?? false,
      isUnauthenticated: standIns.isUnauthenticated ?? false,
      createSetupParamsFn: standIns.create ?? (() => Promise.resolve({ ...RECORD })),
      setup2FaFn: setup,
      skip2FaFn: skip,
    },
    events: ['cancel', 'done', 'alreadyConfigured'],
  });
  return { ...page.mounted!, setup, skip };
}

const query = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Gives null for a missing element, so a null check on a text also proves that the element is not
 * there.
 */
const text = (selector: string) => query(selector)?.textContent?.trim() ?? null;
const codeField = () => query('.two-factor-setup .code-input input') as HTMLInputElement;
const codeWarns = () => query('.two-factor-setup .code-input')!.className;

/**
 * The request, its toast and the emitted event follow the click asynchronously; without the flush
 * the checks would run too early.
 */
async function pressDone(): Promise<void> {
  query('.done-button')!.click();
  await flushPromises();
}

describe('the set-up request', () => {
  it('shows the rows of the record and draws its whole URI as the QR code', async () => {
    await mountDialog();
    expect(text('.instruction')).toBe(
      'Follow the instructions to configure two factor authentication.',
    );
    // The part before ":" is the issuer parameter and the part after it the account from the label
    // "Acme:alice".
    expect(text('.account-row .copyable-value')).toBe('Acme:alice');
    expect(text('.key-row .copyable-value')).toBe(SECRET);
    expect(text('.method-row .row-value')).toBe('Time based');
    expect(drawQrCode.mock.calls.map(([canvas, uri]) => [canvas, uri])).toEqual([
      [query('canvas.qr-code'), RECORD.uri],
    ]);
  });

  // One drawing for the record and one for each of the two edits make three, all with the
  // unchanged URI.
  it('draws the QR code again for every edit of the code', async () => {
    await mountDialog();
    await pasteInto(codeField(), '12');
    await pasteInto(codeField(), '123');
    expect(drawQrCode.mock.calls.map(([, uri]) => uri)).toEqual([
      RECORD.uri,
      RECORD.uri,
      RECORD.uri,
    ]);
  });

  // parseTotpUri returns null for this text, so accountOf joins two "-" placeholders with ":". The
  // QR code takes the record's text itself, not the parsed parts, and is therefore still drawn.
  it('shows placeholders for a URI that does not parse and still draws its text', async () => {
    await mountDialog({ create: () => Promise.resolve({ ...RECORD, uri: 'not a uri' }) });
    expect([text('.account-row .copyable-value'), text('.key-row .copyable-value')]).toEqual([
      '-:-',
      '-',
    ]);
    expect(drawQrCode.mock.calls.map(([, uri]) => uri)).toEqual(['not a uri']);
    expect(page.mounted!.root.toasts).toEqual([]);
  });

  // Status and kind must both match: the same status with the kind "INVALID" shows the failure
  // text in the next test.
  it('signals an account already configured by 422 "FAILED_PRECONDITION"', async () => {
    const { events } = await mountDialog({
      create: () => Promise.reject(refusal(422, { kind: 'FAILED_PRECONDITION' })),
    });
    expect(events).toEqual([['alreadyConfigured', []]]);
    expect(text('.setup-failed')).toBeNull();
  });

  it.each([
    ['422 of another kind', refusal(422, { kind: 'INVALID' })],
    ['500', refusal(500)],
    ['no answer', new Error('Network Error')],
  ])('shows the set-up failure for %s, with no list and no spinner', async (_case, failure) => {
    const { events } = await mountDialog({ create: () => Promise.reject(failure) });
    expect(text('.setup-failed')).toBe('Failed to configure two factor authentication');
    expect([query('.setup-steps'), query('.setup-spinner')]).toEqual([null, null]);
    expect(events).toEqual([]);
    expect(query('.done-button')!.classList.contains('_disabled')).toBe(true);
  });

  // The request is held open by keeping its resolve function, so the waiting state can be checked
  // before the record arrives.
  it('shows a spinner and keeps Done disabled until the record comes', async () => {
    let answer: (record: TotpSetupRecord) => void = () => undefined;
    await mountDialog({ create: () => new Promise((resolve) => (answer = resolve)) });
    expect(query('.setup-spinner')).not.toBeNull();
    expect(query('.done-button')!.classList.contains('_disabled')).toBe(true);
    answer({ ...RECORD });
    await flushPromises();
    expect(query('.setup-spinner')).toBeNull();
    expect(query('.setup-steps')).not.toBeNull();
  });
});

describe('Done', () => {
  it('sends the record with the code without blanks, toasts and emits done', async () => {
    const { setup, events, root } = await mountDialog();
    await pasteInto(codeField(), ' 123 456 ');
    await pressDone();
    // Blanks are removed inside the code as well as around it: " 123 456 " is sent as "123456",
    // and the done event carries that same cleaned code.
    expect(setup.mock.calls).toEqual([[{ ...RECORD, verification_code: '123456' }]]);
    expect(root.toasts.map((toast) => [toast.text, toast.icon])).toEqual([
      ['2FA enabled', 'shared.actions.success'],
    ]);
    expect(events).toEqual([['done', ['123456']]]);
  });

  // Status 400 is taken as a wrong code and shown at the field. The warning belongs to the refused
  // value, so it goes once the field holds another one.
  it('marks the code invalid on 400 without a toast, until the code changes', async () => {
    const { root, events } = await mountDialog({ setup: () => Promise.reject(refusal(400)) });
    await pasteInto(codeField(), '000000');
    await pressDone();
    expect(root.toasts).toEqual([]);
    expect(events).toEqual([]);
    expect(codeWarns()).toMatch(/warning/);
    await pasteInto(codeField(), '0000001');
    expect(codeWarns()).not.toMatch(/warning/);
  });

  // The typed code stays in the field, so the user can press Done again without entering it anew.
  it('toasts any other failure and keeps the dialog', async () => {
    const { root, events } = await mountDialog({ setup: () => Promise.reject(refusal(500)) });
    await pasteInto(codeField(), '123456');
    await pressDone();
    expect(root.toasts.map((toast) => toast.text)).toEqual([
      'Failed to configure two factor authentication',
    ]);
    expect(events).toEqual([]);
    expect(query('.two-factor-setup-dialog')).not.toBeNull();
    expect(codeField().value).toBe('123456');
  });
});

describe('the cancel button', () => {
  // canSkipSetup is true only for a signed-out user who is not required to set up, the third case.
  // There the button sends the skip request and emits done with null, as no code exists; in the
  // others it emits cancel with the id of the record and sends no skip.
  it.each([
    [{ required: true, isUnauthenticated: true }, 'Close', [['cancel', ['setup-1']]], 0],
    [{ required: false, isUnauthenticated: false }, 'Close', [['cancel', ['setup-1']]], 0],
    [{ required: false, isUnauthenticated: true }, 'Skip', [['done', [null]]], 1],
  ])('with %o reads %s', async (flags, label, emitted, skips) => {
    const { events, skip } = await mountDialog(flags);
    expect(text('.cancel-button')).toBe(label);
    query('.cancel-button')!.click();
    await flushPromises();
    expect(events).toEqual(emitted);
    expect(skip).toHaveBeenCalledTimes(skips);
  });

  it('asks for the required set-up in its instruction', async () => {
    await mountDialog({ required: true });
    expect(text('.instruction')).toBe(
      'Your account is required to use two factor authentication. Follow the instructions to configure two factor authentication.',
    );
  });

  // done is emitted only after a successful skip; emitting it on failure would let the user pass
  // although the server did not record the skip.
  it('toasts a failed skip and stays', async () => {
    const { root, events } = await mountDialog({
      isUnauthenticated: true,
      skip: () => Promise.reject(refusal(500)),
    });
    query('.cancel-button')!.click();
    await flushPromises();
    expect(root.toasts.map((toast) => [toast.text, toast.icon])).toEqual([
      ['Failed to skip two factor authentication setup', 'shared.actions.failure'],
    ]);
    expect(events).toEqual([]);
    expect(query('.two-factor-setup-dialog')).not.toBeNull();
  });
});

describe('the dialog', () => {
  it('is 768 by 640 px and stays open on Escape', async () => {
    const { events } = await mountDialog();
    const box = query('.quend-wizard-dialog')!;
    // Accepts pixels or rem, since at 16 px per rem 768 px is 48rem and 640 px is 40rem.
    expect([box.style.width, box.style.height]).toEqual([
      expect.stringMatching(/^(768px|48rem)$/),
      expect.stringMatching(/^(640px|40rem)$/),
    ]);
    // Both key events are sent, so the check holds whichever of them a dialog would listen to.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    await flushPromises();
    expect(query('.two-factor-setup-dialog')).not.toBeNull();
    expect(events).toEqual([]);
  });

  // The rejected error carries the request body in config.data, as a real client error does.
  // Logging the whole error object would print the secret and the code, so only its message may be
  // written.
  it('prints no secret, code or URI on the console or in the log', async () => {
    await mountDialog({
      setup: () =>
        Promise.reject(
          Object.assign(refusal(500), {
            config: { data: JSON.stringify({ ...RECORD, verification_code: '123456' }) },
          }),
        ),
    });
    await pasteInto(codeField(), '123456');
    await pressDone();
    const written = page.writtenLines().join('\n');
    // Makes sure that the failure was logged at all; otherwise the checks for absent secrets would
    // pass on empty output.
    expect(written).toContain('Failed to set up two factor authentication status 500');
    for (const secret of [SECRET, '123456', RECORD.uri]) expect(written).not.toContain(secret);
  });
});
