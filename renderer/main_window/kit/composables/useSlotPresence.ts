// Which slots a component was actually given content for. The default slot is rendered once
// with stand-in slot props to see whether it draws anything but blank text and comments.
import {
  Comment,
  computed,
  Fragment,
  getCurrentInstance,
  nextTick,
  onMounted,
  onUpdated,
  reactive,
  Text,
  type Slot,
  type VNode,
} from 'vue';

const DEFAULT_SLOT = 'default';

const toPrimitive = (hint: string) => (hint === 'number' ? 0 : hint === 'string' ? '' : null);
const iterateNothing = () => [][Symbol.iterator]();

/**
 * Slot props that tolerate any reading: every property is again such a value, it can be
 * called, it iterates over nothing, and it converts to 0, "" or null.
 */
function standInProps(): unknown {
  const standIn: unknown = new Proxy(() => standIn, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return toPrimitive;
      if (key === Symbol.iterator) return iterateNothing;
      return typeof key === 'symbol' ? undefined : standIn;
    },
  });
  return standIn;
}

function isBlank(node: VNode): boolean {
  if (node.type === Comment) return true;
  if (node.type === Fragment) return !Array.isArray(node.children) || node.children.length === 0;
  if (node.type === Text) return typeof node.children !== 'string' || node.children.trim() === '';
  return false;
}

/** Empty only when it draws nodes and each is blank; a slot drawing no node at all is present. */
export function defaultSlotHasContent(slot: Slot | undefined): boolean {
  if (!slot) return false;
  const nodes = slot(standInProps() as Record<string, unknown>);
  return nodes.length === 0 || !nodes.every(isBlank);
}

export function useSlotPresence() {
  const instance = getCurrentInstance();
  const slots = reactive({ active: {} as Record<string, true> });

  function hasNamedSlot(name: string): boolean {
    const given = instance?.slots[name];
    return name === DEFAULT_SLOT ? defaultSlotHasContent(given) : !!given;
  }

  function refresh(): void {
    const names = new Set([...Object.keys(instance?.slots ?? {}), ...Object.keys(slots.active)]);
    for (const name of names) {
      if (hasNamedSlot(name)) slots.active[name] = true;
      else delete slots.active[name];
    }
  }

  // Checked after the component's hooks, outside them, so rendering the slot here is not
  // taken for a render of the component itself.
  const refreshAfterHooks = () => void nextTick(refresh);
  onMounted(refreshAfterHooks);
  onUpdated(refreshAfterHooks);

  return {
    slots,
    hasActiveSlot: computed(() => Object.values(slots.active).some(Boolean)),
    hasSlot: () => hasNamedSlot(DEFAULT_SLOT),
    hasNamedSlot,
    hasScopedSlot: hasNamedSlot,
    /** Hooks a component may give for its own checks; the kit's slot checks need none. */
    slotsCheckedHook: () => undefined,
    slotsUpdatedHook: () => undefined,
  };
}
