import type { NgZone } from '@angular/core';

/**
 * Measures the width of a row's parent and of its start element whenever the parent's size
 * changes, and hands both to the row inside the view-refresh cycle.
 */
export class RowWidthWatcher {
  private observer: ResizeObserver | null = null;

  constructor(
    private readonly zone: NgZone,
    private readonly onMeasured: (rowWidth: number, startWidth: number) => void,
  ) {}

  watch(row: HTMLElement, start: () => HTMLElement | null): void {
    const parent = row.parentElement;
    if (parent === null) {
      return;
    }
    const measure = (): void => {
      const startWidth = start()?.offsetWidth ?? 0;
      this.zone.run(() => this.onMeasured(parent.clientWidth, startWidth));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.observer = new ResizeObserver(measure);
      this.observer.observe(parent);
    });
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
