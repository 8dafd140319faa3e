/*
 * Checks that the adapter passes each level to the page log with its details but replaces the
 * given category with WebRTC, and that the library's shared logger can be exchanged.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { createWebrtcLogAdapter, getLibraryLogger, setLibraryLogger } from './libraryLogger';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['debug', 'video-sdk'],
  ['log', 'VideoWebsocketManager'],
  ['warn', 'WebRTC'],
  ['error', 'video-sdk'],
] as const)('writes a %s line given as %s under WebRTC with its details', (level, category) => {
  const written = vi.spyOn(vlog, level).mockImplementation(() => undefined);
  createWebrtcLogAdapter()[level](category, 'the line', { detail: 1 }, 2);
  expect(written).toHaveBeenCalledWith(QuendLibLogCategory.WebRTC, 'the line', { detail: 1 }, 2);
});

it('is settable for the whole library', () => {
  const earlier = getLibraryLogger();
  const replacement = createWebrtcLogAdapter();
  setLibraryLogger(replacement);
  expect(getLibraryLogger()).toBe(replacement);
  // The logger is module state, so the earlier one is put back for whatever runs next.
  setLibraryLogger(earlier);
});
