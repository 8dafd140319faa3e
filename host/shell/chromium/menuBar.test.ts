/*
 * Drives WindowMenuBar through a fake DevTools session: the tests emit Chromium's Runtime events
 * by hand and read back the commands the bar sent. Attaching comes first, because it registers the
 * listeners those events need. Contexts are told apart by their numeric id, and the checks follow
 * which ids are handed the menus and which ids may deliver a choice to the callback. Refused
 * choices show up as logged errors.
 */
import { EventEmitter } from 'node:events';
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WindowMenuBar } from './menuBar';
import type { MenuBarModel, MenuBarNames } from './menuBarScript';

const NAMES: MenuBarNames = {
  world: 'menu-world',
  binding: '__choice',
  show: '__show',
  appOrigin: 'https://www.nelo-file.invalid',
  heightPx: 28,
};
const MAIN_FRAME = 'main-frame';
const MODEL: MenuBarModel = [{ label: 'File', items: [{ id: '1.0.0', label: 'About' }] }];

/** A DevTools session that records what is sent and lets the test play Chromium's events. */
class FakeSession extends EventEmitter {
  readonly sent: Array<{ method: string; params: unknown }> = [];

  /**
   * The call is recorded synchronously, before the returned promise settles, so a test can read
   * the list right after an emit or show without waiting.
   */
  async send(method: string, params: unknown): Promise<unknown> {
    this.sent.push({ method, params });
    return {};
  }

  /**
   * Context ids in the order they were handed menus, repeats included, since drawing goes through
   * Runtime.callFunctionOn.
   */
  shownTo(): unknown[] {
    return this.sent
      .filter((call) => call.method === 'Runtime.callFunctionOn')
      .map((call) => (call.params as { executionContextId: number }).executionContextId);
  }
}

/**
 * The defaults meet all three conditions for a bar context (world name, main frame, app origin); a
 * test overrides one field to break just that condition.
 */
function barContext(id: number, fields: { name?: string; origin?: string; frameId?: string } = {}) {
  return {
    context: {
      id,
      name: fields.name ?? NAMES.world,
      origin: fields.origin ?? NAMES.appOrigin,
      auxData: { frameId: fields.frameId ?? MAIN_FRAME },
    },
  };
}

async function attachedBar() {
  const session = new FakeSession();
  const choices: string[] = [];
  const errors: string[] = [];
  const bar = new WindowMenuBar(NAMES, (id) => choices.push(id), {
    info: () => undefined,
    warn: () => undefined,
    error: (message) => void errors.push(message),
  });
  await bar.attach(session as unknown as CDPSession, MAIN_FRAME);
  return { session, bar, choices, errors };
}

describe('window menu bar', () => {
  it('installs its script and binding in its own world only', async () => {
    const { session } = await attachedBar();
    expect(session.sent).toContainEqual({
      method: 'Runtime.addBinding',
      params: { name: NAMES.binding, executionContextName: NAMES.world },
    });
    const script = session.sent.find(
      (call) => call.method === 'Page.addScriptToEvaluateOnNewDocument',
    );
    expect(script?.params).toMatchObject({ worldName: NAMES.world });
  });

  it('hands the menus to every bar of the app page, now and in each new document', async () => {
    const { session, bar } = await attachedBar();
    // Context 1 is drawn on creation, still with the null model, and again by show; 2, 3 and 4
    // each fail one condition, which gives [1, 1].
    session.emit('Runtime.executionContextCreated', barContext(1));
    session.emit('Runtime.executionContextCreated', barContext(2, { frameId: 'child-frame' }));
    session.emit('Runtime.executionContextCreated', barContext(3, { name: '' }));
    session.emit('Runtime.executionContextCreated', barContext(4, { origin: 'https://x.test' }));
    bar.show(MODEL);
    expect(session.shownTo()).toEqual([1, 1]);
    // Clearing forgets context 1, and context 5 then gets the remembered model without a second
    // show.
    session.emit('Runtime.executionContextsCleared', {});
    session.emit('Runtime.executionContextCreated', barContext(5));
    expect(session.shownTo()).toEqual([1, 1, 5]);
    const last = session.sent.at(-1)!.params as { arguments: unknown };
    expect(last.arguments).toEqual([{ value: MODEL }]);
  });

  it.each<[string, number, string, boolean]>([
    ['the bar of the app page', 1, '{"id":"1.0.0"}', true],
    ['the same world in a child frame', 2, '{"id":"1.0.0"}', false],
    ['the page itself', 3, '{"id":"1.0.0"}', false],
    ['another origin', 4, '{"id":"1.0.0"}', false],
    ['a document that is gone', 6, '{"id":"1.0.0"}', false],
    ['the bar, with a malformed choice', 1, '{"item":1}', false],
  ])('a choice from %s is taken: %s', async (_from, contextId, payload, accepted) => {
    const { session, choices, errors } = await attachedBar();
    session.emit('Runtime.executionContextCreated', barContext(1));
    session.emit('Runtime.executionContextCreated', barContext(2, { frameId: 'child-frame' }));
    session.emit('Runtime.executionContextCreated', barContext(3, { name: '' }));
    session.emit('Runtime.executionContextCreated', barContext(4, { origin: 'https://x.test' }));
    // Context 6 matches in name, frame and origin, so only its destruction makes its choice
    // refused.
    session.emit('Runtime.executionContextCreated', barContext(6));
    session.emit('Runtime.executionContextDestroyed', { executionContextId: 6 });
    session.emit('Runtime.bindingCalled', {
      name: NAMES.binding,
      payload,
      executionContextId: contextId,
    });
    // The malformed payload comes from the live context 1 but has no string id, so it is refused
    // with the same message as a foreign context.
    expect(choices).toEqual(accepted ? ['1.0.0'] : []);
    expect(errors).toEqual(
      accepted ? [] : ["Menu choice refused: it did not come from the app page's menu bar"],
    );
  });
});
