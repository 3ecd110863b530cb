/*
 * Shows the ends and the middle of an x range as text and leaves out the labels a narrow row has
 * no room for. The watcher's measurements land in two plain fields, from which the template
 * derives on each check what to render.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
} from '@angular/core';

import { NumberValue } from '../../../common/units';
import { RowWidthWatcher } from './row-width-watcher';
import { ShownFields, shownFields } from './sweep-limit-fields';

/** Labels show five decimals in their value's display unit. */
const LABEL_DECIMALS = 5;

/** The read-only start, centre and stop of a zoomed graph's x range. */
@Component({
  selector: 'graph-freq-labels',
  template: `
    @let fields = shown;
    <div class="freq-label start sweep-start" [class.invisible]="!fields.edges">
      {{ startText }}
    </div>
    @if (fields.centre) {
      <div class="freq-label centre">{{ centreText }}</div>
    }
    @if (fields.edges) {
      <div class="freq-label stop">{{ stopText }}</div>
    }
  `,
  styleUrl: './sweep-row.css',
  host: { class: 'sweep-row', '[class.collapsed]': 'shown.collapsed' },
})
export class GraphFreqLabelsComponent implements AfterViewInit, OnDestroy {
  readonly startFrequency = input.required<NumberValue>();
  readonly stopFrequency = input.required<NumberValue>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly watcher = new RowWidthWatcher(inject(NgZone), (row, start) => {
    this.rowWidth = row;
    this.startWidth = start;
    // The widths are not signals, so the view must be marked by hand or the new measurement would
    // not show.
    this.changeDetector.markForCheck();
  });
  /**
   * With these starting values both width tests pass, so all labels show until the first
   * measurement.
   */
  private rowWidth = Infinity;
  private startWidth = 0;

  ngAfterViewInit(): void {
    // The start label is hidden but never removed, so its width can still be measured and the
    // others can return when the row grows.
    this.watcher.watch(this.host, () => this.host.querySelector<HTMLElement>('.sweep-start'));
  }

  ngOnDestroy(): void {
    this.watcher.stop();
  }

  protected get shown(): ShownFields {
    return shownFields(this.rowWidth, this.startWidth, true);
  }

  protected get startText(): string {
    return this.startFrequency().toString(LABEL_DECIMALS);
  }

  protected get stopText(): string {
    return this.stopFrequency().toString(LABEL_DECIMALS);
  }

  protected get centreText(): string {
    const start = this.startFrequency();
    // The midpoint is taken in canonical units and shown in the start's unit: 1 GHz and 2 GHz give
    // 1.5 GHz.
    const centre = (start.value + this.stopFrequency().value) / 2;
    return NumberValue.fromCanonicalValue(centre, start.numberType, start.displayUnit).toString(
      LABEL_DECIMALS,
    );
  }
}
