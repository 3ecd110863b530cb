import type { GraphLayoutPatchEntry } from '../../core/frame';

/**
 * Collects the cells the grid reports changed and sends them as one patch once the
 * current turn of the event loop is over: a drag that pushes others reports each item.
 */
export class LayoutPatchQueue {
  private pending: Required<GraphLayoutPatchEntry>[] = [];

  constructor(private readonly send: (patch: Required<GraphLayoutPatchEntry>[]) => void) {}

  add(entry: Required<GraphLayoutPatchEntry>): void {
    if (this.pending.length === 0) {
      setTimeout(() => this.flush(), 0);
    }
    this.pending.push(entry);
  }

  private flush(): void {
    const patch = this.pending;
    this.pending = [];
    this.send(patch);
  }
}
