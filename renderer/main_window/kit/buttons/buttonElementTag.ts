// Draws the "orvel-button" custom element with the attributes it is given. A render function,
// not a template: in OrvelButton's own template the tag would read as the component itself.
import { h, type FunctionalComponent } from 'vue';

export const ButtonElementTag: FunctionalComponent = (_props, { attrs, slots }) =>
  h('orvel-button', attrs, slots.default?.());
ButtonElementTag.inheritAttrs = false;
