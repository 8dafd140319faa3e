// "problem" reports an element's problems to the nearest ancestor carrying "handle-problems",
// which hands everything it collected to its bound function (and, with the modifier
// propagate, passes it on to its own sink).
import type { Directive, DirectiveBinding } from 'vue';
import { queueAnimationFrameCallback } from '../../services/frameBatching';
import {
  dropProblemRecord,
  emitProblems,
  ensureProblemRecord,
  ensureSink,
  ensureSource,
  problemRecordOf,
  type ProblemRecord,
} from './problems';

function asList(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A problem, a list of them, or {problem, unsuppress}. */
function readProblems(value: unknown): { problems: unknown[]; unsuppress: unknown } {
  if (typeof value === 'object' && value !== null && 'problem' in value) {
    const { problem, unsuppress } = value as { problem: unknown; unsuppress?: unknown };
    return { problems: asList(problem), unsuppress };
  }
  return { problems: asList(value), unsuppress: null };
}

function setSourceValues(element: Element, record: ProblemRecord, value: unknown): void {
  Object.assign(ensureSource(element, record), readProblems(value));
}

export const problemDirective: Directive<Element, unknown> = {
  mounted(element, binding) {
    setSourceValues(element, ensureProblemRecord(element), binding.value);
    // The sinks of a newly mounted subtree are all in place by the next frame.
    queueAnimationFrameCallback(() => emitProblems(element));
  },
  updated(element, binding) {
    const record = problemRecordOf(element);
    if (!record?.source) return;
    setSourceValues(element, record, binding.value);
    emitProblems(element);
  },
  unmounted: dropProblemRecord,
};

type ProblemHandler = (problems: unknown[]) => void;

function setSinkValues(element: Element, binding: DirectiveBinding<ProblemHandler>): ProblemRecord {
  const record = ensureProblemRecord(element);
  const propagate = !!binding.modifiers.propagate;
  const sink = ensureSink(element, record);
  if (propagate) ensureSource(element, record);
  sink.propagate = propagate;
  sink.handler = typeof binding.value === 'function' ? binding.value : null;
  return record;
}

export const handleProblemsDirective: Directive<Element, ProblemHandler> = {
  mounted(element, binding) {
    setSinkValues(element, binding);
    if (binding.modifiers.propagate) queueAnimationFrameCallback(() => emitProblems(element));
  },
  updated(element, binding) {
    setSinkValues(element, binding);
  },
  unmounted: dropProblemRecord,
};
