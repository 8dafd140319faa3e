// Page of the form elements browser test: scroll containers found with the browser's own
// computed styles.
import { findScrollContainer } from './formElements';

document.body.innerHTML = `
  <div id="scroller" style="overflow-x: hidden; overflow-y: auto; height: 50px">
    <div id="clipped" style="overflow: hidden"><p id="inside">text</p></div>
  </div>
  <p id="outside">text</p>`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

Object.assign(window, {
  formElementsHarness: {
    scrollerOverflow: getComputedStyle(byId('scroller')).overflow,
    containerOf: (id: string) => {
      const container = findScrollContainer(byId(id));
      return container === document.scrollingElement ? 'scrolling element' : container.id;
    },
  },
});
