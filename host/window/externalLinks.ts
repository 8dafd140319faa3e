// New windows that a page of the program's windows asks for open in the system browser, and
// only then: an https address, asked for by a user gesture. Chromium's pop-up blocker spends
// the gesture on the first window a click opens, so a click opens at most one; a timer or a
// loop opens none.
import type { HostContext } from '../hostContext';
import type { NewWindowRequest } from '../shell/types';

function refusal({ url, userGesture }: NewWindowRequest): string | null {
  if (!URL.canParse(url) || new URL(url).protocol !== 'https:') return 'not an https address';
  if (!userGesture) return 'not asked for by a user gesture';
  return null;
}

/** Hands the request to the system browser, or logs why not; `source` names the window. */
export function openRequestedWindow(
  ctx: HostContext,
  request: NewWindowRequest,
  source: string,
): void {
  const reason = refusal(request);
  if (reason === null) return void ctx.shell.system.openExternal(request.url);
  ctx.shell.log.error(
    `Not opened in the system browser from the ${source}, ${reason}: ${request.url}`,
  );
}
