/** One row of a popup list. */
export interface PopupListOption {
  id: string;
  /** Shown as it comes, untranslated. */
  label: string;
  subtitle?: string;
  /** Icon key. */
  icon?: string;
  disabled?: boolean;
  selected?: boolean;
  /** A line under the row. */
  sectionBreak?: boolean;
  alignment?: 'left' | 'center' | 'right';
  /** Called after the choice is reported. */
  callback?: () => void;
}

export function popupListOptionClass(option: PopupListOption): Record<string, boolean> {
  return {
    _disabled: !!option.disabled,
    selected: !!option.selected,
    underline: !!option.sectionBreak,
    'with-subtitle': !!option.subtitle,
    [option.alignment ?? 'left']: true,
  };
}
