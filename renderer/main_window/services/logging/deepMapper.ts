import { isFrameworkComponent, unwrapReactive } from '../frameworkObjects';

export type LeafValue =
  string | number | boolean | bigint | symbol | null | undefined | ((...args: never[]) => unknown);

/** Sees each leaf with its own key (absent for a root leaf) and the key path from the root. */
export type LeafMapper = (leaf: LeafValue, key: string | undefined, path: string[]) => unknown;

export interface DeepMapperOptions {
  /** Write results back into the input containers instead of new ones. */
  inPlace?: boolean;
  /** Receiver of the mapping function. */
  thisArg?: unknown;
}

const COMPONENT_MARKER = { ignoredComponent: 'component object ignored' };

type Container = Record<string, unknown> | unknown[];

/**
 * Rebuilds a value through a mapping of its leaves. Each container is mapped once: a cycle in
 * the input becomes the same cycle in the output and a shared container stays shared.
 */
export class DeepMapper {
  private readonly cache = new Map<object, Container>();

  constructor(
    private readonly mapLeaf: LeafMapper,
    private readonly options: DeepMapperOptions = {},
  ) {}

  map(value: unknown, key?: string | number, path: string[] = []): unknown {
    const childPath = key === undefined ? [] : [...path, String(key)];
    if (Array.isArray(value)) return this.mapArray(value, childPath);
    if (typeof value === 'object' && value !== null)
      return this.mapObject(value as Record<string, unknown>, childPath);
    return this.mapLeaf.call(
      this.options.thisArg,
      value as LeafValue,
      key === undefined ? undefined : String(key),
      childPath,
    );
  }

  mapArray(list: unknown[], path: string[]): unknown[] {
    const cached = this.cache.get(list);
    if (cached) return cached as unknown[];
    const result: unknown[] = this.options.inPlace ? list : [];
    this.cache.set(list, result);
    for (let i = 0; i < list.length; i++) result[i] = this.map(list[i], i, path);
    return result;
  }

  mapObject(record: Record<string, unknown>, path: string[]): Record<string, unknown> {
    const cached = this.cache.get(record);
    if (cached) return cached as Record<string, unknown>;
    const result: Record<string, unknown> = this.options.inPlace ? record : {};
    this.cache.set(record, result);
    if (record instanceof Error) {
      for (const key of Object.getOwnPropertyNames(record))
        this.mapMember(record, key, result, path);
      return result;
    }
    let source = unwrapReactive(record);
    if (isFrameworkComponent(source)) {
      console.warn('Skipped a component object while mapping a value', path.join('.'));
      source = COMPONENT_MARKER;
    }
    for (const key of Object.keys(source)) this.mapMember(source, key, result, path);
    return result;
  }

  private mapMember(
    source: Record<string, unknown>,
    key: string,
    result: Record<string, unknown>,
    path: string[],
  ): void {
    try {
      result[key] = this.map(source[key], key, path);
    } catch (error) {
      console.warn('Failed to serialise key in object', key, source, error);
      if (this.options.inPlace) delete result[key];
    }
  }
}

/** A mapped copy of a value; the input is not changed. */
export function deepMap(value: unknown, mapLeaf: LeafMapper): unknown {
  if (typeof mapLeaf !== 'function') throw new TypeError('deepMap needs a mapping function');
  return new DeepMapper(mapLeaf).map(value);
}
