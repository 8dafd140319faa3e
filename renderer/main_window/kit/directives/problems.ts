// Problems passed from the elements that have them up to the nearest ancestor element that
// handles them: sources emit their lists, sinks collect them by source id and call a handler.
import { deepEqual } from '../../services/deepEqual';
import { generateId } from '../../services/idUtils';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

const RECORD_PROPERTY = '__problemsDirective_';

export interface ProblemSink {
  /** Source id to the source element. */
  sources: Record<string, Element>;
  /** Source id to that source's non-empty problem list. */
  collectedProblems: Record<string, unknown[]>;
  /** Every collected list joined, in the order their ids arrived. */
  problems: unknown[];
  collectFn: (source: Element | null, problems: unknown[], sourceId: string) => void;
  propagate: boolean;
  handler: ((problems: unknown[]) => void) | null;
}

export interface ProblemSource {
  /** The sink element found for it, kept once found. */
  sink: Element | null;
  problems: unknown[];
  unsuppress: unknown;
  emitFn: () => void;
}

export interface ProblemRecord {
  id: string;
  sink?: ProblemSink;
  source?: ProblemSource;
}

type ProblemElement = Element & { [RECORD_PROPERTY]?: ProblemRecord };

export function problemRecordOf(element: Element): ProblemRecord | undefined {
  return (element as ProblemElement)[RECORD_PROPERTY];
}

/** The element's record, made when it has none. */
export function ensureProblemRecord(element: Element): ProblemRecord {
  return ((element as ProblemElement)[RECORD_PROPERTY] ??= { id: generateId() });
}

export function ensureSource(element: Element, record: ProblemRecord): ProblemSource {
  return (record.source ??= {
    sink: null,
    problems: [],
    unsuppress: null,
    emitFn: () => emitProblems(element),
  });
}

export function ensureSink(element: Element, record: ProblemRecord): ProblemSink {
  return (record.sink ??= {
    sources: {},
    collectedProblems: {},
    problems: [],
    collectFn: (source, problems, sourceId) => collectProblems(element, source, problems, sourceId),
    propagate: false,
    handler: null,
  });
}

function findSink(element: Element): Element | null {
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (problemRecordOf(ancestor)?.sink) return ancestor;
  }
  return null;
}

/** Sends the element's problems (and, passing them on, those it collected) to its sink. */
export function emitProblems(element: Element): void {
  const record = problemRecordOf(element);
  const source = record?.source;
  if (!record || !source) {
    vlog.log(QuendLibLogCategory.Problems, 'Cannot emit problems - no source data');
    return;
  }
  source.sink ??= findSink(element);
  const sink = source.sink && problemRecordOf(source.sink)?.sink;
  if (!sink) {
    vlog.log(QuendLibLogCategory.Problems, 'Cannot emit problems - no sink');
    return;
  }
  const passedOn = record.sink?.propagate ? record.sink.problems : [];
  sink.collectFn(element, [...source.problems, ...passedOn], record.id);
}

/** Takes the list of one source (a null source forgets it) and tells the handler. */
export function collectProblems(
  element: Element,
  source: Element | null,
  problems: unknown[],
  sourceId: string,
): void {
  const record = problemRecordOf(element);
  const sink = record?.sink;
  if (!record || !sink) {
    vlog.error(QuendLibLogCategory.Problems, "Can't collect problems with null data source");
    return;
  }
  const held = Object.hasOwn(sink.collectedProblems, sourceId);
  if (source === null) {
    delete sink.sources[sourceId];
    if (!held) return;
    delete sink.collectedProblems[sourceId];
  } else {
    sink.sources[sourceId] = source;
    if (problems.length === 0) {
      if (!held) return;
      delete sink.collectedProblems[sourceId];
    } else {
      if (held && deepEqual(problems, sink.collectedProblems[sourceId])) return;
      sink.collectedProblems[sourceId] = problems;
    }
  }
  sink.problems = Object.values(sink.collectedProblems).flat();
  sink.handler?.([...sink.problems, ...(record.source?.problems ?? [])]);
  if (record.source) emitProblems(element);
}

/** Empties the element's record after telling its sink to forget it as a source. */
export function dropProblemRecord(element: Element): void {
  const record = problemRecordOf(element);
  if (!record) return;
  const sinkElement = record.source?.sink;
  if (sinkElement) problemRecordOf(sinkElement)?.sink?.collectFn(null, [], record.id);
  record.sink = undefined;
  record.source = undefined;
  delete (element as ProblemElement)[RECORD_PROPERTY];
}
