// What the start-up benchmark reads in the page: installed before the page's own code on every
// load of the app origin, it records (as epoch milliseconds) when the update screen and the
// routed view were first painted, and the time spent reading page storage and parsing stored
// texts until then.

/** A frame that has run its callbacks is painted once a task queued from it runs. */
export interface PageTimeline {
  /** The update screen painted. */
  updateScreenAt?: number;
  /** The routed view (for the download view: with its first row) painted. */
  viewAt?: number;
  /** Storage reads and parses of texts over 10,000 characters before the view's paint. */
  restoreMs: number;
}

/** The selector of each routed view, as first painted. */
export const VIEW_SELECTORS = {
  signIn: '.app .login-app',
  download: '.app .download-view [data-row-id]',
} as const;

export type ViewName = keyof typeof VIEW_SELECTORS;

/** Runs in the page (serialised by the driver): it may use nothing from outside. */
export function installPageTimeline(viewSelector: string): void {
  if (!location.hostname.endsWith('.nelo-file.invalid')) return;
  const epoch = () => performance.timeOrigin + performance.now();
  const timeline: PageTimeline = { restoreMs: 0 };
  Object.assign(window, { startupTimeline: timeline });
  const counted = <T>(run: () => T): T => {
    if (timeline.viewAt !== undefined) return run();
    const start = performance.now();
    try {
      return run();
    } finally {
      timeline.restoreMs += performance.now() - start;
    }
  };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    return counted(() => getItem.call(this, key));
  };
  const parse = JSON.parse;
  JSON.parse = function (text: string, reviver?: (key: string, value: unknown) => unknown) {
    return typeof text === 'string' && text.length > 10_000
      ? counted(() => parse(text, reviver))
      : parse(text, reviver);
  } as typeof JSON.parse;
  const afterPaint = (record: (at: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => record(epoch())));
  let updateScreenSeen = false;
  let viewSeen = false;
  const observer = new MutationObserver(() => {
    if (!updateScreenSeen && document.querySelector('.app .auto-update-screen')) {
      updateScreenSeen = true;
      afterPaint((at) => (timeline.updateScreenAt = at));
    }
    if (!viewSeen && document.querySelector(viewSelector)) {
      viewSeen = true;
      observer.disconnect();
      afterPaint((at) => (timeline.viewAt = at));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}
