/*
 * Renders one marker's block from rows that the owner has already worked out. Only the title, the
 * colour class and the state of the delta mark are derived here, from the marker, the configured
 * channels and the rows. The block keeps no state of its own, and a click on the button is passed
 * up, so selecting stays with the owner.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import type { Marker } from '../../core/markers';
import { MarkerIconButtonComponent } from './marker-icon-button.component';
import { blockTitle, hasDeltas, ReadoutRow } from './readout-rows';

/** The block of one marker: its button, title and delta mark over its read-out lines. */
@Component({
  selector: 'marker-measurement-item',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [MarkerIconButtonComponent],
  template: `<div class="marker-block-title">
      <marker-icon-button [Marker]="Marker()" [Active]="Active()" (click)="MarkerBtnClick.emit()" />
      <span class="marker-block-name" [class]="titleClass()">{{ title() }}</span>
      <span class="marker-block-delta-mark" [class.lit]="deltasShown()">Δ</span>
    </div>
    <div class="marker-block-rows" [class.indented]="IndentSpans()">
      @for (row of Spans(); track $index) {
        <div class="readout-row">
          <span class="readout-label" [class.small]="row[0] === 'VSWR'">{{ row[0] }}</span>
          <span class="readout-value">{{ row[1] }}</span>
          <span class="readout-delta" [class.dim]="row[2] === '-'">{{ row[2] }}</span>
        </div>
      }
    </div>`,
  styles: `
    .marker-block-title,
    .readout-row {
      display: flex;
      align-items: baseline;
      gap: 0.4em;
    }
    /* A delta too wide for the column drops under its value instead of running off the edge. */
    .readout-row {
      flex-wrap: wrap;
    }
    .marker-block-name {
      flex: 1 1 auto;
    }
    .marker-block-delta-mark:not(.lit),
    .readout-delta.dim {
      opacity: 0.35;
    }
    .marker-block-delta-mark.lit,
    .readout-delta {
      color: var(--color-primary-4);
    }
    .marker-block-rows.indented {
      padding-left: 2.9em;
    }
    .readout-label {
      width: 3.25em;
      flex: none;
      text-align: left;
    }
    .readout-label.small {
      font-size: smaller;
    }
    .readout-value,
    .readout-delta {
      flex: 1 1 0;
      text-align: right;
    }
  `,
})
export class MarkerMeasurementItemComponent {
  readonly Marker = input.required<Marker>();
  /**
   * The cells count by position: label, value, delta. A delta of exactly '-' is dimmed and the
   * label 'VSWR' is set smaller, so changing these strings where the rows are built also changes
   * the styling.
   */
  readonly Spans = input<readonly ReadoutRow[]>([]);
  readonly IndentSpans = input(false);
  readonly Active = input(false);
  /**
   * Carries no marker, because the owner binds it separately for each block and knows which one it
   * is.
   */
  readonly MarkerBtnClick = output<void>();

  private readonly configurationService = inject(ConfigurationService);

  /**
   * Evaluated at each check of the view, so changed channels show up in the title the next time
   * the block is drawn.
   */
  protected title(): string {
    return blockTitle(this.Marker(), this.configurationService.configuration.Channels);
  }

  protected titleClass(): string {
    return this.Marker().getCssClassForColour(0);
  }

  /**
   * Depends on the rows alone, so the mark cannot disagree with the lines beneath it.
   */
  protected deltasShown(): boolean {
    return hasDeltas(this.Spans());
  }
}
