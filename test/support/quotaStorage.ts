// Page storage with a quota: it refuses, as a full browser storage does, a write that would take
// its names and values past `limit` characters.
type Entries = Record<string, string>;

export class QuotaStorage implements Storage {
  readonly entries = new Map<string, string>();
  setItemCalls = 0;

  constructor(
    public limit: number,
    initial: Entries = {},
  ) {
    for (const [name, value] of Object.entries(initial)) this.entries.set(name, value);
  }

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(name: string): string | null {
    return this.entries.get(name) ?? null;
  }

  setItem(name: string, value: string): void {
    this.setItemCalls++;
    const previous = this.entries.get(name);
    const used = this.used() - (previous === undefined ? 0 : name.length + previous.length);
    if (used + name.length + value.length > this.limit) {
      throw new DOMException(
        `Failed to execute 'setItem' on 'Storage': Setting the value of '${name}' exceeded the quota.`,
        'QuotaExceededError',
      );
    }
    this.entries.set(name, value);
  }

  removeItem(name: string): void {
    this.entries.delete(name);
  }

  clear(): void {
    this.entries.clear();
  }

  /** The characters the names and values take now. */
  used(): number {
    let total = 0;
    for (const [name, value] of this.entries) total += name.length + value.length;
    return total;
  }
}
