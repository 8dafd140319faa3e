/** The next free component uid of the page; every component draws one before it is created. */
export const componentUidCounter: { value: number } = { value: 1 };

export function nextComponentUid(): number {
  return componentUidCounter.value++;
}
