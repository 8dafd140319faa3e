// The mixin every component of the page carries: a page-unique uid, its life flags, the
// disabled class and root marker, and the toast and dialog front-ends.
import {
  defineComponent,
  nextTick,
  onActivated,
  onDeactivated,
  shallowRef,
  type ComponentCustomProperties,
  type ComponentInternalInstance,
} from 'vue';
import type { DialogOptions } from '../rootContent/dialogOptions';
import { showDialog } from '../rootContent/dialogs';
import { getRootContent, type RootContentOperations } from '../rootContent/rootContentHost';
import type { ToastOptions, ToastText } from '../rootContent/toastOptions';
import { showToast } from '../rootContent/toasts';
import { nextComponentUid } from './componentUid';
import { followDisabledProp, wasRenderedDisabled } from './disabledClass';
import { markComponentRoot } from './rootMarker';

// Every component of the page carries the mixin (it is installed globally).
declare module 'vue' {
  interface ComponentCustomProperties {
    /** Unique per component instance for the life of the page; a plain field, not state. */
    _uid: number;
    /** False while the component sits inactive in a cache of views. */
    active_: boolean;
    /** True from the start of unmounting on; a plain field, not state. */
    destroyed_: boolean;
    _toast(text: ToastText, icon?: string | null, options?: ToastOptions): void;
    _dialog(options: DialogOptions): void;
    __rootContent(): RootContentOperations | null;
  }
}

/**
 * What the mixin keeps on each instance. It writes them straight onto the instance's context,
 * where the public proxy finds them, sparing the proxy's checks on every write.
 */
type MixinFields = Pick<
  ComponentCustomProperties,
  '_uid' | 'active_' | 'destroyed_' | '_toast' | '_dialog' | '__rootContent'
>;

/** Shows the toast on the next render tick, so one asked for during an update follows it. */
function toastOnNextTick(text: ToastText, icon?: string | null, options?: ToastOptions): void {
  void nextTick(() => showToast(text, icon, options));
}

function insideCacheOfViews(instance: ComponentInternalInstance): boolean {
  for (let parent = instance.parent; parent; parent = parent.parent) {
    if ((parent.type as { __isKeepAlive?: true }).__isKeepAlive) return true;
  }
  return false;
}

/**
 * Outside a cache of views a component is never deactivated and `active_` is a plain true;
 * inside one it is state, so a rendering that reads it follows deactivation.
 */
function defineActiveFlag(instance: ComponentInternalInstance, ctx: MixinFields): void {
  if (!insideCacheOfViews(instance)) {
    ctx.active_ = true;
    return;
  }
  const active = shallowRef(true);
  Object.defineProperty(ctx, 'active_', { enumerable: true, get: () => active.value });
  onActivated(() => (active.value = true), instance);
  onDeactivated(() => (active.value = false), instance);
}

export const BaseComponentMixin = defineComponent({
  props: {
    disabled: { type: Boolean, default: false },
    /** The component handles `disabled` itself: the mixin never sets the class on it. */
    overrideGlobalDisabled: { type: Boolean, default: false },
  },
  beforeCreate() {
    const instance = this.$;
    const ctx = (instance as unknown as { ctx: MixinFields }).ctx;
    ctx._uid = nextComponentUid();
    ctx.destroyed_ = false;
    defineActiveFlag(instance, ctx);
    // The front-ends need no instance: shared functions rather than methods bound per instance.
    ctx._toast = toastOnNextTick;
    ctx._dialog = showDialog;
    ctx.__rootContent = getRootContent;
  },
  mounted() {
    const instance = this.$;
    markComponentRoot(instance);
    if (this.disabled) followDisabledProp(instance, true);
  },
  // A change of `disabled` always updates the component, so the class follows it from here.
  updated() {
    const instance = this.$;
    if (this.disabled || wasRenderedDisabled(instance)) followDisabledProp(instance, this.disabled);
  },
  beforeUnmount() {
    this.destroyed_ = true;
  },
});
