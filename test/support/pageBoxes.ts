// Where an element of a browser page is drawn, read as a plain record.
import type { Page } from 'playwright-core';

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** The box of the first element `selector` finds in the page. */
export function boxOf(page: Page, selector: string): Promise<Box> {
  return page.evaluate((query) => {
    const { top, bottom, left, right, width, height } = document
      .querySelector(query)!
      .getBoundingClientRect();
    return { top, bottom, left, right, width, height };
  }, selector);
}
