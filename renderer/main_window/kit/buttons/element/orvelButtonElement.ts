// The button custom element "orvel-button": one native button in a shadow tree, its look
// resolved from the appearance, type, size and shape attributes. Loaded on demand, in a chunk
// of its own; loading it again defines nothing again.
import { html, LitElement, nothing, type PropertyDeclarations } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import {
  getButtonClasses,
  getButtonStyles,
  getResolvedAppearance,
  hasDefaultContent,
  usesLabelLayout,
  type ButtonLook,
} from './buttonResolution';
import { orvelButtonStyles } from './orvelButtonStyles';

/**
 * The map entry at the end of the file repeats this name as a literal, so the two must change
 * together.
 */
export const ORVEL_BUTTON_TAG = 'orvel-button';

/** The detail of the `toggle` event. */
export interface OrvelButtonToggleDetail {
  /**
   * The state after the click, not the one before it.
   */
  active: boolean;
}

export class OrvelButton extends LitElement {
  static override styles = orvelButtonStyles;

  /**
   * A Boolean property is true when its attribute is present, whatever the text, so
   * `active="false"` still means active. `label` and the three aria entries do not reflect:
   * setting the property leaves the host's attribute as it was.
   */
  static override properties: PropertyDeclarations = {
    appearance: { reflect: true },
    type: { reflect: true },
    size: { reflect: true },
    shape: { reflect: true },
    state: { reflect: true },
    disabled: { type: Boolean, reflect: true },
    active: { type: Boolean, reflect: true },
    toggleable: { type: Boolean, reflect: true },
    label: {},
    buttonAriaLabel: { attribute: 'aria-label' },
    buttonAriaLive: { attribute: 'aria-live' },
    buttonAriaRequired: { attribute: 'aria-required' },
  };

  /**
   * `declare` gives the compiler the type without creating a field. A real field would shadow the
   * accessor that Lit puts on the prototype, and assignments would no longer cause a render.
   */
  declare appearance: string;
  declare type: string;
  declare size: string;
  declare shape: string;
  declare state: string;
  declare disabled: boolean;
  declare active: boolean;
  declare toggleable: boolean;
  declare label: string;
  declare buttonAriaLabel: string;
  declare buttonAriaLive: string;
  declare buttonAriaRequired: string;

  constructor() {
    super();
    this.appearance = 'basic';
    this.type = 'primary';
    this.size = 'medium';
    this.shape = 'rounded';
    this.state = 'auto';
    this.disabled = false;
    this.active = false;
    this.toggleable = false;
    this.label = '';
    this.buttonAriaLabel = '';
    this.buttonAriaLive = '';
    this.buttonAriaRequired = '';
  }

  private get look(): ButtonLook {
    const { appearance, type, size, shape, state, active } = this;
    return { appearance, type, size, shape, state, active };
  }

  /**
   * Asks for the resolved appearance, not the raw attribute, so a look that resolves to `action`
   * toggles even with `toggleable` false.
   */
  private get isToggleable(): boolean {
    return this.toggleable || getResolvedAppearance(this.look) === 'action';
  }

  /**
   * Flips the state before dispatching, so a listener reads the same value from the element and
   * from the detail: an idle button sends `active: true`. A disabled native button fires no click,
   * so it never toggles. `composed` lets the event leave a shadow tree that the element itself
   * sits in.
   */
  private handleClick(): void {
    if (!this.isToggleable) return;
    this.active = !this.active;
    const detail: OrvelButtonToggleDetail = { active: this.active };
    this.dispatchEvent(new CustomEvent('toggle', { detail, bubbles: true, composed: true }));
  }

  /**
   * An explicit aria label wins. Label layout shows its text, so it needs no other name; icon
   * layout falls back to `label`. `nothing` removes the attribute, where an empty string would
   * leave it there empty.
   */
  private accessibleName(labelLayout: boolean): string | typeof nothing {
    if (this.buttonAriaLabel) return this.buttonAriaLabel;
    return !labelLayout && this.label ? this.label : nothing;
  }

  private content(labelLayout: boolean) {
    if (!labelLayout) return html`<span class="icon" part="icon"><slot name="icon"></slot></span>`;
    const label = hasDefaultContent(this.childNodes) ? html`<slot></slot>` : this.label;
    return html`<slot name="start"></slot><span class="label" part="label">${label}</span
      ><slot name="end"></slot>`;
  }

  override render() {
    const look = this.look;
    const labelLayout = usesLabelLayout(look);
    // `aria-pressed` is written as "true" or "false" only for a button that toggles. Even "false"
    // announces a toggle button, so for others the attribute has to go.
    return html`<button
      part="button"
      type="button"
      class=${getButtonClasses(look).join(' ')}
      style=${styleMap(getButtonStyles(look))}
      ?disabled=${this.disabled}
      aria-label=${this.accessibleName(labelLayout)}
      aria-live=${this.buttonAriaLive || nothing}
      aria-required=${this.buttonAriaRequired || nothing}
      aria-pressed=${this.isToggleable ? String(this.active) : nothing}
      @click=${this.handleClick}
    >
      ${this.content(labelLayout)}<span class="badge"><slot name="badge"></slot></span>
    </button>`;
  }
}

// `define` throws for a name that is already registered.
if (!customElements.get(ORVEL_BUTTON_TAG)) customElements.define(ORVEL_BUTTON_TAG, OrvelButton);

declare global {
  interface HTMLElementTagNameMap {
    'orvel-button': OrvelButton;
  }
}
