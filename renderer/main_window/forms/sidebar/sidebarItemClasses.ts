// The classes of each row element: dividers, indents, heights and the rounded group backgrounds.
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { ClassRecord } from '../rows/useFormRowClasses';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { isDef } from '../../services/valueChecks';

export interface SidebarStyleOptions {
  /** Rows other than headers draw a divider too. */
  dividers?: boolean;
  /** Custom rows grow with their content. */
  flexibleCustomHeight?: boolean;
}

const MISSING_ENTRY = 'Form/DetailsSidebar: cannot find form model for objectKey';

const groupOf = (row: FormRowSchema | undefined) => row?.style?.group;

function groupPosition(rows: readonly FormRowSchema[], index: number): ClassRecord {
  const group = groupOf(rows[index]);
  const before = isDef(group) && groupOf(rows[index - 1]) === group;
  const after = isDef(group) && groupOf(rows[index + 1]) === group;
  return { mid: before && after, bottom: before && !after, top: after && !before };
}

function ownClasses(
  rows: readonly FormRowSchema[],
  index: number,
  styleOptions: SidebarStyleOptions,
): ClassRecord {
  const row = rows[index];
  const style = row.style ?? {};
  const classes: ClassRecord = {
    'top-align': style.itemAlign === 'top',
    'no-divider': isDef(style.divider)
      ? !style.divider
      : row.kind !== 'header' && styleOptions.dividers !== true,
    [`level-${style.level ?? 0}`]: true,
    [row.kind]: true,
    'flexible-height':
      (row.kind === 'custom' && Boolean(styleOptions.flexibleCustomHeight)) ||
      isDef(style.height) ||
      row.kind === 'large-editable',
  };
  if (isDef(style.group))
    Object.assign(classes, { 'form-container': true }, groupPosition(rows, index));
  return classes;
}

function isHiddenRow(row: FormRowSchema, model: FormModel): boolean {
  if (row.kind === 'blank' || row.objectKey === undefined) return false;
  const entry = model[row.objectKey];
  if (!entry) {
    vlog.error(QuendLibLogCategory.Components, MISSING_ENTRY, row.objectKey);
    return false;
  }
  return entry.hidden === true;
}

/** Row key to the row element's classes, for the visible rows in order. */
export function itemClassesOf(
  rows: readonly FormRowSchema[],
  model: FormModel,
  styleOptions: SidebarStyleOptions,
  animationEnabled: boolean,
): Record<string, ClassRecord> {
  const grouped = rows.some((row) => isDef(groupOf(row)));
  return Object.fromEntries(
    rows.map((row, index) => {
      const classes = isHiddenRow(row, model)
        ? { hidden: true }
        : ownClasses(rows, index, styleOptions);
      if (animationEnabled) classes['row-animated'] = true;
      if (grouped) Object.assign(classes, { 'no-divider': true, 'has-groups': true });
      return [row.key, classes];
    }),
  );
}
