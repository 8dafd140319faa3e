// The mixin every component of the page carries: a page-unique uid, its life flags, the
// disabled class and root marker, and the toast and dialog front-ends.
import { defineComponent, nextTick } from 'vue';
import type { DialogOptions } from '../rootContent/dialogOptions';
import { showDialog } from '../rootContent/dialogs';
import { getRootContent, type RootContentOperations } from '../rootContent/rootContentHost';
import type { ToastOptions, ToastText } from '../rootContent/toastOptions';
import { showToast } from '../rootContent/toasts';
import { componentNameOf } from './componentNames';
import { nextComponentUid } from './componentUid';
import { applyDisabledClass, NEVER_DISABLED } from './disabledClass';
import { markComponentRoot } from './rootMarker';

// Every component of the page carries the mixin (it is installed globally).
declare module 'vue' {
  interface ComponentCustomProperties {
    /** Unique per component instance for the life of the page; a plain field, not state. */
    _uid: number;
    active_: boolean;
    destroyed_: boolean;
    _toast(text: ToastText, icon?: string | null, options?: ToastOptions): void;
    _dialog(options: DialogOptions): void;
    __rootContent(): RootContentOperations | null;
  }
}

export const BaseComponentMixin = defineComponent({
  props: {
    disabled: { type: Boolean, default: false },
    /** The component handles `disabled` itself: the mixin never sets the class on it. */
    overrideGlobalDisabled: { type: Boolean, default: false },
  },
  data() {
    return {
      /** False while the component sits inactive in a cache of views. */
      active_: true,
      /** True from the start of unmounting on. */
      destroyed_: false,
    };
  },
  watch: {
    disabled(disabled: boolean) {
      this.updateDisabledClass_(disabled);
    },
  },
  beforeCreate() {
    this._uid = nextComponentUid();
  },
  mounted() {
    markComponentRoot(this.$);
    if (this.disabled) this.updateDisabledClass_(true);
  },
  updated() {
    if (this.disabled) this.updateDisabledClass_(true);
  },
  activated() {
    this.active_ = true;
  },
  deactivated() {
    this.active_ = false;
  },
  beforeUnmount() {
    this.destroyed_ = true;
  },
  methods: {
    updateDisabledClass_(disabled: boolean): void {
      const name = componentNameOf(this.$);
      if (this.overrideGlobalDisabled || (name && NEVER_DISABLED.has(name))) return;
      applyDisabledClass(this.$.subTree?.el as Node | null, disabled);
    },
    /** Shows the toast on the next render tick, so one asked for during an update follows it. */
    _toast(text: ToastText, icon?: string | null, options?: ToastOptions): void {
      void nextTick(() => showToast(text, icon, options));
    },
    _dialog(options: DialogOptions): void {
      showDialog(options);
    },
    __rootContent(): RootContentOperations | null {
      return getRootContent();
    },
  },
});
