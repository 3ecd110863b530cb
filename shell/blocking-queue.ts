/** An unbounded first-in-first-out list whose taker can wait for the next item. */
export class BlockingQueue<T> {
  private items: T[] = [];
  private pending: { promise: Promise<void>; wake: () => void } | undefined;

  insert(item: T): void {
    this.items.push(item);
    if (this.items.length === 1 && this.pending) {
      const { wake } = this.pending;
      this.pending = undefined;
      wake();
    }
  }

  /** All queued items in order, waiting while there are none. */
  async extractAll(): Promise<T[]> {
    while (this.items.length === 0) await this.waitForNonempty();
    const items = this.items;
    this.items = [];
    return items;
  }

  waitForNonempty(): Promise<void> {
    if (!this.pending) {
      let wake!: () => void;
      const promise = new Promise<void>((resolve) => (wake = resolve));
      this.pending = { promise, wake };
    }
    return this.pending.promise;
  }

  get length(): number {
    return this.items.length;
  }
}
