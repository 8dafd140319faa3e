// The menu bar of one window, host side: installs the bar's script in its isolated world of
// every new document, hands each bar the current menus, and takes the user's choices. The
// binding that carries a choice exists in that world only, out of the page scripts' reach,
// and a call counts only when it comes from that world in the window's main frame on the app
// origin: the app page's own menu bar.
import type { CDPSession } from 'playwright-core';
import type { HostLogFile } from '../types';
import {
  type MenuBarChoice,
  type MenuBarModel,
  type MenuBarNames,
  menuBarScript,
} from './menuBarScript';

/** The fields of DevTools' execution context records that tell whose context it is. */
interface ContextDescription {
  id: number;
  name: string;
  origin: string;
  auxData?: { frameId?: string };
}

interface BindingCall {
  name: string;
  payload: string;
  executionContextId: number;
}

function choiceOf(payload: string): MenuBarChoice | null {
  try {
    const choice = JSON.parse(payload) as Partial<MenuBarChoice> | null;
    return typeof choice?.id === 'string' ? { id: choice.id } : null;
  } catch {
    return null;
  }
}

export class WindowMenuBar {
  private session: CDPSession | null = null;
  private mainFrameId = '';
  private model: MenuBarModel = null;
  /** Live contexts of the bar's world in the main frame on the app origin. */
  private readonly barContexts = new Set<number>();

  constructor(
    private readonly names: MenuBarNames,
    private readonly onChoice: (id: string) => void,
    private readonly log: HostLogFile,
  ) {}

  async attach(session: CDPSession, mainFrameId: string): Promise<void> {
    this.session = session;
    this.mainFrameId = mainFrameId;
    session.on('Runtime.executionContextCreated', ({ context }) => this.contextCreated(context));
    session.on('Runtime.executionContextDestroyed', ({ executionContextId }) =>
      this.barContexts.delete(executionContextId),
    );
    session.on('Runtime.executionContextsCleared', () => this.barContexts.clear());
    session.on('Runtime.bindingCalled', (call) => this.bindingCalled(call));
    // Sent together: the session runs its commands in order.
    await Promise.all([
      session.send('Runtime.addBinding', {
        name: this.names.binding,
        executionContextName: this.names.world,
      }),
      session.send('Page.enable'),
      session.send('Page.addScriptToEvaluateOnNewDocument', {
        source: menuBarScript(this.names),
        worldName: this.names.world,
      }),
      session.send('Runtime.enable'),
    ]);
  }

  /** Shows these menus in the window's app page, now and after every reload. */
  show(model: MenuBarModel): void {
    this.model = model;
    for (const contextId of this.barContexts) void this.render(contextId);
  }

  private contextCreated(context: ContextDescription): void {
    const frameId = context.auxData?.frameId;
    if (
      context.name !== this.names.world ||
      frameId !== this.mainFrameId ||
      context.origin !== this.names.appOrigin
    )
      return;
    this.barContexts.add(context.id);
    void this.render(context.id);
  }

  private async render(contextId: number): Promise<void> {
    try {
      await this.session!.send('Runtime.callFunctionOn', {
        functionDeclaration: `function (model) { globalThis[${JSON.stringify(this.names.show)}](model); }`,
        executionContextId: contextId,
        arguments: [{ value: this.model }],
      });
    } catch (error) {
      // A document that went away in the meantime needs no bar.
      if (this.barContexts.has(contextId))
        this.log.error('The menu bar could not be drawn', String(error));
    }
  }

  private bindingCalled({ name, payload, executionContextId }: BindingCall): void {
    if (name !== this.names.binding) return;
    const choice = choiceOf(payload);
    if (!this.barContexts.has(executionContextId) || !choice) {
      this.log.error("Menu choice refused: it did not come from the app page's menu bar");
      return;
    }
    this.onChoice(choice.id);
  }
}
