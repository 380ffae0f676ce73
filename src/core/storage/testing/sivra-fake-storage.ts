/**
 * An in-memory stand-in for the platform store, for unit tests: reads, writes
 * and removals of a key can be made to fail, and opening can be held back to test the wait for readiness.
 */
export class SivraFakeStorage {
  readonly data = new Map<string, unknown>();
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();
  readonly failingRemovals = new Set<string>();
  readonly calls: string[] = [];
  private opened: Promise<void> = Promise.resolve();
  private open?: () => void;

  /** Keeps `create` pending until `finishOpening` is called. */
  holdOpening(): void {
    this.opened = new Promise<void>((resolve) => (this.open = resolve));
  }

  finishOpening(): void {
    this.open?.();
  }

  async create(): Promise<this> {
    this.calls.push('create');
    await this.opened;
    return this;
  }

  async get(key: string): Promise<unknown> {
    this.calls.push(`get ${key}`);
    if (this.failingReads.has(key)) {
      throw new Error(`read of ${key} failed`);
    }
    return this.data.has(key) ? this.data.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failingWrites.has(key)) {
      throw new Error(`write of ${key} failed`);
    }
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    if (this.failingRemovals.has(key)) {
      throw new Error(`removal of ${key} failed`);
    }
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.calls.push('clear');
    this.data.clear();
  }
}
