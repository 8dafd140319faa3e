// Configures the component framework for the page, once, before the root component mounts.
import './installJsonGuard';
import './kitBaseStyles.css';
import type { App, ComponentOptions } from 'vue';
import VueVirtualScroller from 'vue-virtual-scroller';
import { focusDirective, focusIfEmptyDirective } from '../directives/focusDirectives';
import { BaseComponentMixin } from '../mixins/baseComponentMixin';
import { createStoreContainer } from './storeContainer';
import { UiKitPlugin } from './uiKitPlugin';
import { mergeUnreactiveOption } from './unreactiveOption';

export function setupFramework(app: App): void {
  app.config.performance = false;
  // Vue reads merge strategies when it resolves a component's options, so this has to be set
  // before the root component mounts.
  app.config.optionMergeStrategies.unreactive = mergeUnreactiveOption;
  app.use(UiKitPlugin);
  app.use(VueVirtualScroller);
  // Installing the container sets `$pinia` on the global properties, where setupErrorHandlers
  // looks for it, so that function has to run after this one.
  app.use(createStoreContainer());
  app.mixin(BaseComponentMixin as ComponentOptions);
  app.directive('focus-if-empty', focusIfEmptyDirective);
  app.directive('focus', focusDirective);
}
