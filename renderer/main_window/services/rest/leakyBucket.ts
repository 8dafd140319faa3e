// A leaky bucket of request units, written here because no installed library has one: it
// holds up to `capacity` units, refills `capacity` units per interval, grants waiting takers
// in the order they asked, and refuses a taker once the time-out's worth of units is spent
// or waiting.

/** Monotonic: a change of the system clock never moves the refill. */
const now = () => performance.now();

export interface LeakyBucketOptions {
  capacity: number;
  intervalMs: number;
  timeoutMs: number;
}

interface Taker {
  cost: number;
  grant: (granted: boolean) => void;
}

export class LeakyBucket {
  private capacityUnits: number;
  private available: number;
  private lastRefill = now();
  private takers: Taker[] = [];
  private waitingCost = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: LeakyBucketOptions) {
    this.capacityUnits = options.capacity;
    this.available = options.capacity;
  }

  get capacity(): number {
    return this.capacityUnits;
  }

  /** Resolves true once the units are granted, false at once when the bucket refuses. */
  take(cost = 1): Promise<boolean> {
    this.refill();
    const spent = this.capacityUnits - this.available;
    if (spent + this.waitingCost + cost > this.maxWaitingCost()) return Promise.resolve(false);
    if (this.takers.length === 0 && this.fits(cost)) {
      this.available -= cost;
      return Promise.resolve(true);
    }
    return new Promise((grant) => {
      this.takers.push({ cost, grant });
      this.waitingCost += cost;
      this.schedule();
    });
  }

  /** Spends unspent units beyond the new capacity first; the refill rate follows. */
  setCapacity(capacity: number): void {
    this.refill();
    this.available = Math.min(this.available, capacity);
    this.capacityUnits = capacity;
    this.reschedule();
  }

  /** Grants every waiting taker at once. */
  releaseAll(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const takers = this.takers;
    this.takers = [];
    this.waitingCost = 0;
    for (const taker of takers) taker.grant(true);
  }

  private maxWaitingCost(): number {
    return (this.options.timeoutMs / this.options.intervalMs) * this.capacityUnits;
  }

  /** A cost above the capacity (a rate below one per interval) goes once the bucket is full. */
  private needed(cost: number): number {
    return Math.min(cost, this.capacityUnits);
  }

  private fits(cost: number): boolean {
    return this.available >= this.needed(cost);
  }

  private refill(): void {
    const time = now();
    const refilled = ((time - this.lastRefill) * this.capacityUnits) / this.options.intervalMs;
    this.available = Math.min(this.capacityUnits, this.available + refilled);
    this.lastRefill = time;
  }

  private grantWaiting(): void {
    this.timer = undefined;
    this.refill();
    while (this.takers.length > 0 && this.fits(this.takers[0].cost)) {
      const taker = this.takers.shift()!;
      this.available -= taker.cost;
      this.waitingCost -= taker.cost;
      taker.grant(true);
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== undefined || this.takers.length === 0) return;
    const missing = this.needed(this.takers[0].cost) - this.available;
    const delay = Math.max(0, Math.ceil((missing * this.options.intervalMs) / this.capacityUnits));
    this.timer = setTimeout(() => this.grantWaiting(), delay);
  }

  private reschedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.schedule();
  }
}
