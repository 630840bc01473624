// Wrong passwords cost time. Each key (a user name, a client address) has a few free failures;
// past them every further failure doubles the wait before the next attempt is heard, up to a cap.
// A quiet key is forgotten, and the table is bounded, so made-up names cannot fill the memory.

export interface BudgetRule {
  freeFailures: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key with no failure for this long starts afresh. */
  forgetAfterMs: number;
}

interface Entry {
  failures: number;
  last: number;
}

export class AttemptBudget {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: BudgetRule,
    private readonly maxKeys = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.last > Math.max(this.rule.forgetAfterMs, this.lockMs(entry))) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private lockMs({ failures }: Entry): number {
    const over = failures - this.rule.freeFailures;
    if (over < 0) return 0;
    return Math.min(this.rule.firstWaitMs * 2 ** Math.min(over, 30), this.rule.maxWaitMs);
  }

  /** How long the key must wait before its next attempt is heard; 0 when it may go ahead. */
  waitMs(key: string): number {
    const entry = this.current(key);
    return entry ? Math.max(0, entry.last + this.lockMs(entry) - this.now()) : 0;
  }

  failed(key: string): void {
    const entry = this.current(key) ?? { failures: 0, last: 0 };
    this.entries.delete(key);
    // the oldest entries make room: Map keeps the order of insertion
    while (this.entries.size >= this.maxKeys) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    this.entries.set(key, { failures: entry.failures + 1, last: this.now() });
  }

  succeeded(key: string): void {
    this.entries.delete(key);
  }
}
