import { isFrameworkComponent, unwrapReactive } from '../frameworkObjects';

type Replacer = (this: unknown, key: string, value: unknown) => unknown;

/** Component objects become a short note, big integers their decimal text, the rest is unwrapped. */
function substitute(key: string, value: unknown): unknown {
  if (isFrameworkComponent(value)) return `stringify of vnode - ignored - key: ${key}`;
  if (typeof value === 'bigint') return value.toString();
  return unwrapReactive(value);
}

function circularMarker(value: object): string {
  const record = value as { id?: unknown; guid?: unknown };
  return `circular-dep - id: ${String(record.id ?? record.guid ?? 'unknown')}`;
}

/** The second attempt: every container is written once, a repeated one as a marker. */
function cycleSafeReplacer(): Replacer {
  const written = new Set<object>();
  return (key, value) => {
    let unwrapped: unknown;
    try {
      unwrapped = substitute(key, value);
    } catch (error) {
      return String(error);
    }
    if (typeof unwrapped !== 'object' || unwrapped === null) return unwrapped;
    if (written.has(unwrapped)) return circularMarker(unwrapped);
    written.add(unwrapped);
    return unwrapped;
  };
}

/**
 * JSON text of any value, indented by one TAB per level unless told otherwise (0: compact).
 * Cycles and component objects do not make it fail; an absent value gives no text.
 */
export function safeStringify(
  value: unknown,
  indentation: number | string = '\t',
): string | undefined {
  try {
    return JSON.stringify(value, (key, member) => substitute(key, member), indentation);
  } catch {
    return JSON.stringify(value, cycleSafeReplacer(), indentation);
  }
}
