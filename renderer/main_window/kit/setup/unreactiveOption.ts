// The component option `unreactive` (data kept out of change tracking) merges between mixins
// and components as component data does: both are evaluated on the instance and the
// component's entries win.
type UnreactiveOption =
  Record<string, unknown> | ((this: unknown, instance: unknown) => Record<string, unknown>);

function evaluate(option: UnreactiveOption, instance: unknown): Record<string, unknown> {
  return typeof option === 'function' ? option.call(instance, instance) : option;
}

export function mergeUnreactiveOption(to: unknown, from: unknown): unknown {
  if (!from) return to;
  if (!to) return from;
  return function mergedUnreactive(this: unknown) {
    return {
      ...evaluate(to as UnreactiveOption, this),
      ...evaluate(from as UnreactiveOption, this),
    };
  };
}
