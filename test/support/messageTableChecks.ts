// The checks every translation table passes against the English table and its language's rule
// data. Each check gives the list of faults it finds; an empty list is a pass.
import type { MessageTree } from '../../renderer/main_window/localisation/messageTable';
import type {
  AllowedEnglishKind,
  FormRepeats,
  PluralLayout,
  StyleRule,
  TableRules,
} from '../../renderer/main_window/localisation/tableRules/tableRules';

/**
 * The two tables are shaped differently: `table` wraps its messages in a root member named after
 * the language, while `english` starts directly at the namespaces. Keys are compared only after
 * `languageNode` has taken that root off.
 */
export interface CheckedTable {
  language: string;
  /** The default export of the table's module. */
  table: unknown;
  /**
   * The English tree without a language root, so `shared.products.core` is reached from its top.
   */
  english: MessageTree;
  rules: TableRules;
  /**
   * Only the keys are read here; the kind stored beside each plays no part in the checks.
   */
  allowedEnglish: Readonly<Record<string, AllowedEnglishKind>>;
}

export type TableCheck = (subject: CheckedTable) => string[];

/**
 * The namespaces whose rows may equal English only through `appRowsEqualToEnglish`; keys outside
 * them are looked up in the shared lists instead.
 */
const APP_NAMESPACES = ['login', 'auto_update_screen', 'vidnook', 'untranslatable'];
const NAMESPACE_ORDER = ['login', 'auto_update_screen', 'vidnook', 'shared', 'untranslatable'];
const COUNTRIES = 'shared.countries.';
const SHARED_UNTRANSLATABLE = 'shared.untranslatable.';
/**
 * The spaces belong to the separator: "a|b" stays one form, and `checkSyntax` then reports its bar
 * as stray.
 */
const FORM_SEPARATOR = ' | ';
/**
 * Matches a link such as `@:{'shared.ok'}` and captures the key. These global patterns are used
 * only with `matchAll` and `replace`; `test` or `exec` would carry `lastIndex` from one text to
 * the next.
 */
const LINK = /@:\{'([^']*)'\}/g;
const LITERAL = /\{'[^']*'\}/g;
/**
 * Quotes are outside the class, so a literal such as `{'@'}` is not taken for a placeholder.
 */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

type Messages = ReadonlyMap<string, string>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every message of a tree by its dotted key, in table order. */
function messagesOf(tree: unknown, prefix = ''): Map<string, string> {
  // Flattens depth first, so `{ login: { title: 'x' } }` gives `login.title`. A leaf that is
  // neither a text nor a record adds nothing to the map; `checkRecords` is what reports it.
  const messages = new Map<string, string>();
  if (!isRecord(tree)) return messages;
  for (const [segment, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${segment}` : segment;
    if (typeof value === 'string') messages.set(key, value);
    else for (const entry of messagesOf(value, key)) messages.set(...entry);
  }
  return messages;
}

/**
 * Gives undefined when the table is no record or lacks the language. The checks built on it then
 * see an empty map instead of throwing.
 */
function languageNode(subject: CheckedTable): unknown {
  return isRecord(subject.table) ? subject.table[subject.language] : undefined;
}

function translatedMessages(subject: CheckedTable): Messages {
  return messagesOf(languageNode(subject));
}

function englishMessages(subject: CheckedTable): Messages {
  return messagesOf(subject.english);
}

/**
 * Walks one segment at a time and yields undefined as soon as a step is missing or is not a
 * record.
 */
function nodeAt(tree: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce((node, segment) => (isRecord(node) ? node[segment] : undefined), tree);
}

/**
 * With a product named "A B" and the package tag "x", the entry must read "A_B_x - CHANGES-ONLY".
 */
function tagText(subject: CheckedTable): string {
  const product = String(nodeAt(subject.english, 'shared.products.core')).split(' ').join('_');
  return `${product}_${subject.rules.packageTag} - CHANGES-ONLY`;
}

/** The interface texts: every message but the tag entry. */
function interfaceMessages(subject: CheckedTable): [string, string][] {
  return [...translatedMessages(subject)].filter(([key]) => key !== subject.rules.tagKey);
}

const formsOf = (text: string) => text.split(FORM_SEPARATOR);
/**
 * Duplicates are dropped and names sorted, so word order is free: "{b} {a} {b}" and "{a} {b}" both
 * give a, b.
 */
const placeholdersOf = (text: string) =>
  [...new Set([...text.matchAll(PLACEHOLDER)].map(([, name]) => name))].sort();

/** The root is the language, its node opens with the tag entry and keeps the namespace order. */
export const checkLayout: TableCheck = (subject) => {
  const faults: string[] = [];
  const rootKeys = isRecord(subject.table) ? Object.keys(subject.table) : [];
  // Comparing the joined keys also refuses a second root member, not just a wrong name.
  if (rootKeys.join() !== subject.language) faults.push(`root keys ${rootKeys}`);
  const node = languageNode(subject);
  const members = isRecord(node) ? Object.keys(node) : [];
  const expected = [subject.rules.tagKey, ...NAMESPACE_ORDER];
  // Joined in insertion order, so a missing, extra or moved namespace shows up in this one
  // comparison.
  if (members.join() !== expected.join()) faults.push(`members ${members}`);
  const tag = isRecord(node) ? node[subject.rules.tagKey] : undefined;
  if (tag !== tagText(subject)) faults.push(`tag entry ${JSON.stringify(tag)}`);
  const shared = nodeAt(node, 'shared');
  // A `shared` that is absent has already been reported by the member comparison above, so it is
  // passed over here.
  if (isRecord(shared) && Object.keys(shared).at(-1) !== 'untranslatable') {
    faults.push('shared.untranslatable is not the last member of shared');
  }
  return faults;
};

/** Every record frozen and not empty, every leaf a text. */
export const checkRecords: TableCheck = ({ table }) => {
  const faults: string[] = [];
  const visit = (node: unknown, path: string) => {
    // Arrays fail `isRecord`, so they are reported as bad leaves and not descended into.
    if (!isRecord(node)) {
      if (typeof node !== 'string') faults.push(`${path} is neither a record nor a text`);
      return;
    }
    // `Object.isFrozen` looks at one level only, which is why each nested record is tested on its
    // own visit.
    if (!Object.isFrozen(node)) faults.push(`${path || 'the table'} is not frozen`);
    if (Object.keys(node).length === 0) faults.push(`${path} is empty`);
    for (const [segment, value] of Object.entries(node)) {
      visit(value, path ? `${path}.${segment}` : segment);
    }
  };
  visit(table, '');
  return faults;
};

/**
 * The added dot keeps `shared.ab` from counting as part of the group `shared.a`.
 */
function isUnder(key: string, entry: string): boolean {
  return key === entry || key.startsWith(`${entry}.`);
}

/** The English keys less the missing ones, plus the extra keys and the tag entry. */
export const checkKeySet: TableCheck = (subject) => {
  const { rules } = subject;
  const english = [...englishMessages(subject).keys()];
  // An entry of `missingKeys` may name one key or a whole group. One that matches nothing in
  // English is a fault, so the list cannot outlive the keys it excuses.
  const faults = rules.missingKeys
    .filter((entry) => !english.some((key) => isUnder(key, entry)))
    .map((entry) => `listed missing ${entry} is no key or group of the English table`);
  const expected = new Set([
    rules.tagKey,
    ...english.filter((key) => !rules.missingKeys.some((entry) => isUnder(key, entry))),
    ...rules.extraKeys,
  ]);
  const actual = new Set(translatedMessages(subject).keys());
  // A key the table lacks is named with its English text, for whoever translates it.
  const englishTexts = englishMessages(subject);
  // This loop and the one over `actual` together report both sides of the difference. The tag
  // entry and the extra keys have no English text, hence the shorter message for them.
  for (const key of expected) {
    if (actual.has(key)) continue;
    const english = englishTexts.get(key);
    faults.push(
      english === undefined
        ? `missing ${key}`
        : `missing ${key} (English ${JSON.stringify(english)})`,
    );
  }
  for (const key of actual) if (!expected.has(key)) faults.push(`unexpected ${key}`);
  // Once English gains a key listed as extra, the listing must go: the key is then expected
  // because English has it.
  for (const key of rules.extraKeys) {
    if (english.includes(key)) faults.push(`listed extra ${key} is an English key`);
  }
  return faults;
};

/** Each message names its English twin's placeholders, form by form, but for the exceptions. */
export const checkPlaceholders: TableCheck = (subject) => {
  const english = englishMessages(subject);
  // An exception without a `form` covers every form of its key. The `??` matters because form 0 is
  // a valid index that `||` would treat as unset.
  const exceptionFor = (key: string, form: number) =>
    subject.rules.placeholderExceptions.find(
      (exception) => exception.key === key && (exception.form ?? form) === form,
    );
  const faults: string[] = [];
  for (const [key, text] of translatedMessages(subject)) {
    const englishText = english.get(key);
    // The tag entry and extra keys have no English twin to compare with; `checkKeySet` decides
    // whether they may exist.
    if (englishText === undefined) continue;
    const forms = formsOf(text);
    const englishForms = formsOf(englishText);
    // Forms are paired by index, which means nothing when the counts differ; judging the count is
    // left to `checkPlurals`.
    if (forms.length !== englishForms.length) continue;
    forms.forEach((form, index) => {
      const exception = exceptionFor(key, index);
      // The exception's list is copied before sorting, because `sort` works in place and would
      // reorder the rule data.
      const expected = exception
        ? [...exception.placeholders].sort()
        : placeholdersOf(englishForms[index]);
      const names = placeholdersOf(form);
      if (names.join() !== expected.join()) {
        faults.push(`${key} form ${index} names {${names}} where {${expected}} belong`);
      }
    });
  }
  return faults;
};

/**
 * Forms 0 to 4 must each equal form 5, which makes all six the same text.
 */
const ONE_TEXT: FormRepeats = Object.freeze({ 0: 5, 1: 5, 2: 5, 3: 5, 4: 5 });

/** Which forms of a plural message repeat which others in the language's layout. */
function layoutOf(layout: PluralLayout, key: string): FormRepeats {
  // `oneText` wins over an exception, and an exception replaces the default repeats as a whole;
  // the two are not merged.
  if (layout.oneText.includes(key)) return ONE_TEXT;
  return layout.exceptions[key] ?? layout.repeats;
}

/** The forms that differ from the form they should repeat, one fault per repeated form. */
function repeatFaults(key: string, forms: readonly string[], repeats: FormRepeats): string[] {
  // Groups by the repeated form: if forms 0 and 1 should both equal form 5 and neither does, the
  // result is the single fault "forms 0,1 differ from form 5".
  const differing = new Map<number, number[]>();
  for (const [form, repeated] of Object.entries(repeats)) {
    if (forms[Number(form)] === forms[repeated]) continue;
    differing.set(repeated, [...(differing.get(repeated) ?? []), Number(form)]);
  }
  return [...differing].map(
    ([repeated, list]) => `${key} forms ${list} differ from form ${repeated}`,
  );
}

/** The English plural messages keep six forms in the language's layout; no other text has one. */
export const checkPlurals: TableCheck = (subject) => {
  const english = englishMessages(subject);
  const faults: string[] = [];
  for (const [key, text] of interfaceMessages(subject)) {
    // English alone decides what is plural, so an extra key without an English twin must hold a
    // single form.
    const isPlural = english.get(key)?.includes(FORM_SEPARATOR) ?? false;
    const forms = formsOf(text);
    if (!isPlural) {
      if (forms.length > 1) faults.push(`${key} holds plural forms`);
      continue;
    }
    // The count has to be settled before the repeats are compared, since a missing form would read
    // as undefined and produce misleading differences.
    if (forms.length !== 6) {
      faults.push(`${key} has ${forms.length} forms`);
      continue;
    }
    faults.push(...repeatFaults(key, forms, layoutOf(subject.rules.pluralLayout, key)));
  }
  return faults;
};

/**
 * `seen` is the path from the starting key, not a set of all visited keys, so two links to one
 * message are fine while a to b to a ends with "a > b > a". Without this test a cycle would
 * recurse without end.
 */
function linkFaults(key: string, messages: Messages, seen: readonly string[]): string[] {
  if (seen.includes(key)) return [`link cycle through ${[...seen, key].join(' > ')}`];
  const text = messages.get(key) ?? '';
  return [...text.matchAll(LINK)].flatMap(([, target]) =>
    messages.has(target)
      ? linkFaults(target, messages, [...seen, key])
      : [`${key} links the absent ${target}`],
  );
}

/** Links name messages of the same table; "@", "{", "}" and "|" stand only in the constructs. */
export const checkSyntax: TableCheck = (subject) => {
  const messages = translatedMessages(subject);
  const faults = [...messages.keys()].flatMap((key) => linkFaults(key, messages, []));
  for (const [key, text] of messages) {
    // Links must go first: their tail has the form of a literal, and removing that alone would
    // leave "@:" behind as a stray "@". What remains after all the constructs are cut may hold
    // none of the four characters.
    const rest = text
      .replace(LINK, '')
      .replace(LITERAL, '')
      .replace(PLACEHOLDER, '')
      .split(FORM_SEPARATOR)
      .join('');
    if (/[@{}|]/.test(rest)) faults.push(`${key} holds a stray "@", "{", "}" or "|"`);
  }
  // Every key is a starting point, so a broken link deeper in a chain is found once for each
  // message leading to it; the set keeps one copy.
  return [...new Set(faults)];
};

/** The untranslatable texts and the region names are English; the country codes keep their order. */
export const checkUntranslated: TableCheck = (subject) => {
  const english = englishMessages(subject);
  const faults: string[] = [];
  for (const [key, text] of translatedMessages(subject)) {
    // In `shared.countries.<code>.regions.<name>` segment 3 is `regions`; other texts of a
    // country, such as its name, may be translated.
    const kept =
      key.startsWith(SHARED_UNTRANSLATABLE) ||
      key.startsWith('untranslatable.') ||
      (key.startsWith(COUNTRIES) && key.split('.')[3] === 'regions');
    if (kept && text !== english.get(key)) faults.push(`${key} differs from English`);
  }
  const codes = (tree: unknown) => Object.keys(nodeAt(tree, 'shared.countries') ?? {});
  const translatedCodes = codes(languageNode(subject));
  // Order counts as well as content, because the codes are joined as they stand in each table.
  if (translatedCodes.join() !== codes(subject.english).join()) {
    faults.push('the country codes or their order differ from English');
  }
  for (const code of translatedCodes) {
    const regions = (tree: unknown) =>
      Object.keys(nodeAt(tree, `shared.countries.${code}.regions`) ?? {});
    if (regions(languageNode(subject)).join('|') !== regions(subject.english).join('|')) {
      faults.push(`the regions of ${code} or their order differ from English`);
    }
  }
  return faults;
};

/** Outside the country names, a text equals English only where a list allows it. */
export const checkRowsEqualToEnglish: TableCheck = (subject) => {
  const english = englishMessages(subject);
  const { appRowsEqualToEnglish, wordsKeptInEnglish } = subject.rules;
  const allowed = [...Object.keys(subject.allowedEnglish), ...wordsKeptInEnglish];
  // Checks the lists before using them: an entry must be an English key under `shared`, outside
  // the countries and the untranslatable texts, which need no permission.
  const faults = allowed
    .filter(
      (key) =>
        !english.has(key) ||
        !key.startsWith('shared.') ||
        key.startsWith(COUNTRIES) ||
        key.startsWith(SHARED_UNTRANSLATABLE),
    )
    .map((key) => `allowed-English entry ${key} is no shared key of the English table`);
  const messages = translatedMessages(subject);
  for (const [key, text] of messages) {
    if (key.startsWith(COUNTRIES) || key.startsWith(SHARED_UNTRANSLATABLE)) continue;
    // The top-level `untranslatable` rows take the first branch. As `checkUntranslated` wants them
    // equal to English, each one present must also be listed in `appRowsEqualToEnglish`.
    const listed = APP_NAMESPACES.includes(key.split('.')[0])
      ? appRowsEqualToEnglish.includes(key)
      : allowed.includes(key);
    if (text === english.get(key) && !listed) faults.push(`${key} equals English`);
  }
  // The app list is exact, not just a permission: a listed row that has since been translated or
  // removed is a fault.
  for (const key of appRowsEqualToEnglish) {
    const text = messages.get(key);
    if (text === undefined || text !== english.get(key)) {
      faults.push(`${key} is listed as English but differs`);
    }
  }
  return faults;
};

/**
 * Holds the rows in `quotedRows` to their exact wording; an absent row fails too and is shown as
 * undefined.
 */
export const checkQuotedRows: TableCheck = (subject) => {
  const messages = translatedMessages(subject);
  return Object.entries(subject.rules.quotedRows)
    .filter(([key, text]) => messages.get(key) !== text)
    .map(
      ([key, text]) =>
        `${key} is ${JSON.stringify(messages.get(key))}, not ${JSON.stringify(text)}`,
    );
};

/**
 * True means a fault: a second opening before a closing, a closing with none open, or one left
 * open at the end. Nesting is therefore refused, as in "(a (b) c)". The two marks must be
 * different single characters; with equal ones the second would count as another opening.
 */
function pairFault(text: string, opening: string, closing: string): boolean {
  let open = false;
  for (const character of text) {
    if (character === opening) {
      if (open) return true;
      open = true;
    } else if (character === closing) {
      if (!open) return true;
      open = false;
    }
  }
  return open;
}

function styleFaults(
  rule: StyleRule,
  texts: ReadonlyMap<string, string>,
  english: Messages,
): string[] {
  const faultOf = (key: string) => `${key}: ${rule.what}`;
  const keys = [...texts.keys()];
  switch (rule.kind) {
    case 'never':
      return keys
        .filter((key) => {
          // A string is sought literally and a regular expression is tested. Such an expression
          // must not carry the `g` or `y` flag, or `test` would start the next text at the old
          // `lastIndex`.
          const text = texts.get(key) as string;
          return typeof rule.pattern === 'string'
            ? text.includes(rule.pattern)
            : rule.pattern.test(text);
        })
        .map(faultOf);
    case 'onlyIn':
      // Works both ways: a text outside the listed keys that has the wording fails, and so does a
      // listed one that lacks it.
      return keys
        .filter((key) => (texts.get(key) as string).includes(rule.text) !== rule.keys.includes(key))
        .map(faultOf);
    case 'contains':
      return rule.keys
        .filter((key) => texts.has(key) && !(texts.get(key) as string).includes(rule.text))
        .map(faultOf);
    case 'pairs':
      return keys
        .filter((key) => pairFault(texts.get(key) as string, rule.opening, rule.closing))
        .map(faultOf);
    case 'endsAs':
      // The rule applies only where the English twin ends with `englishEnding`; a key without a
      // twin is passed over.
      return keys
        .filter(
          (key) =>
            english.get(key)?.endsWith(rule.englishEnding) &&
            !(texts.get(key) as string).endsWith(rule.ending),
        )
        .map(faultOf);
  }
}

/**
 * The language's style rules, over every interface text that differs from English, outside the
 * country names where the language's rules say so.
 */
export const checkStyle: TableCheck = (subject) => {
  const english = englishMessages(subject);
  // Extra keys stay in, because their text cannot equal an English one that does not exist.
  const texts = new Map(
    interfaceMessages(subject).filter(
      ([key, text]) =>
        text !== english.get(key) &&
        !(subject.rules.styleOutsideCountries && key.startsWith(COUNTRIES)),
    ),
  );
  return subject.rules.styleRules.flatMap((rule) => styleFaults(rule, texts, english));
};

/**
 * The checks can run in any order, but several skip what another one reports, so a table is sound
 * only when all of them return empty lists.
 */
export const tableChecks: Readonly<Record<string, TableCheck>> = Object.freeze({
  layout: checkLayout,
  records: checkRecords,
  keySet: checkKeySet,
  placeholders: checkPlaceholders,
  plurals: checkPlurals,
  syntax: checkSyntax,
  untranslated: checkUntranslated,
  rowsEqualToEnglish: checkRowsEqualToEnglish,
  quotedRows: checkQuotedRows,
  style: checkStyle,
});
