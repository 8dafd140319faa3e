import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { vlog } from '../services/logging/logger';
import { createTranslator } from './createTranslator';
import { setI18nLocale } from './currentLanguage';
import { i18nFiles } from './i18nFiles';
import type { MessageTree } from './messageTable';
import { englishMessages } from './rawStrings_en';
import { getRegionTranslation } from './regionNames';
import { translate, type TranslatableText } from '../services/translate';
import { installTranslation, uninstallTranslation } from './translationSetup';

const NBSP = '\u00A0';
const english = createTranslator({ locale: 'en', messages: englishMessages }).global;
const inEnglish = (key: string, args: Record<string, unknown> = {}) => english.t(key, args);

/** What the download store passes to both texts of the forced logout prompt. */
const forcedLogoutArguments = (namespace?: string) => ({
  email: 'ana@example.test',
  deploymentName: namespace ? `acme (${namespace})` : 'acme',
  deploymentNameWithoutOrg: 'acme',
});

interface LanguageCase {
  language: string;
  pause: string;
  progress42: string;
  forcedLogoutTitle: (deployment: string) => string;
  devEuWest: string;
  secondsAgo: (count: string) => string;
  periods: (count: string) => string;
  tag: [string, string];
}

const languages: LanguageCase[] = [
  {
    language: 'de',
    pause: 'Pausieren',
    progress42: `Wird ausgeführt, 42${NBSP}%`,
    forcedLogoutTitle: (deployment) => `Als anderer Benutzer bei ${deployment} anmelden`,
    devEuWest: 'EU-West (DEV)',
    secondsAgo: (count) => (count === '1' ? `vor 1${NBSP}Sekunde` : `vor ${count}${NBSP}Sekunden`),
    periods: (count) => `${count} Datums- und Zeiträume`,
    tag: ['_LRM_PKTAG785', 'Velmara_L10N_107_99 - CHANGES-ONLY'],
  },
  {
    language: 'es',
    pause: 'Pausar',
    progress42: 'En curso 42%',
    forcedLogoutTitle: (deployment) => `Inicie sesión en ${deployment} con un usuario diferente`,
    devEuWest: 'Oeste de la UE (DEV)',
    secondsAgo: (count) =>
      count === '1' ? `hace 1${NBSP}segundo` : `hace ${count}${NBSP}segundos`,
    periods: (count) => `${count}${NBSP}periodos de fecha y hora`,
    tag: ['_LRM_PKTAG178', 'Velmara_L10N_107_96 - CHANGES-ONLY'],
  },
];

const text = (path: string, args?: Record<string, unknown>, choice?: number) =>
  translate({ path, args, choice } satisfies TranslatableText);

describe.each(languages)('with the locale "$language"', (expected) => {
  beforeAll(async () => {
    vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
    installTranslation(createTranslator({ locale: 'en', messages: englishMessages }), i18nFiles);
    await setI18nLocale(expected.language);
  });
  afterAll(() => {
    uninstallTranslation();
    vi.restoreAllMocks();
  });

  it('shows English where the table lacks the key', () => {
    const prompt = 'vidnook.forced_logout_prompt_with_ongoing_downloads.title';
    expect(text('login.sso.popup_overlay')).toBe(inEnglish('login.sso.popup_overlay'));
    expect(text(prompt, forcedLogoutArguments('west'))).toBe('Log in acme as a different user');
  });

  it('fills the app messages', () => {
    expect(text('vidnook.buttons.pause')).toBe(expected.pause);
    expect(text('vidnook.status_description.in_progress_details', { progress: 42 })).toBe(
      expected.progress42,
    );
    expect(text('untranslatable.video_counts_text', { finished: 3, total: 5 })).toBe('3/5');
  });

  it('writes the failed ranges on a line below the camera', () => {
    const lines = text('vidnook.status_description.partial_complete_log', {
      cameraName: 'Gate',
      files: '10:00 - 10:30',
    }).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0].endsWith('Gate')).toBe(true);
    expect(lines[1].startsWith('10:00 - 10:30')).toBe(true);
  });

  it.each([
    ['west', 'acme (west)'],
    [undefined, 'acme'],
  ])('names the deployment of a user of namespace %s in the forced logout title', (ns, name) => {
    const title = 'vidnook.forced_logout_prompt.title';
    expect(text(title, forcedLogoutArguments(ns))).toBe(expected.forcedLogoutTitle(name));
    expect(inEnglish(title, forcedLogoutArguments(ns))).toBe('Log in acme as a different user');
  });

  it('names the development regions in its language and the English fallback', () => {
    const devUsCentral = getRegionTranslation('dev-us-central');
    expect(text(devUsCentral)).toBe(inEnglish(devUsCentral));
    expect(text(getRegionTranslation('dev-eu-west'))).toBe(expected.devEuWest);
  });

  it.each([
    [1, '1'],
    [0, '0'],
    [2, '2'],
    [1.5, '1.5'],
  ])('chooses the plural form for the count %s', (count, shown) => {
    expect(text('shared.datetime.diff.past.seconds', {}, count)).toBe(expected.secondsAgo(shown));
    if (count !== 1) expect(text('shared.when.periods', {}, count)).toBe(expected.periods(shown));
  });

  it('holds the keys only the translations have, and the tag entry', () => {
    const dns = 'shared.connectivity_test.endpoint_errors.dns';
    expect(text(dns)).not.toBe(dns);
    expect(text(expected.tag[0])).toBe(expected.tag[1]);
  });

  it('refuses to change or add a message', async () => {
    const { default: table } = await i18nFiles[expected.language]();
    const buttons = (table[expected.language].vidnook as MessageTree).buttons as Record<
      string,
      string
    >;
    expect(() => (buttons.pause = 'Stop')).toThrow(TypeError);
    expect(() => (buttons.stop = 'Stop')).toThrow(TypeError);
    expect(text('vidnook.buttons.pause')).toBe(expected.pause);
    expect(Object.keys(buttons)).not.toContain('stop');
  });
});

describe('the Spanish quit question', () => {
  beforeAll(async () => {
    vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
    installTranslation(createTranslator({ locale: 'en', messages: englishMessages }), i18nFiles);
    await setI18nLocale('es');
  });
  afterAll(() => {
    uninstallTranslation();
    vi.restoreAllMocks();
  });

  it('asks in Spanish, writing the product name out, with its two buttons', () => {
    expect(text('vidnook.quit_prompt_dialog.message')).toBe(
      'La descarga está en progreso, ¿está seguro de que desea salir del Vidnook igualmente?',
    );
    expect(text('vidnook.quit_prompt_dialog.quit_button_label')).toBe('Salir');
    expect(text('vidnook.quit_prompt_dialog.continue_button_label')).toBe('Continuar descargando');
  });
});
