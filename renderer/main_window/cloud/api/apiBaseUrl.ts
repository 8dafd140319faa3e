/**
 * The origin of the cloud deployment that cloud operations address (scheme and host, no "/" at
 * the end). Operations read it when they are called; empty addresses the page's own origin.
 */
export let apiBaseUrl = '';

export function setApiBaseUrl(origin: string): void {
  apiBaseUrl = origin;
}
