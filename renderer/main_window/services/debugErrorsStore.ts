// The page's record of framework errors, framework warnings and uncaught script errors, filed
// by the kit's error handlers for developers; it lives as long as the page and is never emptied.
import { defineStore } from 'pinia';
import { ref } from 'vue';

/** What every record carries. */
interface DebugErrorBase {
  /** Epoch ms of the failure; a group holds one record per time. */
  time: number;
  /** The browser's user-agent text. */
  browser: string;
  /** The page address. */
  url: string;
}

/** A framework error ("error") or warning ("warning"). */
export interface FrameworkDebugError extends DebugErrorBase {
  type: 'error' | 'warning';
  /** The failing component's declared name, or "Unknown Component". */
  component: string;
  /** Component names from the failing one up, joined by " => "; "No component" without one. */
  path: string;
  /** The framework's information text (errors) or its component trace (warnings). */
  info: string;
  message: string;
  /** The error's stack text when it has one, else an empty list. */
  stack: string | readonly [];
}

/** An uncaught window error. */
export interface CrashDebugError extends DebugErrorBase {
  type: 'crash';
  message: string;
  /** The script address, or "". */
  src: string;
  /** The line number, or -1. */
  linenum: number;
  /** The error object's text form, or "null error". */
  error: string;
  stack: readonly [];
}

export type DebugErrorRecord = FrameworkDebugError | CrashDebugError;

/** Group name ("crash", or a component name) to time to record. */
export type DebugErrors = Record<string, Record<number, DebugErrorRecord>>;

export const CRASH_GROUP = 'crash';

export const useDebugErrorsStore = defineStore('debugErrors', () => {
  const errors = ref<DebugErrors>({});

  /** Files the record under its group and time; a later record of the same time replaces it. */
  function addError(record: DebugErrorRecord): void {
    const group = record.type === 'crash' ? CRASH_GROUP : record.component;
    errors.value[group] = { ...errors.value[group], [record.time]: record };
  }

  return { errors, addError };
});
