// Registers the kit's global components and its fourteen element directives.
import type { App, Directive } from 'vue';
import { clickOutsideDirective } from '../directives/clickOutsideDirective';
import {
  doubleClickDirective,
  dragDirective,
  dragEndDirective,
  dragEnterDirective,
  dragLeaveDirective,
  dragOverDirective,
  dragStartDirective,
  dropDirective,
  singleClickDirective,
} from '../directives/gestureDirectives';
import { keepScrollPositionDirective } from '../directives/keepScrollPositionDirective';
import { handleProblemsDirective, problemDirective } from '../directives/problemDirectives';
import { tooltipDirective } from '../directives/tooltipDirective';
import { DialogContent } from '../portals/DialogContent';
import { I18n } from '../translation/I18n';

/**
 * Pairs of directive name and definition. Vue adds the "v-" prefix itself, so the names stand
 * without it: 'click-outside' is written v-click-outside in a template. Renaming an entry breaks
 * the templates that use it, since they find the directive by this string.
 */
const KIT_DIRECTIVES: ReadonlyArray<[string, Directive]> = [
  ['tooltip', tooltipDirective],
  ['problem', problemDirective],
  ['handle-problems', handleProblemsDirective],
  ['drag', dragDirective],
  ['dragstart', dragStartDirective],
  ['dragend', dragEndDirective],
  ['singleclick', singleClickDirective],
  ['doubleclick', doubleClickDirective],
  ['click-outside', clickOutsideDirective],
  ['keep-scroll-position', keepScrollPositionDirective],
  ['dragenter', dragEnterDirective],
  ['dragleave', dragLeaveDirective],
  ['dragover', dragOverDirective],
  ['drop', dropDirective],
] as ReadonlyArray<[string, Directive]>;

/**
 * Vue calls install when the plugin is handed to app.use. That has to happen before the app is
 * mounted, because templates look up global components and directives by name while they render.
 */
export const UiKitPlugin = {
  install(app: App): void {
    app.component('DialogContent', DialogContent);
    // eslint-disable-next-line vue/multi-word-component-names -- the kit's name for it
    app.component('I18n', I18n);
    // The names must stay distinct, as a later registration under the same name replaces the
    // earlier one.
    for (const [name, directive] of KIT_DIRECTIVES) app.directive(name, directive);
  },
};
