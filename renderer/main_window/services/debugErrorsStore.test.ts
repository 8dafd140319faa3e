/*
 * Checks how the debug error store files its records. The two builders below make complete records
 * of both shapes, differing only in the fields a test cares about. The tests pass them to
 * `addError` and read the nested `errors` object back, first by group and then by time.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugErrorsStore, type DebugErrorRecord } from './debugErrorsStore';

const base = { browser: 'agent', url: 'https://www.nelo-file.invalid/index.html' };

function frameworkRecord(
  time: number,
  component: string,
  message: string,
  type: 'error' | 'warning' = 'error',
): DebugErrorRecord {
  return { ...base, type, time, component, path: component, info: 'render', message, stack: [] };
}

function crashRecord(time: number, message: string): DebugErrorRecord {
  return {
    ...base,
    type: 'crash',
    time,
    message,
    src: '',
    linenum: -1,
    error: 'null error',
    stack: [],
  };
}

// A fresh Pinia for each test gives it an empty store; records filed by one test would otherwise
// show up in the next.
beforeEach(() => setActivePinia(createPinia()));

describe('debugErrors', () => {
  it('files crashes under "crash" and the rest under their component, keyed by time', () => {
    const store = useDebugErrorsStore();
    const first = frameworkRecord(10, 'QuendDialog', 'first');
    const second = frameworkRecord(11, 'QuendDialog', 'second', 'warning');
    // Shares time 10 with the first framework record; both survive because the time is a key only
    // within its group.
    const crash = crashRecord(10, 'Script error.');
    [first, second, crash].forEach((record) => store.addError(record));
    expect(store.errors).toEqual({
      QuendDialog: { 10: first, 11: second },
      crash: { 10: crash },
    });
  });

  it('replaces an earlier record of the same group and time', () => {
    const store = useDebugErrorsStore();
    store.addError(frameworkRecord(10, 'Unknown Component', 'earlier'));
    store.addError(frameworkRecord(10, 'Unknown Component', 'later'));
    expect(store.errors['Unknown Component'][10]).toMatchObject({ message: 'later' });
  });
});
