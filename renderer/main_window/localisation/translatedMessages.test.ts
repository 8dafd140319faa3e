/*
 * Compares the messages of each translation table with texts written out by hand, through the same
 * `translate` call the app uses. `inLanguage` installs a translator and loads one table for a
 * whole `describe` block, and the tests in that block only read from it. One shared set of tests
 * runs over the `languages` records; the blocks after it cover single languages. A second,
 * separate English translator supplies the expected text wherever a table leaves a message to the
 * fallback. Two tests open the table modules themselves, to reach forms that are never shown or to
 * collect the plural messages.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { vlog } from '../services/logging/logger';
import { createTranslator } from './createTranslator';
import { setI18nLocale } from './currentLanguage';
import { i18nFiles } from './i18nFiles';
import type { MessageTree } from './messageTable';
import { englishMessages } from './rawStrings_en';
import { useLoginLanguages } from './loginLanguages';
import { getRegionTranslation } from './regionNames';
import { translate, type TranslatableText } from '../services/translate';
import { installTranslation, uninstallTranslation } from './translationSetup';

/**
 * The no-break space is spelled as an escape because it looks like a plain space in the source,
 * yet `toBe` tells them apart: `42${NBSP}%` and `42 %` are different texts.
 */
const NBSP = '\u00A0';
/**
 * This translator is never installed and stays in English, so `inEnglish` gives the fallback text
 * whatever language the page is in.
 */
const english = createTranslator({ locale: 'en', messages: englishMessages }).global;
const inEnglish = (key: string, args: Record<string, unknown> = {}) => english.t(key, args);

/** What the download store passes to both texts of the forced logout prompt. */
const forcedLogoutArguments = (namespace?: string) => ({
  email: 'ana@example.test',
  deploymentName: namespace ? `acme (${namespace})` : 'acme',
  deploymentNameWithoutOrg: 'acme',
});

/** A message asked for with arguments and, for a plural message, a count. */
type TextCase = [
  key: string,
  args: Record<string, unknown>,
  count: number | undefined,
  shown: string,
];

/**
 * What the shared tests expect of one language. A message whose wording follows no common pattern
 * goes into `texts`; the other fields are each read by a test that runs for every language.
 */
interface LanguageCase {
  language: string;
  pause: string;
  progress42: string;
  forcedLogoutTitle: (deployment: string) => string;
  devEuWest: string;
  /** A relative time and its text for each count. */
  relativeTime: [key: string, shownByCount: [count: number, shown: string][]];
  /** The periods of `shared.when.periods` for counts other than 1. */
  periods: [count: number, shown: string][];
  /**
   * The key of the table's tag entry, then its text.
   */
  tag: [string, string];
  /** Texts the language must show as they are. */
  texts: TextCase[];
}

/**
 * Every language with this case gets the same argument, so the records differ only in the text,
 * such as `Finalisation… 42%` in French, where the sign follows the number directly although
 * `progress42` has a no-break space there.
 */
const finalizing42 = (shown: string): TextCase => [
  'vidnook.status_description.finalizing',
  { progress: 42 },
  undefined,
  shown,
];
const discardOk = (shown: string): TextCase => [
  'shared.dialog.discard_dialog.ok',
  {},
  undefined,
  shown,
];

const languages: LanguageCase[] = [
  {
    language: 'de',
    pause: 'Pausieren',
    progress42: `Wird ausgeführt, 42${NBSP}%`,
    // A function, because the title is checked for two deployment names: `acme (west)` and plain
    // `acme`.
    forcedLogoutTitle: (deployment) => `Als anderer Benutzer bei ${deployment} anmelden`,
    devEuWest: 'EU-West (DEV)',
    relativeTime: [
      'shared.datetime.diff.past.seconds',
      [
        [1, `vor 1${NBSP}Sekunde`],
        [0, `vor 0${NBSP}Sekunden`],
        [2, `vor 2${NBSP}Sekunden`],
        [1.5, `vor 1.5${NBSP}Sekunden`],
      ],
    ],
    periods: [
      [0, '0 Datums- und Zeiträume'],
      [2, '2 Datums- und Zeiträume'],
      [1.5, '1.5 Datums- und Zeiträume'],
    ],
    tag: ['_LRM_PKTAG785', 'Velmara_L10N_107_99 - CHANGES-ONLY'],
    texts: [],
  },
  {
    language: 'es',
    pause: 'Pausar',
    progress42: 'En curso 42%',
    // Takes the name with the namespace, like the other translations, while the English title
    // shows `acme` alone.
    forcedLogoutTitle: (deployment) => `Inicie sesión en ${deployment} con un usuario diferente`,
    devEuWest: 'Oeste de la UE (DEV)',
    relativeTime: [
      'shared.datetime.diff.past.seconds',
      [
        [1, `hace 1${NBSP}segundo`],
        [0, `hace 0${NBSP}segundos`],
        [2, `hace 2${NBSP}segundos`],
        [1.5, `hace 1.5${NBSP}segundos`],
      ],
    ],
    periods: [
      [0, `0${NBSP}periodos de fecha y hora`],
      [2, `2${NBSP}periodos de fecha y hora`],
      [1.5, `1.5${NBSP}periodos de fecha y hora`],
    ],
    tag: ['_LRM_PKTAG178', 'Velmara_L10N_107_96 - CHANGES-ONLY'],
    texts: [],
  },
  {
    language: 'fr',
    pause: 'Mettre en pause',
    progress42: `En cours${NBSP}: 42${NBSP}%`,
    forcedLogoutTitle: (deployment) => `Se connecter ${deployment} sous un autre identifiant`,
    devEuWest: "Ouest de l'Europe (DEV)",
    relativeTime: [
      'shared.datetime.diff.past.minutes',
      [
        [1, `il y a 1${NBSP}minute`],
        ...[2, 3, 5, 11, 21, 22].map((n): [number, string] => [n, `il y a ${n}${NBSP}minutes`]),
        [1000000, 'il y a 1000000 de minutes'],
      ],
    ],
    periods: [
      [2, `2${NBSP}périodes de date et d’heure`],
      [1000000, '1000000 de périodes de date et d’heure'],
    ],
    tag: ['_LRM_PKTAG976', 'Velmara_L10N_107_94 - CHANGES-ONLY'],
    texts: [
      ['shared.timeline.live.range.days', {}, 1, `-1${NBSP}jour`],
      ['shared.timeline.live.range.days', {}, 3, `-3${NBSP}jours`],
      ['shared.dialog.discard_dialog.title', {}, 1, `Annuler 1${NBSP}entrée${NBSP}?`],
      finalizing42('Finalisation… 42%'),
      discardOk('Ignorer'),
      ['shared.login.domain_change_dialog.ok', {}, undefined, 'Continuer'],
      ['shared.connectivity_test.endpoint_errors.dns', {}, undefined, 'Erreur DNS'],
    ],
  },
  {
    language: 'it',
    pause: 'Metti in pausa',
    progress42: '42% in corso',
    forcedLogoutTitle: (deployment) => `Accedi a ${deployment} come utente differente`,
    devEuWest: 'Europa occidentale (DEV)',
    relativeTime: [
      'shared.datetime.diff.past.minutes',
      [
        [1, '1 minuto fa'],
        ...[0, 2, 21, 1.5].map((n): [number, string] => [n, `${n} minuti fa`]),
        [1000000, '1000000 di minuti fa'],
      ],
    ],
    // The zero form is never shown: 0 takes form 5.
    periods: [
      [0, '0 date e periodi di tempo'],
      [2, '2 date e periodi di tempo'],
    ],
    tag: ['_LRM_PKTAG53', 'Velmara_L10N_107_100 - CHANGES-ONLY'],
    texts: [
      ['shared.problem.see_all', {}, 1, "Vedi un'altra notifica"],
      finalizing42('Finalizzazione in corso… 42%'),
      discardOk('Rimuovi'),
    ],
  },
  {
    language: 'pt',
    pause: 'Pausar',
    progress42: 'Em andamento - 42%',
    forcedLogoutTitle: (deployment) => `Fazer login ${deployment} como um usuário diferente`,
    devEuWest: 'Europa ocidental (DEV)',
    relativeTime: [
      'shared.datetime.diff.past.seconds',
      [
        [1, '1 segundo atrás'],
        [5, '5 segundos atrás'],
        [21, '21 segundos atrás'],
        [1000000, '1000000 de segundos atrás'],
      ],
    ],
    periods: [
      [2, '2 períodos de data e hora'],
      [1000000, '1000000 de períodos de data e hora'],
    ],
    tag: ['_LRM_PKTAG503', 'Velmara_L10N_107_97 - CHANGES-ONLY'],
    texts: [finalizing42('Finalizando… 42%'), discardOk('Descartar')],
  },
  {
    language: 'ja',
    pause: '一時停止',
    progress42: '進行中 42 %',
    forcedLogoutTitle: (deployment) => `別のユーザーとして ${deployment} にログインする`,
    devEuWest: 'EU 西部 (DEV)',
    // Japanese has the category "other" alone: form 5 for every count.
    relativeTime: [
      'shared.datetime.diff.past.seconds',
      [1, 2, 3, 5, 11, 21, 22, 1.5, 1000000].map((n): [number, string] => [n, `${n} 秒前`]),
    ],
    periods: [
      [0, '0 個の日時期間'],
      [1, '1 個の日時期間'],
    ],
    tag: ['_LRM_PKTAG708', 'Velmara_L10N_107_95 - CHANGES-ONLY'],
    texts: [
      ['shared.problem.see_all', {}, 1, '1 件すべての通知を参照'],
      finalizing42('最終処理中…42%'),
      discardOk('破棄'),
      ['shared.rules.wizard.actions.ptz_cameras.table.camera', {}, undefined, 'カメラ'],
      ['shared.forms.required_label', { label: 'Name' }, undefined, 'Name *'],
    ],
  },
  {
    language: 'pl',
    pause: 'Wstrzymaj',
    progress42: 'W toku, postęp: 42%',
    // The Polish record also lists messages its table lacks, so some texts further down are
    // expected in English.
    forcedLogoutTitle: (deployment) => `Zaloguj się do ${deployment} jako inny użytkownik`,
    devEuWest: 'UE – zachód (DEV)',
    relativeTime: [
      'shared.unknown_files_list_dialog.more_files',
      [
        [1, '1 kolejny plik'],
        ...[2, 3, 22].map((n): [number, string] => [n, `${n} kolejne pliki`]),
        ...[0, 5, 11, 12, 21, 25, 1000000].map((n): [number, string] => [
          n,
          `${n} kolejnych plików`,
        ]),
        [1.5, '1.5 kolejnego pliku'],
      ],
    ],
    // The zero form is never shown: 0 takes form 4.
    periods: [[0, '0 okresów daty i godziny']],
    tag: ['_LRM_PKTAG284', 'Velmara_PL_13_112 - CHANGES-ONLY'],
    texts: [
      ['vidnook.status_detail.failed', { time: '10:00' }, undefined, 'Niepowodzenie – 10:00'],
      finalizing42('Finalizowanie… 42%'),
      discardOk('Odrzuć'),
      ['vidnook.quit_prompt_dialog.quit_button_label', {}, undefined, 'Zakończ'],
      ['vidnook.quit_prompt_dialog.continue_button_label', {}, undefined, 'Kontynuuj pobieranie'],
      // Texts the Polish table leaves to English.
      ['vidnook.settings_dialog.zip_files', {}, undefined, 'Zip files'],
      [
        'vidnook.settings_dialog.no_of_retries_hint',
        {},
        undefined,
        'By default, this setting is set to 5. The maximum threshold is 10 retries.',
      ],
      ['vidnook.profile_dialog.no_profiles', {}, undefined, 'No profiles'],
      [
        'vidnook.quit_prompt_dialog.message',
        {},
        undefined,
        'Download is in progress, are you sure to quit Vidnook anyway?',
      ],
      // The table's record of texts by category is never read: the choice falls back to English.
      ['shared.problem.see_all', {}, 1, 'See 1 problem'],
      ['shared.problem.see_all', {}, 5, 'See all 5 problems'],
    ],
  },
];

/** Runs the tests of the enclosing block with the page in the language, its table loaded. */
function inLanguage(language: string) {
  // Runs once per block, not per test, so the tests must leave the language and the installed
  // translator as they found them.
  beforeAll(async () => {
    vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
    // The loaders have to be installed before the language is set, since the switch takes the
    // table from them.
    installTranslation(createTranslator({ locale: 'en', messages: englishMessages }), i18nFiles);
    // Awaited so that the table is in place before the first test reads a text; otherwise the
    // English fallback could still show.
    await setI18nLocale(language);
  });
  // Takes the translator and the log spy away again, so the next block starts from its own
  // installation.
  afterAll(() => {
    uninstallTranslation();
    vi.restoreAllMocks();
  });
}

/**
 * Leaving out `choice` asks for a message without a plural; `satisfies` checks the record against
 * `TranslatableText` without widening it.
 */
const text = (path: string, args?: Record<string, unknown>, choice?: number) =>
  translate({ path, args, choice } satisfies TranslatableText);

// Each record becomes a block of its own, with `$language` in the title filled from its field.
describe.each(languages)('with the locale "$language"', (expected) => {
  inLanguage(expected.language);

  it('shows English where the table lacks the key', () => {
    const prompt = 'vidnook.forced_logout_prompt_with_ongoing_downloads';
    const args = forcedLogoutArguments('west');
    // The expected side comes from the separate English translator, so the test follows a change
    // of the English wording; the prompt title below is written out, which also pins that the
    // namespace `west` is not shown.
    expect(text('login.sso.popup_overlay')).toBe(inEnglish('login.sso.popup_overlay'));
    expect(text(`${prompt}.title`, args)).toBe('Log in acme as a different user');
    expect(text(`${prompt}.message`, args)).toBe(inEnglish(`${prompt}.message`, args));
  });

  it('fills the app messages', () => {
    expect(text('vidnook.buttons.pause')).toBe(expected.pause);
    expect(text('vidnook.status_description.in_progress_details', { progress: 42 })).toBe(
      expected.progress42,
    );
    // This text comes from the untranslatable group and has to read the same in every language.
    expect(text('untranslatable.video_counts_text', { finished: 3, total: 5 })).toBe('3/5');
  });

  it('writes the failed ranges on a line below the camera', () => {
    // The message holds the line break itself: `files` is passed without one, yet two lines must
    // come back.
    const lines = text('vidnook.status_description.partial_complete_log', {
      cameraName: 'Gate',
      files: '10:00 - 10:30',
    }).split('\n');
    expect(lines).toHaveLength(2);
    // The camera's name stands in the first line, where the language's sentence puts it.
    expect(lines[0]).toContain('Gate');
    // `startsWith` leaves room for whatever a language writes after the ranges.
    expect(lines[1].startsWith('10:00 - 10:30')).toBe(true);
  });

  it.each([
    ['west', 'acme (west)'],
    [undefined, 'acme'],
  ])('names the deployment of a user of namespace %s in the forced logout title', (ns, name) => {
    const title = 'vidnook.forced_logout_prompt.title';
    // With the namespace `west` the German title names `acme (west)`, without one `acme`. The
    // English title below gives `acme` for both, so the two languages use different arguments of
    // the same call.
    expect(text(title, forcedLogoutArguments(ns))).toBe(expected.forcedLogoutTitle(name));
    expect(inEnglish(title, forcedLogoutArguments(ns))).toBe('Log in acme as a different user');
  });

  it('names the development regions in its language and the English fallback', () => {
    const devUsCentral = getRegionTranslation('dev-us-central');
    // The `dev-us-central` region is expected in English in every language, whereas `dev-eu-west`
    // has a translation, such as `Oeste de la UE (DEV)`.
    expect(text(devUsCentral)).toBe(inEnglish(devUsCentral));
    expect(text(getRegionTranslation('dev-eu-west'))).toBe(expected.devEuWest);
  });

  it('chooses the plural form by the count', () => {
    const [key, shownByCount] = expected.relativeTime;
    // The arguments are empty, so the number in the text comes from the count alone. Forms follow
    // the language's plural rules: in Polish 22 gives `kolejne pliki` like 2, but 12 gives
    // `kolejnych plików` like 5, and 1.5 has a form of its own. In French 1000000 adds `de` before
    // the noun.
    for (const [count, shown] of shownByCount) expect(text(key, {}, count)).toBe(shown);
    for (const [count, shown] of expected.periods) {
      // The same choice for a second message; a count of 1 is left out of `periods`.
      expect(text('shared.when.periods', {}, count)).toBe(shown);
    }
  });

  it('shows the texts of its own', () => {
    for (const [key, args, count, shown] of expected.texts) {
      expect(text(key, args, count)).toBe(shown);
    }
  });

  it('holds the keys only the translations have, and the tag entry', () => {
    const dns = 'shared.connectivity_test.endpoint_errors.dns';
    // A lookup that finds nothing shows the key, so a text that differs from the key proves there
    // is a message.
    expect(text(dns)).not.toBe(dns);
    expect(text(expected.tag[0])).toBe(expected.tag[1]);
  });

  it('refuses to change or add a message', async () => {
    // Loads the table through its own loader, to get hold of the object whose messages `text`
    // shows.
    const { default: table } = await i18nFiles[expected.language]();
    const buttons = (table[expected.language].vidnook as MessageTree).buttons as Record<
      string,
      string
    >;
    // Modules run in strict mode, where writing to a frozen object throws a `TypeError` instead of
    // being ignored. The nested `buttons` group is used, so freezing only the top level of the
    // table would not pass.
    expect(() => (buttons.pause = 'Stop')).toThrow(TypeError);
    expect(() => (buttons.stop = 'Stop')).toThrow(TypeError);
    // The throw alone does not show that nothing changed, so the message and the keys are read
    // again.
    expect(text('vidnook.buttons.pause')).toBe(expected.pause);
    expect(Object.keys(buttons)).not.toContain('stop');
  });
});

describe('the Spanish quit question', () => {
  inLanguage('es');

  it('asks in Spanish, writing the product name out, with its two buttons', () => {
    // Compared as a whole, so the product name must already stand in the text and not as a
    // placeholder.
    expect(text('vidnook.quit_prompt_dialog.message')).toBe(
      'La descarga está en progreso, ¿está seguro de que desea salir del Vidnook igualmente?',
    );
    expect(text('vidnook.quit_prompt_dialog.quit_button_label')).toBe('Salir');
    expect(text('vidnook.quit_prompt_dialog.continue_button_label')).toBe('Continuar descargando');
  });
});

describe('the Italian status texts', () => {
  inLanguage('it');

  it('ends the pause warning with the progress and a full stop, without a percent sign', () => {
    const message = text('vidnook.pause_waring_dialog_progress.message', { progress: 42 });
    // The space before the number makes sure the progress is exactly 42: a text ending in `142.`
    // would fail.
    expect(message.endsWith(' 42.')).toBe(true);
    expect(message).not.toContain('%');
  });

  it('lists the failed ranges of a camera one per line below it', () => {
    const range = (startTime: string, endTime: string) =>
      text('vidnook.status_description.file_description', { startTime, endTime });
    // Each range is a message of its own, formatted first and joined by line breaks, then passed
    // as the `files` argument of the outer message. Two ranges and the camera's line make the
    // three lines expected below.
    const files = [range('10:00', '10:30'), range('11:00', '11:30')].join('\n');
    const lines = text('vidnook.status_description.partial_complete_log', {
      cameraName: 'Cancello',
      files,
    }).split('\n');
    expect(lines).toEqual([
      'Non è stato possibile scaricare i seguenti intervalli di tempo dalla telecamera Cancello',
      'Dalle ore 10:00 alle ore 10:30',
      'Dalle ore 11:00 alle ore 11:30',
    ]);
  });
});

it.each([
  ['fr', 'Aucune période de date et d’heure'],
  ['pt', 'Nenhum período de data e hora'],
])('the %s zero form of the periods, never shown, writes no count', async (language, zero) => {
  // Read from the table itself, because `text` never chooses this form.
  const { default: table } = await i18nFiles[language]();
  const when = (table[language].shared as MessageTree).when as Record<string, string>;
  // The forms of a plural message stand in one string with ` | ` between them, and the zero form
  // comes first, at index 0.
  expect(when.periods.split(' | ')[0]).toBe(zero);
});

describe('the Japanese table', () => {
  inLanguage('ja');

  it('makes the language Japanese for the hints', () => {
    // The login languages are given an empty list, so the answer depends on the current language
    // alone.
    expect(useLoginLanguages([]).isLanguageJapanese.value).toBe(true);
  });

  it('shows form 5 of every plural message for every count', async () => {
    const { default: table } = await i18nFiles.ja();
    const plural = pluralMessages(table.ja);
    // Guards the loops below: if the search found no messages, they would pass without checking
    // anything. A plural message added to or taken from the Japanese table changes this number.
    expect(plural).toHaveLength(18);
    for (const [key, forms] of plural) {
      for (const count of [0, 1, 2, 3, 5, 11, 21, 22, 1.5, 1000000]) {
        // Index 5 is the sixth form, counting from 0. `replace` with a string changes the first
        // `{count}` only, so a form that names the count twice would not match.
        expect(text(key, {}, count)).toBe(forms[5].replace('{count}', String(count)));
      }
    }
  });
});

/** The plural messages of a table by dotted key, each split into its forms. */
function pluralMessages(tree: MessageTree | string, key = ''): [string, string[]][] {
  // A leaf counts as plural when it holds ` | `; other texts give an empty list, which `flatMap`
  // drops. A group calls the function again with its segment added to the key, so `{ when: {
  // periods: 'a | b' } }` gives `['when.periods', ['a', 'b']]`.
  if (typeof tree === 'string') return tree.includes(' | ') ? [[key, tree.split(' | ')]] : [];
  return Object.entries(tree).flatMap(([segment, node]) =>
    pluralMessages(node, key ? `${key}.${segment}` : segment),
  );
}
