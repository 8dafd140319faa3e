/*
 * Checks the English message table from two sides: the raw records for layout, sizes, freezing and
 * message syntax, and the same keys sent through a real translator for the text that comes out.
 * The tests share one table, one translator and one flat key list, built once when the module
 * loads; the one write tried on the table has to fail, so no test depends on another. Two helpers
 * follow dotted keys into the raw table, which lets stored text be compared with translated text.
 * Counts and key orders are exact, so adding, removing or moving a pinned message means updating
 * the expectations here.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from './createTranslator';
import { messageKeysOf } from './keyTables';
import type { MessageTree } from './messageTable';
import { englishMessages } from './rawStrings_en';
import { regionNameKeys } from './regionNames';

const english = englishMessages.en;
const translator = createTranslator({ locale: 'en', messages: englishMessages }).global;
/**
 * Each key arrives with the locale in front; cutting the three characters of "en." leaves keys
 * such as shared.login.sign_in_unified, the form that both textAt and the translator take.
 */
const allKeys = messageKeysOf(english, 'en').map((key) => key.slice('en.'.length));

/**
 * Follows the key segment by segment and returns the stored text with its links and placeholders
 * unresolved. A missing segment falls through as undefined, so a wrong key ends in the error that
 * names it, and so does a key that stops at a group, such as shared.dialog.
 */
function textAt(key: string): string {
  const value = key.split('.').reduce<unknown>((node, segment) => {
    return (node as Record<string, unknown> | undefined)?.[segment];
  }, english);
  if (typeof value !== 'string') throw new Error(`no message at ${key}`);
  return value;
}

/**
 * Expects the key of an existing group: the casts check nothing at run time, so a mistyped last
 * segment gives undefined instead of an error here.
 */
function groupAt(key: string): MessageTree {
  return key
    .split('.')
    .reduce<MessageTree>((node, segment) => node[segment] as MessageTree, english);
}

/**
 * The three patterns carry the g flag and are shared by several tests. matchAll works on a copy
 * and replace starts from the beginning, so no position carries over between texts; calling test
 * or exec on them would keep lastIndex from one text to the next.
 */
const LINK = /@:\{'([^']+)'\}/g;
const LITERAL = /\{'[^']*'\}/g;
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

describe('the layout of the English table', () => {
  it('holds the namespaces in table order', () => {
    expect(Object.keys(englishMessages)).toEqual(['en']);
    expect(Object.keys(english)).toEqual([
      'shared',
      'untranslatable',
      'login',
      'auto_update_screen',
      'vidnook',
    ]);
  });

  it('holds the 91 members of the shared namespace in table order', () => {
    // Joining the keys checks names and order in a single comparison, so a new group has to be
    // added at its exact place in this string.
    expect(Object.keys(english.shared).join(' ')).toBe(
      'metadata heatmaps analytics countries untranslatable general email_placeholders errors ' +
        'places export audit_log counts terms days_of_week schedule navigation audio_library ' +
        'duration size_unit speed_unit company company_full powered products comparator browser ' +
        'toast tables details_sidebar login status forms password dialog tooltips datetime ' +
        'file_upload_input file_upload_input_multiple multiselect select filter_table ' +
        'button_popup problem certs devices input timefield timeline search_timeline ' +
        'playback_speed searchfield fte editable_list ntp_settings users repartition_disks ' +
        'unknown_files_list_dialog wifi_credential_dialog wifi_networks_dialog ' +
        'delete_unknown_files_confirm video csv pdf json auto_update auto_update_schedule ' +
        'auto_update_schedule_full audio copyable_text list_dialog shortcuts time_viewer ' +
        'license_usage when template_dialog rules webhooks debug vms cloud connectivity_test ' +
        'verify_email reset_pw update_contact_details camera dorvik thumbnails phone_number ' +
        'watchlists site_merge blockedClips',
    );
  });

  // The namespaces and groups whose every message the system's code reads, with their sizes.
  it.each([
    ['vidnook', 120],
    ['login', 9],
    ['auto_update_screen', 4],
    ['untranslatable', 1],
    ['shared.untranslatable', 44],
    ['shared.general', 23],
    ['shared.counts', 1],
    ['shared.duration', 10],
    ['shared.size_unit', 5],
    ['shared.speed_unit', 3],
    ['shared.browser', 33],
    ['shared.toast', 3],
    ['shared.tables', 3],
    ['shared.details_sidebar', 2],
    ['shared.login', 66],
    ['shared.status', 7],
    ['shared.forms', 6],
    ['shared.dialog', 32],
    ['shared.tooltips', 13],
    ['shared.datetime', 15],
    ['shared.file_upload_input', 3],
    ['shared.file_upload_input_multiple', 1],
    ['shared.multiselect', 2],
    ['shared.filter_table', 3],
    ['shared.button_popup', 1],
    ['shared.input', 6],
    ['shared.timefield', 6],
    ['shared.searchfield', 3],
    ['shared.copyable_text', 1],
    ['shared.time_viewer', 2],
    ['shared.cloud', 20],
  ])('%s holds %i messages', (group, count) => {
    // Nested groups count too: the Portuguese sign-in texts reach the same 66 with 15 direct texts
    // and 51 inside groups.
    expect(messageKeysOf(groupAt(group), group)).toHaveLength(count);
  });

  it('freezes every record but the empty group past.seconds2', () => {
    const open: string[] = [];
    const visit = (node: MessageTree, path: string) => {
      // Object.isFrozen looks at one level only, so the walk has to visit each nested record
      // itself.
      if (!Object.isFrozen(node)) open.push(path);
      for (const [segment, value] of Object.entries(node)) {
        if (typeof value !== 'string') visit(value, `${path}.${segment}`);
      }
    };
    visit(englishMessages as unknown as MessageTree, '');
    // The walk starts with an empty path, hence the leading dot. The list must match exactly, so
    // freezing seconds2 fails this test just as leaving another record open does.
    expect(open).toEqual(['.en.shared.datetime.diff.past.seconds2']);
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // silently ignored.
    expect(() => {
      (english.vidnook as Record<string, unknown>).speed = 'Velocity';
    }).toThrow(TypeError);
    expect(english.vidnook.speed).toBe('Speed');
  });
});

describe('message syntax of every English text', () => {
  it('links only to messages of the table, without cycles', () => {
    // Here seen holds the path from the starting message down to this one, not every message
    // visited, so a text may link to the same target twice without counting as a cycle. Checking
    // it before following further links is what ends the recursion. A link to a missing key or to
    // a group fails inside textAt.
    const resolveLinks = (key: string, seen: readonly string[]): void => {
      expect(seen, `link cycle through ${key}`).not.toContain(key);
      for (const [, target] of textAt(key).matchAll(LINK)) resolveLinks(target, [...seen, key]);
    };
    for (const key of allKeys) resolveLinks(key, []);
  });

  it('leaves no brace, at sign or bar outside placeholders, links, literals and plural bars', () => {
    // Links must go before literals, because a link contains a quoted part in braces: stripping
    // literals first would turn @:{'shared.products.core'} into "@:" and report its at sign as a
    // stray. Collecting the keys and comparing with an empty list makes a failure name the
    // offending messages.
    const strays = allKeys.filter((key) => {
      const rest = textAt(key)
        .replace(LINK, '')
        .replace(LITERAL, '')
        .replace(PLACEHOLDER, '')
        .replace(/ \| /g, '');
      return /[{}@|]/.test(rest);
    });
    expect(strays).toEqual([]);
  });

  it('gives every plural message six forms, forms 0, 2, 3 and 4 repeating form 5', () => {
    const plurals = allKeys.filter((key) => textAt(key).includes(' | '));
    // The fixed number also keeps the loop below from passing without having checked a single
    // message.
    expect(plurals).toHaveLength(18);
    for (const key of plurals) {
      const forms = textAt(key).split(' | ');
      expect(forms, key).toHaveLength(6);
      // Form 1 is left out of the comparison because it alone may differ, as in "1 second ago"
      // against "5 seconds ago".
      expect([forms[0], forms[2], forms[3], forms[4]], key).toEqual(Array(4).fill(forms[5]));
    }
  });

  it('writes the ellipsis as one character', () => {
    expect(allKeys.filter((key) => textAt(key).includes('...'))).toEqual([]);
  });
});

describe('English texts through the translator', () => {
  it.each([
    ['shared.products.cams', 'Orvel cameras'],
    ['shared.untranslatable.blank', ''],
    ['shared.untranslatable.general.empty_placeholder', '-'],
    ['shared.certs.view.serial_number', 'Serial Number: '],
    ['shared.login.sign_in_unified', 'Sign in with Kestrane Orvel'],
    [
      'shared.login.login_error_password_not_email',
      'Invalid credentials.\nThis should be your email address if it has been verified.',
    ],
    [
      'shared.login.two_fa_dialog.message_required',
      'Your account is required to use two factor authentication. ' +
        'Follow the instructions to configure two factor authentication.',
    ],
    ['shared.login.domain_change_dialog.ok', 'Continue'],
    ['shared.browser.tessil_android_app', 'Velmara Android app'],
    [
      'vidnook.quit_prompt_dialog.message',
      'Download is in progress, are you sure to quit Vidnook anyway?',
    ],
    ['shared.untranslatable.support.email', 'support@orvel.example'],
    ['shared.datetime.diff.past.seconds2', 'shared.datetime.diff.past.seconds2'],
    ['shared.dialog', 'shared.dialog'],
    ['no.such.key', 'no.such.key'],
  ])('%s gives %j', (key, expected) => {
    // Links come out resolved, while a key that leads to a group, to the empty seconds2 or to
    // nothing comes back as the key itself. Later tests rely on that to recognise a missing
    // message.
    expect(translator.t(key)).toBe(expected);
  });

  it('shows every text without placeholders, links or forms unchanged', () => {
    const plainKeys = allKeys.filter((key) => !/[{}@|]/.test(textAt(key)));
    // The lower bound shows that the filter really kept the bulk of the table; with few or no keys
    // the next check would mean little.
    expect(plainKeys.length).toBeGreaterThan(4000);
    expect(plainKeys.filter((key) => translator.t(key) !== textAt(key))).toEqual([]);
  });

  it.each([
    ['shared.time_viewer.secondary_time.device', { time: '10:00' }, 'Camera time: 10:00'],
    ['shared.untranslatable.raw', { rawString: '{not} @ a | message' }, '{not} @ a | message'],
    ['vidnook.retry_file_name', { fileName: 'Lobby' }, 'Retry for Lobby'],
    [
      'vidnook.status_description.partial_complete_log',
      { cameraName: 'Gate', files: 'a\nb' },
      'Unable to download the following time ranges from camera Gate\na\nb',
    ],
    ['shared.datetime.hm_today', { time: '10:00' }, '10:00 [today]'],
  ])('%s fills its arguments', (key, named, expected) => {
    // Argument values are inserted as they are: braces, an at sign or a bar inside rawString are
    // not read as message syntax.
    expect(translator.t(key, named)).toBe(expected);
  });

  it.each([
    [1, '1 second ago'],
    [0, '0 seconds ago'],
    [2, '2 seconds ago'],
    [5, '5 seconds ago'],
  ])('a plural message with the count %i gives %j', (count, expected) => {
    // The named arguments are empty, yet the number appears in the text, so it comes from the
    // count. That count also picks the form: 1 gives the singular, while 0, 2 and 5 give the
    // plural.
    expect(translator.t('shared.datetime.diff.past.seconds', {}, count)).toBe(expected);
  });

  it("gives the paste item a label of its own, not the zoom item's", () => {
    const items = 'vidnook.menu_bar.edit.menu_items';
    expect(translator.t(`${items}.paste`)).not.toBe(translator.t(`${items}.copy`));
    expect(translator.t('vidnook.menu_bar.window.menu_items.zoom')).toBe('Zoom');
    expect(translator.t(`${items}.paste`)).not.toBe('Zoom');
  });

  it('names every cloud region that a region id reaches', () => {
    // A missing message would come back as its own key, so a result that differs from the key
    // shows that the text exists.
    for (const key of Object.values(regionNameKeys)) expect(translator.t(key)).not.toBe(key);
  });
});

describe('country and region names', () => {
  const countries = english.shared.countries as Record<string, MessageTree>;

  it('holds 249 countries in the order of their English names, SJ left out and XK in', () => {
    const codes = Object.keys(countries);
    expect(codes).toHaveLength(249);
    expect(codes).not.toContain('SJ');
    expect(codes).toContain('XK');
    const names = codes.map((code) => countries[code].name as string);
    // The order follows the alphabet of the names, not character codes, which would put Å after Z.
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    // SZ stands right after SR although its name reads "Eswatini", so sorting the table by the
    // current names would break this check.
    expect(codes.indexOf('SZ')).toBe(codes.indexOf('SR') + 1);
  });

  it('gives every country a name and at least one region, 37 of them exactly one', () => {
    const regionCounts = Object.values(countries).map((country) => {
      expect(Object.keys(country)).toEqual(['name', 'regions']);
      return Object.keys(country.regions as MessageTree).length;
    });
    // A minimum of exactly 1 says two things: no country is without regions, and at least one has
    // a single region.
    expect(Math.min(...regionCounts)).toBe(1);
    expect(regionCounts.filter((count) => count === 1)).toHaveLength(37);
  });

  it.each([
    ['JE.regions.undefined', 'Jersey'],
    ['CK.regions.undefined', 'Rakahanga'],
    ['KI.regions.undefined', 'Teraina'],
    ['CL.regions.', 'Marga-Marga'],
    ['MK.regions.', 'Radoviš'],
    ['JP.regions.01', 'Hokkaido'],
    ['JP.regions.10', 'Gunma'],
    ['DK.regions.DK-84', 'Hovedstaden'],
    ['AQ.regions.AQ', 'Antarctica'],
    ['VA.regions.01', 'Holy See (Vatican City)'],
    ['BE.regions.WAL', 'Wallonia'],
    ['VG.regions.JVD', 'Jost Van Dyke'],
    ['VI.regions.SCR', 'St. Croix'],
    ['SZ.name', 'Eswatini'],
    ['SJ.name', 'shared.countries.SJ.name'],
  ])('shared.countries.%s gives %j', (key, expected) => {
    // Region codes are plain keys, so the word "undefined" and an empty code after the trailing
    // dot must both be found. SJ is not in the table, and its key therefore comes back unchanged.
    expect(translator.t(`shared.countries.${key}`)).toBe(expected);
  });

  it.each([
    ['US', 62],
    ['GB', 217],
    ['KZ', 16],
    ['KI', 4],
    ['BE', 3],
  ])('%s has %i regions', (code, count) => {
    expect(Object.keys(countries[code].regions as MessageTree)).toHaveLength(count);
  });

  it('keeps the four nations out of the regions of the United Kingdom', () => {
    const regions = Object.keys(countries.GB.regions as MessageTree);
    // Filtering the keys, rather than testing each code, makes a failure list the nation codes
    // that were found.
    expect(regions.filter((key) => ['ENG', 'NIR', 'SCT', 'WLS'].includes(key))).toEqual([]);
  });
});
