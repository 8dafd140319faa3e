/** Checks of the window, the browser and key events for the component kit. */

const MOBILE_LIMIT_PX = 576;

/**
 * Order matters because the first key found wins: Chrome agents also contain Safari, and the Edge
 * agent also contains Chrome, so the more specific keys stand earlier.
 */
const browserNames: readonly [key: string, name: string][] = [
  ['MSIE', 'Internet Explorer'],
  ['Edge', 'Microsoft Edge'],
  ['Chrome', 'Google Chrome'],
  ['Firefox', 'Mozilla Firefox'],
  ['Safari', 'Safari'],
];

export function detectMobilePortrait(): boolean {
  return window.innerWidth <= MOBILE_LIMIT_PX;
}

export function detectMobileLandscape(): boolean {
  // Held sideways, a phone's short side is its height, so the limit applies there.
  return (
    window.innerHeight <= MOBILE_LIMIT_PX && window.matchMedia('(orientation: landscape)').matches
  );
}

export function getBrowserName(): string {
  const agent = navigator.userAgent;
  return browserNames.find(([key]) => agent.includes(key))?.[1] ?? 'Other';
}

/** Space, digits and letters. */
export function isPrintableKey(event: KeyboardEvent): boolean {
  const code = event.keyCode;
  // Digits are 48 to 57 and letters 65 to 90; the codes between them pass too.
  return code === 32 || (code >= 48 && code <= 90);
}

export function isDigitOrPointKey(event: KeyboardEvent): boolean {
  return /^[0-9.]$/.test(event.key);
}
