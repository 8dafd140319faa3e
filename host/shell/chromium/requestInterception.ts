// Every http(s) request of a window's page passes here, over the DevTools Fetch domain (the
// browser library's own routing breaks redirects and skips CORS checks): app-origin
// requests are served by the app file handler, https requests go to the partition's
// handler, navigations the page starts itself go to the window's rule first, and so does
// every redirect hop of them, so that a redirect cannot take the window past the rule.
import type { CDPSession } from 'playwright-core';
import type {
  AppFileHandler,
  HostLogFile,
  HttpsRequestHandler,
  InterceptedRequest,
  InterceptedResponse,
} from '../types';
import {
  isServedByApp,
  toChromiumOrigin,
  toChromiumUrl,
  toHostOrigin,
  toHostUrl,
} from './appOrigin';

interface PausedRequest {
  requestId: string;
  request: {
    url: string;
    urlFragment?: string;
    method: string;
    headers: Record<string, string>;
    postData?: string;
    postDataEntries?: Array<{ bytes?: string }>;
  };
  frameId: string;
  resourceType: string;
  redirectedRequestId?: string;
  /** The request's id in the Network domain, whose events tell of the page's cancel. */
  networkId?: string;
}

export interface InterceptionRules {
  appFiles(): AppFileHandler | null;
  httpsHandler(): HttpsRequestHandler | null;
  /** A navigation of the top frame that the page started; answers false to cancel it. */
  allowPageNavigation(url: string): boolean;
  /** The host itself is loading an address in the window. */
  isHostNavigation(): boolean;
  /** The window's page has gone: failures are expected then, not worth a log line. */
  isClosed(): boolean;
  log: HostLogFile;
}

type HeaderEntry = { name: string; value: string };

/** Request header values that hold addresses, shown to the host in the app scheme. */
const ADDRESS_REQUEST_HEADERS: Record<string, (value: string) => string> = {
  origin: toHostOrigin,
  referer: toHostUrl,
};
/** Answer header values that hold addresses, handed to Chromium in its terms. */
const ADDRESS_RESPONSE_HEADERS: Record<string, (value: string) => string> = {
  'access-control-allow-origin': toChromiumOrigin,
  location: toChromiumUrl,
};

function requestBody(request: PausedRequest['request']): Buffer | undefined {
  if (request.postDataEntries?.length) {
    return Buffer.concat(
      request.postDataEntries.map((entry) => Buffer.from(entry.bytes ?? '', 'base64')),
    );
  }
  return request.postData === undefined ? undefined : Buffer.from(request.postData);
}

function hostRequest(
  paused: PausedRequest,
  frameUrl: string | undefined,
  signal: AbortSignal,
): InterceptedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(paused.request.headers)) {
    headers[name] = ADDRESS_REQUEST_HEADERS[name.toLowerCase()]?.(value) ?? value;
  }
  const body = requestBody(paused.request);
  return {
    url: paused.request.url + (paused.request.urlFragment ?? ''),
    method: paused.request.method,
    headers,
    ...(body ? { body } : {}),
    ...(frameUrl ? { frameUrl } : {}),
    signal,
  };
}

function responseHeaders(pairs: Array<[string, string]>): HeaderEntry[] {
  return pairs.map(([name, value]) => ({
    name,
    value: ADDRESS_RESPONSE_HEADERS[name.toLowerCase()]?.(value) ?? value,
  }));
}

export class RequestInterception {
  private mainFrameId = '';
  private readonly frameUrls = new Map<string, string>();
  /** The requests in the partition's handler, by network id, to stop when the page cancels. */
  private readonly handled = new Map<string, AbortController>();

  constructor(
    private readonly session: CDPSession,
    private readonly rules: InterceptionRules,
  ) {}

  async start(): Promise<void> {
    this.session.on('Page.frameNavigated', ({ frame }) => {
      this.frameUrls.set(frame.id, frame.url);
      if (!frame.parentId) this.mainFrameId = frame.id;
    });
    this.session.on('Page.frameDetached', ({ frameId }) => this.frameUrls.delete(frameId));
    this.session.on('Fetch.requestPaused', (paused) => void this.onPaused(paused as PausedRequest));
    this.session.on('Network.loadingFailed', ({ requestId, canceled }) => {
      if (canceled) this.handled.get(requestId)?.abort();
    });
    // Sent together: the session runs its commands in order.
    const [, { frameTree }] = await Promise.all([
      this.session.send('Page.enable'),
      this.session.send('Page.getFrameTree'),
      // Only for the page's cancels: no body is kept for the domain's own use.
      this.session.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 }),
      this.session.send('Fetch.enable', {
        patterns: [
          { urlPattern: 'https://*', requestStage: 'Request' },
          { urlPattern: 'http://*', requestStage: 'Request' },
        ],
      }),
    ]);
    this.mainFrameId = frameTree.frame.id;
    this.frameUrls.set(frameTree.frame.id, frameTree.frame.url);
  }

  private async onPaused(paused: PausedRequest): Promise<void> {
    try {
      if (
        this.isPageNavigation(paused) &&
        !this.rules.allowPageNavigation(toHostUrl(paused.request.url))
      ) {
        await this.session.send('Fetch.failRequest', {
          requestId: paused.requestId,
          errorReason: 'Aborted',
        });
        return;
      }
      const answer = await this.answer(paused);
      if (answer === 'network') {
        await this.session.send('Fetch.continueRequest', { requestId: paused.requestId });
      } else {
        await this.session.send('Fetch.fulfillRequest', {
          requestId: paused.requestId,
          responseCode: answer.status,
          ...(answer.statusText ? { responsePhrase: answer.statusText } : {}),
          responseHeaders: responseHeaders(answer.headers),
          body: (answer.body ?? Buffer.alloc(0)).toString('base64'),
        });
      }
    } catch (error) {
      if (this.rules.isClosed()) return;
      this.rules.log.error(
        `Request interception failed for ${toHostUrl(paused.request.url)}`,
        String(error),
      );
      await this.session
        .send('Fetch.failRequest', { requestId: paused.requestId, errorReason: 'Failed' })
        .catch(() => undefined);
    }
  }

  /** A top-frame document the page asked for, each redirect hop of it included. */
  private isPageNavigation(paused: PausedRequest): boolean {
    return (
      paused.resourceType === 'Document' &&
      paused.frameId === this.mainFrameId &&
      !this.rules.isHostNavigation()
    );
  }

  private async answer(paused: PausedRequest): Promise<InterceptedResponse | 'network'> {
    const url = paused.request.url;
    if (isServedByApp(url)) {
      const handler = this.rules.appFiles();
      if (!handler) return { status: 404, statusText: 'Not found', headers: [] };
      const file = await handler({ url: toHostUrl(url) });
      return {
        status: file.status,
        statusText: file.statusText,
        headers: Object.entries(file.headers),
        body: file.body,
      };
    }
    const handler = this.rules.httpsHandler();
    if (!handler || !url.startsWith('https:')) return 'network';
    const frameUrl = this.frameUrls.get(paused.frameId);
    const cancel = new AbortController();
    const networkId = paused.networkId ?? paused.requestId;
    this.handled.set(networkId, cancel);
    try {
      const request = hostRequest(paused, frameUrl && toHostUrl(frameUrl), cancel.signal);
      return await handler(request);
    } finally {
      this.handled.delete(networkId);
    }
  }
}
