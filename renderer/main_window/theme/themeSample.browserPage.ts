// A test page that shows the application theme on the body and draws, only with the theme's
// style variables, the pieces the screens colour with it.
import { createPinia, setActivePinia } from 'pinia';
import { appThemes } from './appTheme';
import { GeneratedAppTheme } from './generatedAppTheme';
import './generatedThemes.css';
import './themedPage.css';
import './themeSample.browserPage.css';
import { useThemeStore } from './themeStore';

/**
 * The name must be one of the records in appThemes. Otherwise the store logs an error and sets no
 * class, and the browser test would wait for it in vain.
 */
const APP_THEME = 'dark-nelo-tarnwick';

/**
 * These words serve as the visible text and as the end of a class name, so each must match a class
 * in the page's style sheet.
 */
const filters = ['all', 'finished', 'queued', 'in-progress', 'failed'];
const statusLabels = ['in-progress', 'done', 'error', 'waiting'];
/**
 * Kinds and states are also segments of the variable names, so a word without a matching theme
 * variable would leave its button without that colour.
 */
const buttonKinds = ['normal', 'primary', 'accent', 'positive', 'warning', 'negative', 'outline'];
const buttonStates = ['default', 'hover', 'press'];
const hintKinds: [string, string][] = [
  ['normal', 'i'],
  ['question', '?'],
  ['warning', '!'],
  ['error', '!'],
];
const inputStates = ['base', 'active', 'warning', 'error'];

/**
 * The helpers insert their text as markup without escaping, which suits the fixed strings of this
 * page but not outside input.
 */
const section = (title: string, body: string) =>
  `<section class="sample-section"><h2>${title}</h2>${body}</section>`;
const row = (content: string) => `<div class="sample-row">${content}</div>`;

/**
 * Called once for each look, so the plain and the selected filters appear in two rows one above
 * the other.
 */
function filterButtons(selected: boolean): string {
  const buttons = filters.map(
    (kind) => `<span class="filter filter-${kind}${selected ? ' selected' : ''}">${kind}</span>`,
  );
  return row(
    `<span class="sample-kind">${selected ? 'selected' : 'plain'}</span>${buttons.join('')}`,
  );
}

/** Button colours straight from the variables of each kind and state. */
function buttonStyle(kind: string, state: string): string {
  // Only the outline kind has a border variable. The text variable has no state segment, so a kind
  // keeps one text colour through its states, while 'primary' with 'hover' reads its background
  // from --color-shared-button-primary-background-hover.
  const border =
    kind === 'outline' ? 'border-color: var(--color-shared-button-outline-border);' : '';
  return (
    `color: var(--color-shared-button-${kind}-text);` +
    `background-color: var(--color-shared-button-${kind}-background-${state});${border}`
  );
}

/**
 * One row for each kind and one button for each state: 7 kinds by 3 states give 21 buttons. The
 * states are drawn side by side as fixed styles, so no pointer is needed to see hover and press.
 */
function buttons(): string {
  return buttonKinds
    .map((kind) =>
      row(
        `<span class="sample-kind">${kind}</span>` +
          buttonStates
            .map(
              (state) =>
                `<span class="button button-${kind}-${state}" style="${buttonStyle(kind, state)}">${state}</span>`,
            )
            .join(''),
      ),
    )
    .join('');
}

function hints(): string {
  return hintKinds
    .map(([kind, mark]) => {
      // Builds the reference for the current kind: 'popup-text' for 'question' gives
      // var(--color-shared-hint-question-popup-text).
      const variable = (path: string) => `var(--color-shared-hint-${kind}-${path})`;
      const icon = `color: ${variable('icon-color')}; background-color: ${variable('icon-background')}; border-color: ${variable('icon-border')}`;
      const popup = `color: ${variable('popup-text')}; background-color: ${variable('popup-background')}`;
      return row(
        `<span class="hint"><span class="hint-icon" style="${icon}">${mark}</span>` +
          `<span class="hint-popup" style="${popup}">${kind} hint</span></span>`,
      );
    })
    .join('');
}

/**
 * The pieces are joined in order, and the sample-sections element opens in the second and closes
 * in the last, so new sections belong between those two.
 */
function samplePage(): string {
  return [
    '<header class="sample-header">Downloads</header>',
    '<div class="sample-sections">',
    section('Download filters', filterButtons(false) + filterButtons(true)),
    section(
      'Status labels',
      row(statusLabels.map((kind) => `<span class="label label-${kind}">${kind}</span>`).join('')),
    ),
    section('Buttons', buttons()),
    section(
      'Text',
      ['header', 'primary', 'secondary', 'tertiary', 'error']
        .map((level) => `<div class="text-${level}">${level} text</div>`)
        .join('') + '<a class="text-link" href="#">a link</a>',
    ),
    section('Popup', '<div class="popup">A popup with its border and radius</div>'),
    section('Toast', '<div class="toast">Download finished</div>'),
    section('Hints', hints()),
    section(
      'Inputs',
      row(
        inputStates.map((state) => `<span class="input input-${state}">${state}</span>`).join(''),
      ),
    ),
    section(
      'Filter table',
      '<div class="table-row table-header"><span>Name</span><span>Status</span></div>' +
        '<div class="table-row table-section"><span>Section</span></div>' +
        '<div class="table-row table-group"><span>Group row</span></div>' +
        '<div class="table-row table-item"><span>Item row</span></div>',
    ),
    '</div>',
  ].join('');
}

// A store used outside a component needs an active Pinia first.
setActivePinia(createPinia());
const store = useThemeStore();
// The markup goes in before the theme is shown, so the theme class on the body also signals that
// the page is complete. Replacing the body's content does not touch the class on the body itself.
document.body.innerHTML = samplePage();
store.setTheme(APP_THEME, appThemes, GeneratedAppTheme.definition);

/** What the browser test reads and changes on the page. */
const themeSample = {
  styleOf(selector: string, properties: string[]): Record<string, string> {
    // A selector that matches nothing makes getComputedStyle throw, so a misspelt one fails the
    // test at once.
    const style = getComputedStyle(document.querySelector(selector)!);
    // getPropertyValue reads custom properties such as '--color-shared-page-background' as well as
    // ordinary ones.
    return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
  },
  setRootFontSize(px: number): void {
    document.documentElement.style.fontSize = `${px}px`;
  },
  // The store keeps the active name and the registered records when the class is taken off, so
  // showTheme can put it back without registering again.
  removeTheme: () => store.removeTheme(document.body),
  showTheme: () => store.showThemeOnDomElement(APP_THEME),
};
// Callbacks of the browser test reach globals but not this module's constants. This runs in the
// same uninterrupted pass as setTheme, so whoever sees the theme class finds this object too.
Object.assign(globalThis, { themeSample });
