/*
 * Checks the page-wide holder of the root content: what a lookup gives back, and who holds the
 * place as several contents register and unregister. The holder is module state that outlives a
 * test, so it is emptied after each one, and console.warn is replaced before each so that its
 * calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRootContent } from '../../../../test/support/testRootContent';
import {
  getRootContent,
  registerRootContent,
  rootContentHost,
  unregisterRootContent,
  type RootContentOperations,
} from './rootContentHost';

/**
 * Repeated here because the host module does not export its text; the two must match to the
 * letter.
 */
const NOT_CONFIGURED =
  'Root content component not configured! Ensure it is imported to the app and has ref="rootContent"';

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  rootContentHost.value = null;
  vi.restoreAllMocks();
});

describe('getRootContent', () => {
  it('gives the registered root content without a warning', () => {
    const content = createTestRootContent();
    registerRootContent(content);
    expect(getRootContent()).toBe(content);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is registered', null],
    ['the registered object lacks Dialog', { Toast: () => {} }],
    ['the registered object lacks Toast', { Dialog: () => {} }],
  ])('gives null with the console warning when %s', (_case, registered) => {
    rootContentHost.value = registered as RootContentOperations | null;
    expect(getRootContent()).toBeNull();
    expect(warn).toHaveBeenCalledExactlyOnceWith(NOT_CONFIGURED);
  });
});

describe('root content registration', () => {
  it('serves the page with the root content created last, until that one unmounts', () => {
    const first = createTestRootContent();
    const second = createTestRootContent();
    registerRootContent(first);
    registerRootContent(second);

    // The first content no longer holds the place, so this call must change nothing; without the
    // identity check it would drop the second.
    unregisterRootContent(first);
    expect(rootContentHost.value).toBe(second);

    unregisterRootContent(second);
    expect(rootContentHost.value).toBeNull();
  });
});
