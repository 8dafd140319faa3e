// How `TessilSelect` hands its configuration records to `OrvelSelect`: texts translated, the
// kit's size and fit words as the library's, and the answer reduced to one value.
import { translate } from '../../services/translate';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { throwUnexpectedItem } from '../../services/valueChecks';
import {
  isSelectOptionGroup,
  isValueList,
  type SelectAction,
  type SelectEntry,
  type SelectOption,
  type SelectValue,
  type SelectValueInput,
} from './selectOptions';
import type { OrvelSelectStyle, OrvelSelectTexts, SelectPlacement } from './selectProps';

export type TessilSelectSize = 'normal' | 'small';

export interface TessilSelectStyle {
  size?: TessilSelectSize;
  /** "fixed" makes the list as wide as the select. */
  fit?: string;
  shape?: string;
  dropdownPlacement?: SelectPlacement;
}

/** Message keys (or translatable records) of the placeholder and of the no-match text. */
export interface TessilSelectTexts {
  placeholder?: SelectEntry['label'];
  emptyContent?: SelectEntry['label'];
}

const NO_ITEMS_KEY = 'shared.multiselect.no_items';

function mappedOption(option: SelectOption, iconSlotGiven: boolean): SelectOption<string> {
  return {
    value: option.value,
    label: translate(option.label),
    hasIcon: !!option.icon || iconSlotGiven,
    disabled: option.disabled,
    warning: option.warning,
  };
}

/** Labels translated; option keys are not passed on, so every option draws its own row. */
export function orvelSelectOptions(
  entries: readonly SelectEntry[],
  iconSlotGiven: boolean,
): SelectEntry<string>[] {
  return entries.map((entry) =>
    isSelectOptionGroup(entry)
      ? {
          value: entry.value ?? '',
          label: translate(entry.label),
          items: entry.items.map((item) => mappedOption(item, iconSlotGiven)),
        }
      : mappedOption(entry, iconSlotGiven),
  );
}

export function orvelSelectActions(actions: readonly SelectAction[]): SelectAction<string>[] {
  return actions.map(({ key, label, action }) => ({ key, label: translate(label), action }));
}

/** The icon key of each option by its value, group items included. */
export function optionIcons(entries: readonly SelectEntry[]): Map<SelectValue, string | undefined> {
  const icons = new Map<SelectValue, string | undefined>();
  for (const entry of entries) {
    const options = isSelectOptionGroup(entry) ? entry.items : [entry];
    for (const option of options) icons.set(option.value, option.icon);
  }
  return icons;
}

function librarySize(size: string | undefined): OrvelSelectStyle['size'] {
  switch (size) {
    case undefined:
    case 'normal':
      return 'middle';
    case 'small':
      return 'small';
    default:
      return throwUnexpectedItem(size, 'Unexpected size');
  }
}

export function orvelSelectStyle(style: TessilSelectStyle): OrvelSelectStyle {
  return {
    size: librarySize(style.size),
    dropdownMatchSelectWidth: style.fit === 'fixed',
    shape: style.shape ?? 'normal',
    dropdownPlacement: style.dropdownPlacement,
  };
}

export function orvelSelectTexts(texts: TessilSelectTexts): OrvelSelectTexts {
  return {
    emptyContent: translate(texts.emptyContent || NO_ITEMS_KEY),
    placeholder: texts.placeholder ? translate(texts.placeholder) : undefined,
  };
}

/** One value of `OrvelSelect`'s answer: none for none or an empty list, else the first. */
export function singleAnswer(answer: SelectValueInput): SelectValue | undefined {
  if (!isValueList(answer)) return answer ?? undefined;
  if (answer.length > 1) {
    vlog.warn(QuendLibLogCategory.Components, 'Too many values emitted by OrvelSelect', answer);
  }
  return answer[0];
}
