/** The props and events of `FilterTable`, with their defaults and checks. */
import type { ExtractPropTypes, PropType } from 'vue';
import type { TranslatableText } from '../../services/translate';
import type { ColumnProp } from './columnProp';
import type {
  FilterOptions,
  SortOptions,
  StatusOptions,
  StyleOptions,
  TableOptions,
} from './filterTableOptions';
import { SelectionMode, TableTexts, type TableObject, type TableStructure } from './rowModel';

/**
 * Widened to plain strings, so `includes` accepts whatever text a caller passes; the list is built
 * once, when the module loads.
 */
const selectionModes: readonly string[] = Object.values(SelectionMode);

/**
 * The array and object defaults are factories, so each table gets its own value instead of sharing
 * one. `as const` keeps `required: true` a literal type, which is what makes `objectList` and
 * `colProps` non-optional in the extracted props type. `objectList` may hold null or undefined
 * entries, so readers have to skip them.
 */
export const filterTableProps = {
  objectList: {
    type: Array as PropType<readonly (TableObject | null | undefined)[]>,
    required: true,
  },
  objectStructure: { type: Array as PropType<TableStructure>, default: undefined },
  idLabel: { type: String, default: 'id' },
  colProps: { type: Array as PropType<readonly ColumnProp[]>, required: true },
  extraProps: { type: Array as PropType<readonly ColumnProp[]>, default: () => [] },
  tableTitle: { type: [String, Object] as PropType<string | TranslatableText>, default: undefined },
  disableAnimations: { type: Boolean, default: false },
  text: { type: Object as PropType<TableTexts>, default: () => new TableTexts() },
  sortOptions: { type: Object as PropType<SortOptions>, default: () => ({}) },
  filterOptions: { type: Object as PropType<FilterOptions>, default: () => ({}) },
  statusOptions: { type: Object as PropType<StatusOptions>, default: undefined },
  styleOptions: { type: Object as PropType<StyleOptions>, default: () => ({}) },
  options: { type: Object as PropType<TableOptions>, default: () => ({}) },
  singleSelectedItem: { type: Object as PropType<TableObject>, default: undefined },
  selectionMode: {
    type: String as PropType<SelectionMode>,
    default: SelectionMode.NONE,
    // Vue runs prop validators in development builds only and just warns, so an unknown mode still
    // reaches the component.
    validator: (value: string) => selectionModes.includes(value),
  },
  selectedItems: { type: Object as PropType<Record<string, TableObject>>, default: undefined },
  editingItems: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  addingItems: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  disabledItems: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  closedSections: { type: Object as PropType<Record<string, boolean>>, default: () => ({}) },
  closedGroups: { type: Object as PropType<Record<string, boolean>>, default: () => ({}) },
  forceNoDisableSearch: { type: Boolean, default: false },
  expandGroupCallback: {
    type: Function as PropType<(groupId: string) => Promise<unknown>>,
    default: undefined,
  },
} as const;

/**
 * The props as the component reads them: a required prop or one with a real default is never
 * optional here, while one whose default is `undefined`, such as `statusOptions`, stays optional
 * and has to be checked before use.
 */
export type FilterTableProps = Readonly<ExtractPropTypes<typeof filterTableProps>>;

/**
 * A name added here reaches both the event type and the runtime list. Because native names such as
 * `click` and `wheel` are declared, a parent's listener for them fires when the table emits the
 * event, not through a fallthrough listener on the root element. The `update:` names serve
 * `v-model` on the prop of that name.
 */
const eventNames = [
  'selectedItems',
  'update:selectedItems',
  'click',
  'update:singleSelectedItem',
  'click-group',
  'dblclick',
  'selectedSection',
  'selectedGroup',
  'filtering',
  'hoverUpdate',
  'tableScrolled',
  'toggleSection',
  'toggleGroup',
  'setValue',
  'input',
  'updateFilterableCols',
  'asyncSortUpdate',
  'asyncFilterUpdate',
  'asyncClosedSectionsUpdate',
  'asyncClosedGroupsUpdate',
  'asyncSelectedStatusUpdate',
  'dragenter',
  'dragover',
  'drop',
  'dragleave',
  'wheel',
] as const;

export type FilterTableEvent = (typeof eventNames)[number];
/**
 * Copied into a new array because a readonly tuple can't be assigned to a mutable array type.
 */
export const filterTableEmits: FilterTableEvent[] = [...eventNames];
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FilterTableEmit = (event: FilterTableEvent, ...args: any[]) => void;
