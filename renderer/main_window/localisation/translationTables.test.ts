/*
 * Runs a set of checks over each translation table, then proves that the checks can fail. The
 * first suite loads every language in `i18nFiles` but English and expects an empty fault list from
 * each check in `tableChecks`. The later suites copy a real table, damage one message through
 * `fixture`, and expect exactly the one fault that the damage causes. Everything goes through
 * `checked`, which bundles a table with the English messages and the rules of its language. The
 * imported tables are shared by all cases, so changes are made only on copies.
 */
import { describe, expect, it } from 'vitest';
import { tableChecks, type CheckedTable } from '../../../test/support/messageTableChecks';
import { i18nFiles } from './i18nFiles';
import { englishMessages } from './rawStrings_en';
import germanModule from './rawStrings_de';
import spanishModule from './rawStrings_es';
import frenchModule from './rawStrings_fr';
import italianModule from './rawStrings_it';
import polishModule from './rawStrings_pl';
import portugueseModule from './rawStrings_pt';
import { sharedRowsAllowedInEnglish } from './tableRules/allowedEnglish';
import { frenchRules } from './tableRules/frenchRules';
import { germanRules } from './tableRules/germanRules';
import { italianRules } from './tableRules/italianRules';
import { japaneseRules } from './tableRules/japaneseRules';
import { polishRules } from './tableRules/polishRules';
import { portugueseRules } from './tableRules/portugueseRules';
import { spanishRules } from './tableRules/spanishRules';
import type { TableRules } from './tableRules/tableRules';

/** The rule data of every translation; a table without rules fails. */
const rulesByLanguage: Readonly<Record<string, TableRules>> = {
  de: germanRules,
  es: spanishRules,
  fr: frenchRules,
  it: italianRules,
  ja: japaneseRules,
  pt: portugueseRules,
  pl: polishRules,
};

/**
 * Taken from the loader map rather than from the rules, so a language added to `i18nFiles` is
 * tested at once and fails until `rulesByLanguage` has an entry for it. English is left out
 * because it is the table the others are compared with.
 */
const translations = Object.keys(i18nFiles).filter((language) => language !== 'en');

/**
 * Builds the input that every check takes. The rules default to those of the language; only the
 * case that tests the rule data itself passes its own.
 */
function checked(
  language: string,
  table: unknown,
  rules = rulesByLanguage[language],
): CheckedTable {
  return {
    language,
    table,
    english: englishMessages.en,
    rules,
    allowedEnglish: sharedRowsAllowedInEnglish,
  };
}

describe.each(translations)('the %s table', (language) => {
  // Tested apart from the checks, because an index into a `Record<string, …>` compiles for any
  // language and would just hand `undefined` rules to them.
  it('has its rule data', () => {
    expect(Object.keys(rulesByLanguage)).toContain(language);
  });

  // One test per language and check, so a failure names both. A check returns its faults as texts,
  // and the empty list means that the table passes.
  it.each(Object.keys(tableChecks))('passes the %s check', async (check) => {
    const { default: table } = await i18nFiles[language]();
    expect(tableChecks[check](checked(language, table))).toEqual([]);
  });
});

/**
 * A writable view of a table: leaves are messages and inner nodes are groups. The casts to it let
 * the cases below assign to and delete from a copy.
 */
type OpenTree = { [segment: string]: string | OpenTree };

/** Freezes every record of a tree but the one at `open` (a dotted path from the root). */
function freezeTree(tree: OpenTree, open?: string, path = ''): OpenTree {
  // `Object.freeze` reaches one level only, so the children are frozen first, one call per group.
  // The path grows from the empty root without a leading dot: '' becomes 'de', then 'de.vidnook',
  // then 'de.vidnook.buttons'.
  for (const [segment, value] of Object.entries(tree)) {
    if (typeof value !== 'string') freezeTree(value, open, path ? `${path}.${segment}` : segment);
  }
  // Without `open` no path matches, since even the root's path is the empty string and not
  // `undefined`, and the whole tree ends up frozen.
  return path === open ? tree : Object.freeze(tree);
}

/**
 * Walks a dotted path that starts below the language node, so 'vidnook.buttons' and not
 * 'de.vidnook.buttons'. A wrong segment yields `undefined`, and the read or write that follows
 * throws, so a mistyped path can't pass unnoticed.
 */
const groupAt = (tree: OpenTree, path: string) =>
  path.split('.').reduce((node, segment) => node[segment] as OpenTree, tree);

/** A copy of a table with `change` made at its language node, frozen again but at `open`. */
function fixture(
  module: object,
  language: string,
  change: (node: OpenTree) => void,
  open?: string,
) {
  // `structuredClone` gives a deep copy whose records are not frozen, which makes `change`
  // possible and keeps the imported module as it was for the next case. The freeze has to come
  // after the change.
  const copy = structuredClone(module) as OpenTree;
  change(copy[language] as OpenTree);
  return freezeTree(copy, open);
}

/**
 * Return values are ignored, which is why the rows can use bare assignments and `delete`
 * expressions as arrow bodies.
 */
type Change = (node: OpenTree) => void;

describe('the checks catch a faulty German table', () => {
  // Each row holds a title, the check to run, the damage and the full text of the fault. The
  // damage is kept small so that the named check has one thing to report.
  it.each<[string, string, Change, string]>([
    [
      'a missing key',
      'keySet',
      (de) => delete groupAt(de, 'vidnook.buttons').pause,
      'missing vidnook.buttons.pause (English "Pause")',
    ],
    [
      'an extra key',
      'keySet',
      (de) => (groupAt(de, 'vidnook.buttons').stop = 'Anhalten'),
      'unexpected vidnook.buttons.stop',
    ],
    [
      'a renamed placeholder',
      'placeholders',
      (de) => (groupAt(de, 'vidnook').retry_file_name = 'Wiederholen für {file}'),
      'vidnook.retry_file_name form 0 names {file} where {fileName} belong',
    ],
    [
      'a plural message with five forms',
      'plurals',
      (de) => {
        // Forms are separated by ' | ' and counted from 0. `slice(0, 5)` keeps the forms 0 to 4,
        // and the check then reports the count 5.
        const problem = groupAt(de, 'shared.problem');
        problem.see_all = (problem.see_all as string).split(' | ').slice(0, 5).join(' | ');
      },
      'shared.problem.see_all has 5 forms',
    ],
    [
      'a zero form that leaves the layout',
      'plurals',
      (de) => {
        // The pattern is anchored and has no global flag, so it alters the start of form 0 alone.
        // The forms after it keep their wording, and form 0 no longer matches form 5, the one it
        // is compared with.
        const past = groupAt(de, 'shared.datetime.diff.past');
        past.days = (past.days as string).replace(/^vor/, 'seit');
      },
      'shared.datetime.diff.past.days forms 0 differ from form 5',
    ],
    [
      'a link to an absent key',
      'syntax',
      (de) => (groupAt(de, 'shared.products').cams = "@:{'shared.products.no_such'}"),
      'shared.products.cams links the absent shared.products.no_such',
    ],
    [
      'a shared message copied from English',
      'rowsEqualToEnglish',
      (de) => (groupAt(de, 'shared.general').yes = 'Yes'),
      'shared.general.yes equals English',
    ],
    [
      'an app message copied from English',
      'rowsEqualToEnglish',
      (de) => (groupAt(de, 'vidnook.buttons').pause = 'Pause'),
      'vidnook.buttons.pause equals English',
    ],
    [
      'a translated region name',
      'untranslated',
      (de) => (groupAt(de, 'shared.countries.BE.regions').WAL = 'Wallonien'),
      'shared.countries.BE.regions.WAL differs from English',
    ],
    [
      'three full stops',
      'style',
      (de) => (groupAt(de, 'shared.status').loading = 'Wird geladen...'),
      'shared.status.loading: the ellipsis is one character',
    ],
    [
      'a percent sign after an ordinary blank',
      'style',
      (de) => (groupAt(de, 'shared.general').percent = '{count} %'),
      'shared.general.percent: a no-break space ties a number to its percent sign or unit',
    ],
  ])('with %s (%s check)', (_, check, change, fault) => {
    // Compared with a list of one, so a check that misses the damage fails here, and so does one
    // that reports anything besides it.
    expect(tableChecks[check](checked('de', fixture(germanModule, 'de', change)))).toEqual([fault]);
  });

  it('with an unfrozen record', () => {
    // This path starts at the root, where `freezeTree` begins, and therefore includes 'de', unlike
    // the paths given to `groupAt`. The group's own children are still frozen; just the one record
    // stays open.
    const table = fixture(germanModule, 'de', () => undefined, 'de.vidnook.buttons');
    expect(tableChecks.records(checked('de', table))).toEqual(['de.vidnook.buttons is not frozen']);
  });

  it('with an allowed-English entry that is no key of the English table', () => {
    // Here the table is the real one and the rules are at fault. The list is copied with one more
    // entry, so `germanRules` stays unchanged for the other cases, and the check has to notice an
    // exception that matches no English message.
    const words = [...germanRules.wordsKeptInEnglish, 'shared.general.maybe'];
    const rules = { ...germanRules, wordsKeptInEnglish: words };
    expect(tableChecks.rowsEqualToEnglish(checked('de', germanModule, rules))).toEqual([
      'allowed-English entry shared.general.maybe is no shared key of the English table',
    ]);
  });
});

describe('the checks catch a faulty Spanish table', () => {
  // All rows go through the `style` check, so they carry no check name. Which blank or ellipsis is
  // right depends on the message: `percent` needs the no-break space that `speed` must not have.
  it.each<[string, Change, string]>([
    [
      'a question without ¿',
      (es) => (groupAt(es, 'shared.login').forgot_password = 'Ha olvidado su contraseña?'),
      'shared.login.forgot_password: every question opens with ¿',
    ],
    [
      'a no-break space in an app message',
      (es) => (groupAt(es, 'vidnook').speed = 'Velocidad\u00A0media'),
      'vidnook.speed: a no-break space joins a count to its noun, and nowhere else',
    ],
    [
      'an ordinary blank where the count takes a no-break space',
      (es) => (groupAt(es, 'shared.general').percent = '{count} %'),
      'shared.general.percent: a no-break space joins a count to its noun, and nowhere else',
    ],
    [
      'an ellipsis character where three full stops belong',
      (es) => (groupAt(es, 'shared.list_dialog').applying = 'Aplicando…'),
      'shared.list_dialog.applying: three full stops close these messages, every other ellipsis is one character',
    ],
  ])('with %s', (_, change, fault) => {
    // The unchanged Spanish table passes `style` in the first suite, so the single fault must come
    // from the change.
    expect(tableChecks.style(checked('es', fixture(spanishModule, 'es', change)))).toEqual([fault]);
  });
});

/** Changes one form of a plural message of a fixture table. */
const withForm =
  (group: string, key: string, form: number, text: string): Change =>
  (node) => {
    // `form` counts from 0, so 2 replaces the third form. Splitting and joining with the same ' |
    // ' leaves the other forms exactly as they were. The returned function edits the open copy
    // before `fixture` freezes it.
    const messages = groupAt(node, group);
    const forms = (messages[key] as string).split(' | ');
    forms[form] = text;
    messages[key] = forms.join(' | ');
  };

describe('the checks catch a plural form that leaves its layout', () => {
  // Both rows replace form 2 with a text that differs from form 3, while the number of forms stays
  // the same. The fault is therefore about wording and not about the count, as it was in the
  // German case with five forms.
  it.each([
    [
      'a Portuguese see-all',
      'pt',
      portugueseModule,
      withForm('shared.problem', 'see_all', 2, 'Ver os {count} problemas'),
      'shared.problem.see_all forms 2 differ from form 3',
    ],
    [
      'a Polish count of more files',
      'pl',
      polishModule,
      withForm('shared.unknown_files_list_dialog', 'more_files', 2, '{count} kolejnych plików'),
      'shared.unknown_files_list_dialog.more_files forms 2 differ from form 3',
    ],
  ])('in %s whose form 2 differs from form 3', (_, language, module, change, fault) => {
    expect(tableChecks.plurals(checked(language, fixture(module, language, change)))).toEqual([
      fault,
    ]);
  });
});

describe('the style rules of a language', () => {
  it('refuse a typographic apostrophe in Italian prose but not in a country name', () => {
    // The typographic apostrophe is put into an app message, where Italian prose takes the
    // straight one.
    const table = fixture(italianModule, 'it', (it) => {
      groupAt(it, 'vidnook.buttons').details = 'Dettagli dell’elemento';
    });
    expect(tableChecks.style(checked('it', table))).toEqual([
      'vidnook.buttons.details: straight apostrophes and quotation marks',
    ]);
    // Guards the second half of the title: the real table does hold the typographic apostrophe in
    // this country name, and the check above did not report it. Were the name changed to a
    // straight one, the exemption would no longer be tested.
    expect(groupAt(italianModule.it as OpenTree, 'shared.countries.SH').name).toContain('’');
  });

  // The first two rows differ from correct text only in the kind of blank, which can't be seen in
  // most editors. The third mixes ' and ’ within one message, which is what the rule forbids.
  it.each<[string, Change, string]>([
    [
      'an ordinary blank before a colon',
      (fr) =>
        (groupAt(fr, 'vidnook').open_folder_failed = 'Impossible d’ouvrir {folder} : {reason}'),
      'vidnook.open_folder_failed: a no-break space before a colon of prose',
    ],
    [
      'an ordinary blank between a count and its unit',
      (fr) => (groupAt(fr, 'shared.general').percent = '{count} %'),
      'shared.general.percent: a no-break space between a count and its noun or unit, but before "de" or "d’"',
    ],
    [
      'both kinds of apostrophe in one message',
      (fr) => (groupAt(fr, 'vidnook').unable_to_download = "Impossible d'obtenir l’export"),
      'vidnook.unable_to_download: one kind of apostrophe in a message',
    ],
  ])('refuse in French %s', (_, change, fault) => {
    expect(tableChecks.style(checked('fr', fixture(frenchModule, 'fr', change)))).toEqual([fault]);
  });
});
