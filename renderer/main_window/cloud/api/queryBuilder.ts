// Turns one query record of the cloud's list operations into its two wire forms: the query
// string of the reads and the JSON body of the "query:" and "info:" posts.
import type { FilterRequirement, FilterValue } from '../../forms/filterTable/filterRequirement';
import { throwUnexpectedItem } from '../../services/valueChecks';

/** One value or a list of them; a single value counts as a list of one. */
type OneOrMany<T> = T | readonly T[];

export interface SortRecord {
  key?: string;
  descending?: boolean;
}

export interface QueryPaging {
  /** Page size. */
  count?: number;
  /** Records to skip. */
  offset?: number;
}

export interface ApiQuery {
  sort?: OneOrMany<SortRecord>;
  /** Conditions that every returned record meets, all of them. */
  filter?: readonly FilterRequirement[];
  options?: QueryPaging;
}

export interface ColumnRef {
  column?: string;
}
export type ColumnValuePair = [{ column: string }, { value: FilterValue }];
export type ColumnValuesPair = [{ column: string }, { value: readonly FilterValue[] }];

/** A node of the JSON query grammar: exactly one operator key is set. */
export interface ExpressionNode {
  and?: ExpressionNode[];
  array_contains?: ColumnValuePair;
  array_contains_substring?: ColumnValuePair;
  contains?: ColumnValuePair;
  empty?: ColumnRef;
  equal?: ColumnValuePair;
  greater?: ColumnValuePair;
  greater_eq?: ColumnValuePair;
  in?: ColumnValuesPair;
  less?: ColumnValuePair;
  less_eq?: ColumnValuePair;
  not?: ExpressionNode;
  not_contains?: ColumnValuePair;
  not_equal?: ColumnValuePair;
  not_in?: ColumnValuesPair;
  not_null?: ColumnRef;
  not_prefix?: ColumnValuePair;
  not_suffix?: ColumnValuePair;
  or?: ExpressionNode[];
  prefix?: ColumnValuePair;
  null?: ColumnRef;
  suffix?: ColumnValuePair;
}

export interface OrderEntry {
  order: 'asc' | 'desc';
  expr: ColumnRef;
}

export interface QueryBody {
  filter?: ExpressionNode;
  limit?: number;
  offset?: number;
  order?: OrderEntry[];
}

/** Every operator key of the grammar, unset; each node is a copy with one key set. */
export const emptyExpressionNode: Readonly<ExpressionNode> = Object.freeze({
  and: undefined,
  array_contains: undefined,
  array_contains_substring: undefined,
  contains: undefined,
  empty: undefined,
  equal: undefined,
  greater: undefined,
  greater_eq: undefined,
  in: undefined,
  less: undefined,
  less_eq: undefined,
  not: undefined,
  not_contains: undefined,
  not_equal: undefined,
  not_in: undefined,
  not_null: undefined,
  not_prefix: undefined,
  not_suffix: undefined,
  or: undefined,
  prefix: undefined,
  null: undefined,
  suffix: undefined,
});

function isList<T>(value: OneOrMany<T>): value is readonly T[] {
  return Array.isArray(value);
}

function asList<T>(value: OneOrMany<T>): readonly T[] {
  return isList(value) ? value : [value];
}

function node<K extends keyof ExpressionNode>(key: K, operand: ExpressionNode[K]): ExpressionNode {
  return { ...emptyExpressionNode, [key]: operand };
}

/** The failure of a requirement kind that a builder cannot express. */
function unhandled(requirement: FilterRequirement, label: string): never {
  return throwUnexpectedItem(requirement.kind, label);
}

// Query string

/** Equals and not-equals values as query-string texts; "|" is the list separator. */
export function encodeFilterValues(values: OneOrMany<FilterValue>): string[] {
  return asList(values)
    .map((value) => encodeURIComponent(String(value).replaceAll('|', '').replace(/\\+$/, '')))
    .filter((text) => text !== '');
}

const singleValueOperators = {
  contains: 'contains',
  greater_than: 'gt',
  less_than: 'lt',
  array_contains: 'array_contains',
} as const;

/** The query-string terms of one requirement; keys are written as they are. */
export function filterToQueryTerms(requirement: FilterRequirement, insideOr = false): string[] {
  switch (requirement.kind) {
    case 'null':
    case 'not_null':
      return [`${requirement.kind}:${requirement.key}=`];
    case 'equals': {
      const encoded = encodeFilterValues(requirement.values);
      if (insideOr && encoded.length === 0) return [];
      return [`eq:${requirement.key}=${encoded.join('|')}`];
    }
    case 'not_equals':
      return encodeFilterValues(requirement.values).map(
        (value) => `ne:${requirement.key}=${value}`,
      );
    case 'contains':
    case 'greater_than':
    case 'less_than':
    case 'array_contains': {
      const value = encodeURIComponent(String(requirement.value));
      return [`${singleValueOperators[requirement.kind]}:${requirement.key}=${value}`];
    }
    case 'array_empty':
      return [`empty:${requirement.key}`];
    default:
      // The query string has one level of alternatives and no "and", "not" or substring test.
      return unhandled(requirement, 'unknown filter type!');
  }
}

function sortTerms(sort: OneOrMany<SortRecord>): string[] {
  return asList(sort)
    .filter((record) => record.key)
    .map((record) => `order=${record.descending === true ? 'desc' : 'asc'}:${record.key}`);
}

function filterTerms(filter: readonly FilterRequirement[]): string[] {
  return filter.flatMap((requirement) =>
    requirement.kind === 'or'
      ? requirement.requirements.flatMap((member) =>
          filterToQueryTerms(member, true).map((term) => `or:${term}`),
        )
      : filterToQueryTerms(requirement),
  );
}

function pagingTerms(options: QueryPaging): string[] {
  const terms: string[] = [];
  if (options.count !== undefined && options.count !== 0) terms.push(`limit=${options.count}`);
  if (options.offset !== undefined && options.offset !== 0) terms.push(`offset=${options.offset}`);
  return terms;
}

/** The query string without the leading "?", or undefined when the query yields no term. */
export function buildQueryString(query?: ApiQuery): string | undefined {
  if (!query) return undefined;
  const terms = [
    ...(query.sort ? sortTerms(query.sort) : []),
    ...(query.filter ? filterTerms(query.filter) : []),
    ...(query.options ? pagingTerms(query.options) : []),
  ];
  return terms.length === 0 ? undefined : terms.join('&');
}

// JSON query body

export function columnValuePair(key: string, value: FilterValue): ColumnValuePair {
  return [{ column: key }, { value }];
}

export function buildOrder(sorts: readonly SortRecord[]): OrderEntry[] {
  return sorts.map((record) => ({
    order: record.descending === true ? 'desc' : 'asc',
    expr: { column: record.key },
  }));
}

function flattenOr(requirements: readonly FilterRequirement[]): FilterRequirement {
  const members = normalizeFilters(requirements).flatMap((member) =>
    member.kind === 'or' ? member.requirements : [member],
  );
  return members.length === 1 ? members[0] : { kind: 'or', requirements: members };
}

/** The requirement list with nested "or" groups flattened by one level. */
export function normalizeFilters(requirements: readonly FilterRequirement[]): FilterRequirement[] {
  return requirements.map((requirement) => {
    switch (requirement.kind) {
      case 'or':
        return flattenOr(requirement.requirements);
      case 'not':
        return { kind: 'not', requirements: normalizeFilters(requirement.requirements) };
      case 'null':
      case 'not_null':
      case 'equals':
      case 'not_equals':
      case 'contains':
      case 'greater_than':
      case 'less_than':
      case 'array_contains':
      case 'array_contains_substring':
      case 'array_empty':
      case 'and':
        return requirement;
      default:
        return unhandled(requirement, 'unhandled filter');
    }
  });
}

/** The nodes of the requirements, in order, without those that add no condition. */
export function filtersToExpressions(requirements: readonly FilterRequirement[]): ExpressionNode[] {
  return requirements
    .map(filterToExpression)
    .filter((expression): expression is ExpressionNode => expression !== undefined);
}

function allOf(nodes: ExpressionNode[]): ExpressionNode | undefined {
  if (nodes.length === 0) return undefined;
  return nodes.length === 1 ? nodes[0] : node('and', nodes);
}

function anyOf(requirements: readonly FilterRequirement[]): ExpressionNode {
  const nodes = filtersToExpressions(requirements).flatMap((member) => member.or ?? [member]);
  return nodes.length === 1 ? nodes[0] : node('or', nodes);
}

/** One node for requirements that must all hold, or undefined when they add no condition. */
export function combineFilterExpressions(
  requirements: readonly FilterRequirement[],
): ExpressionNode | undefined {
  if (requirements.length === 0) return undefined;
  if (requirements.length === 1) return filterToExpression(requirements[0]);
  return allOf(filtersToExpressions(requirements));
}

function equalsExpression(key: string, values: OneOrMany<FilterValue>): ExpressionNode | undefined {
  if (!isList(values)) return node('equal', columnValuePair(key, values));
  if (values.length === 0) return undefined;
  if (values.length === 1) return node('equal', columnValuePair(key, values[0]));
  return node('in', [{ column: key }, { value: values }]);
}

function notEqualsExpression(key: string, values: OneOrMany<FilterValue>): ExpressionNode {
  if (!isList(values)) return node('not_equal', columnValuePair(key, values));
  return node(
    'and',
    values.map((value) => node('not_equal', columnValuePair(key, value))),
  );
}

/** The node of one requirement, or undefined when it adds no condition. */
export function filterToExpression(requirement: FilterRequirement): ExpressionNode | undefined {
  switch (requirement.kind) {
    case 'or':
      return anyOf(requirement.requirements);
    case 'not': {
      const inner = combineFilterExpressions(requirement.requirements);
      return inner === undefined ? undefined : node('not', inner);
    }
    case 'and':
      return allOf(filtersToExpressions(requirement.requirements));
    case 'null':
      return node('null', { column: requirement.key });
    case 'not_null':
      return node('not_null', { column: requirement.key });
    case 'array_empty':
      return node('empty', { column: requirement.key });
    case 'equals':
      return equalsExpression(requirement.key, requirement.values);
    case 'not_equals':
      return notEqualsExpression(requirement.key, requirement.values);
    case 'greater_than':
      return node('greater', columnValuePair(requirement.key, requirement.value));
    case 'less_than':
      return node('less', columnValuePair(requirement.key, requirement.value));
    case 'contains':
    case 'array_contains':
    case 'array_contains_substring':
      return node(requirement.kind, columnValuePair(requirement.key, requirement.value));
    default:
      return unhandled(requirement, 'unhandled filter case');
  }
}

/** The JSON query body; its members are set only where the query sets them. */
export function buildQueryBody(query?: ApiQuery): QueryBody {
  const body: QueryBody = {
    filter: undefined,
    limit: undefined,
    offset: undefined,
    order: undefined,
  };
  if (!query) return body;
  if (query.filter) body.filter = combineFilterExpressions(normalizeFilters(query.filter));
  if (query.sort) body.order = buildOrder(asList(query.sort));
  if (query.options) {
    body.offset = query.options.offset;
    body.limit = query.options.count;
  }
  return body;
}
