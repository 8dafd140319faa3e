// The element's shadow styles; the look itself comes from the private properties that the
// resolution writes into the inner button's style.
import { css } from 'lit';

/**
 * Several rules win by order alone: `.icon-layout` and `.text-layout` are as specific as `.btn`,
 * so they must stay below it to drop its padding, and the text hover rules must follow the general
 * ones. Classes inside `:host()` sit on the element and are the caller's; the others sit on the
 * inner button. Icon layout takes its width from `--_height`, so it is square and the 999px radius
 * makes a circle. `min-width: 0` on the label lets it shrink inside the flex row until the
 * ellipsis shows. The badge is positioned against `.btn` and takes no room in the row.
 */
export const orvelButtonStyles = css`
  :host {
    display: inline-flex;
    font-family: var(
      --orvel-button-font-family,
      system-ui,
      -apple-system,
      'Segoe UI',
      Roboto,
      'Helvetica Neue',
      Arial,
      sans-serif,
      'Apple Color Emoji',
      'Segoe UI Emoji',
      'Noto Color Emoji'
    );
  }
  :host(.spread),
  :host(.spread) .btn,
  :host(.button-holder) .btn {
    width: 100%;
  }
  :host(.spread) {
    display: flex;
  }
  .btn {
    position: relative;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    box-sizing: border-box;
    height: var(--_height);
    min-width: 0;
    max-width: var(--orvel-button-max-width, 220px);
    margin: 0;
    padding: var(--_padding-block) var(--_padding-inline);
    border: var(--_border-width) solid var(--_border);
    border-radius: var(--_radius);
    background-color: var(--_bg);
    color: var(--_text);
    box-shadow: var(--_shadow);
    font: inherit;
    font-size: var(--_font-size);
    line-height: var(--_line-height);
    font-weight: var(--_font-weight);
    letter-spacing: var(--_letter-spacing);
    text-transform: var(--_text-transform);
    cursor: pointer;
    user-select: none;
    transition:
      background-color 0.15s ease,
      border-color 0.15s ease,
      color 0.15s ease,
      box-shadow 0.15s ease;
  }
  :host(.bold) .btn {
    font-weight: 600;
  }
  .btn:not(.fixed-state):hover,
  .btn.fixed-hover {
    background-color: var(--_bg-hover);
    border-color: var(--_border-hover);
    color: var(--_text-hover);
    box-shadow: var(--_shadow-hover);
  }
  .btn:focus-visible {
    outline: 2px solid var(--orvel-border-primary, #1f93ff);
    outline-offset: 2px;
  }
  .btn:disabled {
    cursor: default;
    opacity: 0.4;
  }
  .btn.text-layout:disabled {
    opacity: 0.2;
  }
  .label-layout {
    gap: var(--_content-gap);
  }
  .label-layout.pill,
  .icon-layout.circle {
    border-radius: 999px;
  }
  :host(.left-icon-padding) .label-layout:not(.text-layout) {
    padding-left: 8px;
  }
  :host(.right-icon-padding) .label-layout:not(.text-layout) {
    padding-right: 8px;
  }
  .icon-layout {
    width: var(--_height);
    min-width: var(--_height);
    padding: 0;
  }
  .icon {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: var(--_icon-size);
    height: var(--_icon-size);
  }
  .text-layout {
    background-color: transparent;
    border-color: transparent;
    box-shadow: none;
    padding: 0;
    min-width: 0;
  }
  .text-layout:not(.fixed-state):hover,
  .text-layout.fixed-hover {
    background-color: transparent;
    border-color: transparent;
    box-shadow: none;
  }
  .label {
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  ::slotted([slot='start']),
  ::slotted([slot='end']) {
    width: var(--_inline-icon-size);
    height: var(--_inline-icon-size);
    flex: none;
    color: currentColor;
  }
  ::slotted([slot='icon']) {
    width: var(--_icon-size);
    height: var(--_icon-size);
    color: currentColor;
  }
  .badge {
    position: absolute;
    right: -2px;
    bottom: -2px;
    display: inline-flex;
    width: var(--_badge-size);
    height: var(--_badge-size);
    pointer-events: none;
  }
`;
