// One collator for the runtime's default locale, shared by the comparisons: building one per
// comparison is slow, and the page's first platform formatter of any kind is costly, so it is
// built at the first comparison rather than when the page starts.
let collator: Intl.Collator | undefined;

export function defaultCollator(): Intl.Collator {
  collator ??= new Intl.Collator();
  return collator;
}
