import { reactive } from 'vue';

/** Portal name to the number of its targets whose element is in the page. */
export const mountedTargets = reactive<Record<string, number>>({});

export function portalTargetSelector(name: string, number: number): string {
  return `[data-nelo-portal="${CSS.escape(`${name}-${number}`)}"]`;
}
