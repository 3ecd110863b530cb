import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  viewChild,
} from '@angular/core';

/**
 * A horizontal progress bar. Its fill is written straight into the page, so an owner may set
 * it from outside the view-refresh cycle as often as progress arrives.
 */
@Component({
  selector: 'progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="progress-bar-track">
    <div #fill class="progress-bar-fill"></div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .progress-bar-track {
      height: 1.6em;
      background: var(--color-icon-background, #e7edf1);
      border-radius: 0.3em;
      overflow: hidden;
    }
    .progress-bar-fill {
      height: 100%;
      width: 0;
      background: var(--color-primary-2, #2d6380);
    }
  `,
})
export class ProgressBarComponent implements AfterViewInit {
  private readonly fill = viewChild.required<ElementRef<HTMLElement>>('fill');

  ngAfterViewInit(): void {
    this.reset();
  }

  reset(): void {
    this.setPercent(0);
  }

  /** Shows `percent` (0 to 100) of the track filled. */
  setPercent(percent: number): void {
    const clamped = Math.min(100, Math.max(0, percent));
    this.fill().nativeElement.style.width = `${clamped}%`;
  }

  /** The percentage shown, as written. */
  get Percent(): number {
    return parseFloat(this.fill().nativeElement.style.width) || 0;
  }
}
