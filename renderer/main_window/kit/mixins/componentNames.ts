import type { ComponentInternalInstance } from 'vue';

interface NamedComponentType {
  name?: string;
  /** The name the single-file compiler derives from the file. */
  __name?: string;
}

/** The component's declared name, without the file-derived one. */
export function declaredNameOf(instance: ComponentInternalInstance): string | undefined {
  return (instance.type as NamedComponentType).name || undefined;
}

/** The declared name, else the file-derived one. */
export function componentNameOf(instance: ComponentInternalInstance): string | undefined {
  const type = instance.type as NamedComponentType;
  return type.name || type.__name || undefined;
}
