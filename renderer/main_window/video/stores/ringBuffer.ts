/** A fixed number of slots written in turn: once full, the newest entry replaces the oldest. */
export class RingBuffer<T> {
  private readonly slots: (T | undefined)[];
  private position = 0;

  constructor(readonly capacity: number) {
    this.slots = new Array<T | undefined>(capacity).fill(undefined);
  }

  /** Writes the entry and returns the one it replaced. */
  add(entry: T): T | undefined {
    const replaced = this.slots[this.position];
    this.slots[this.position] = entry;
    this.position = (this.position + 1) % this.capacity;
    return replaced;
  }

  /** Adds the entry when the test, given the last written entry, answers true; else null. */
  addIf(entry: T, test: (last: T | undefined) => boolean): T | undefined | null {
    const last = this.slots[(this.position - 1 + this.capacity) % this.capacity];
    return test(last) ? this.add(entry) : null;
  }

  /** The entries in slot order (not the order written, once the buffer has wrapped). */
  getAll(): T[] {
    return this.slots.filter((entry): entry is T => entry !== undefined);
  }
}
