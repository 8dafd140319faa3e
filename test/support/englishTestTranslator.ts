/** Test fixture: the English texts of the utility messages, with {name} arguments and plurals. */
import type { TranslatableText } from '../../renderer/main_window/localisation/translate';

/**
 * The singular text spells out its number, so only the plural text needs the {count} placeholder.
 */
const plural = (one: string, many: string) => ({ one, many });

const englishTexts: Record<string, string | { one: string; many: string }> = {
  'shared.datetime.invalid': 'Invalid date',
  'shared.datetime.duration': '{h}h {m}m {s}s',
  'shared.datetime.diff.now': 'Now',
  'shared.datetime.diff.future.seconds': plural('in 1 second', 'in {count} seconds'),
  'shared.datetime.diff.future.minutes': plural('in 1 minute', 'in {count} minutes'),
  'shared.datetime.diff.future.hours': plural('in 1 hour', 'in {count} hours'),
  'shared.datetime.diff.future.days': plural('in 1 day', 'in {count} days'),
  'shared.datetime.diff.past.seconds': plural('1 second ago', '{count} seconds ago'),
  'shared.datetime.diff.past.minutes': plural('1 minute ago', '{count} minutes ago'),
  'shared.datetime.diff.past.hours': plural('1 hour ago', '{count} hours ago'),
  'shared.datetime.diff.past.days': plural('1 day ago', '{count} days ago'),
  'shared.duration.hoursSummary': '{hours}h',
  'shared.duration.minutesSummary': '{minutes}m',
  'shared.duration.secondsSummary': '{seconds}s',
  'shared.input.timezone_select.formatted_name_builder': 'UTC {utc_offset} {tz_name}',
  'shared.untranslatable.general.empty_placeholder': '-',
  'shared.general.not_set': 'Not set',
  'shared.general.yes': 'Yes',
  'shared.general.no': 'No',
};

/**
 * Looks the path up, picks a plural form by `choice`, then fills the placeholders; with the past
 * minutes entry, choice 1 gives "1 minute ago", while 5 gives "5 minutes ago".
 */
export function englishTestTranslator({ path, args = {}, choice }: TranslatableText): string {
  const entry = englishTexts[path];
  // Throwing makes a test that reaches a path absent from the table fail at once, naming the path.
  if (entry === undefined) throw new Error(`No English text for ${path}`);
  // Only exactly 1 takes the singular; 0 or no choice takes the plural.
  const template = typeof entry === 'string' ? entry : choice === 1 ? entry.one : entry.many;
  // Spread first, so `choice` replaces any `count` passed in `args`.
  const values: Record<string, unknown> = { ...args, count: choice };
  // A placeholder without a value comes out as the text "undefined"; surplus arguments are
  // ignored.
  return template.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
}
