import { isVNode, toRaw } from 'vue';

/**
 * True for the component framework's own objects (virtual nodes, component instances and
 * their public proxies), which are huge, cyclic and never useful in diagnostic data.
 */
export function isFrameworkComponent(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (isVNode(value)) return true;
  const record = value as Record<string, unknown>;
  if ('uid' in record && 'vnode' in record && 'proxy' in record) return true;
  const internal = record.$ as Record<string, unknown> | undefined;
  return (
    typeof internal === 'object' && internal !== null && 'uid' in internal && 'vnode' in internal
  );
}

/** The plain object beneath a reactive wrapper (the value itself when it is not wrapped). */
export function unwrapReactive<T>(value: T): T {
  return typeof value === 'object' && value !== null ? toRaw(value) : value;
}
