/*
 * Draws one trace's dot and texts at the cursor position. On a refresh the template asks for a
 * read-out, which looks up the trace point, holds the dot within the plot of the overlay's graph
 * and formats the value and frequency. A null read-out removes the dot and texts together. The
 * graph container supplies the colours, and the configuration supplies the frequency unit.
 */
import { Component, inject, input } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import type { SeriesData } from '../../core/data';
import { NumberValue } from '../../../common/units';
import { GraphHost } from '../container/graph-host';
import type { PlacedSeriesPoint } from '../overlay/nearest-trace';
import { OverlayHost } from '../overlay/overlay-host';
import { CursorDotPlacement, placeCursorDot } from './cursor-readout';

/** What one trace shows under the cursor: a dot on its point, the value and on request the x. */
interface CursorReadout {
  readonly placement: CursorDotPlacement;
  /**
   * Begins with a space that sets the text off from the dot; the style white-space: pre keeps it
   * on screen.
   */
  readonly valueText: string;
  readonly frequencyText: string;
}

/** The dot and read-out texts of one trace at the cursor; refreshed with the overlay. */
@Component({
  selector: 'trace-cursor-series',
  template: `
    @let readout = currentReadout();
    @if (readout !== null) {
      <div
        class="cursor-dot"
        [style.left.px]="readout.placement.x"
        [style.top.px]="readout.placement.y"
        [style.background-color]="colour"
        [style.border-color]="colour"
      ></div>
      <div
        class="cursor-text cursor-value"
        [style.left.px]="readout.placement.textLeft"
        [style.top.px]="readout.placement.y - 20"
        [style.color]="colour"
      >
        {{ readout.valueText }}
      </div>
      @if (frequencyLabel()) {
        <div
          class="cursor-text cursor-frequency"
          [style.left.px]="readout.placement.textLeft"
          [style.top.px]="readout.placement.y - 32"
          [style.color]="colour"
        >
          {{ readout.frequencyText }}
        </div>
      }
    }
  `,
  styles: `
    :host {
      position: absolute;
      left: 0;
      top: 0;
      pointer-events: none;
      user-select: none;
    }
    .cursor-dot {
      position: absolute;
      width: 4px;
      height: 4px;
      border: 2px solid;
      border-radius: 50%;
      transform: translate(-50%, -50%);
    }
    .cursor-text {
      position: absolute;
      height: 10px;
      padding: 2px;
      border-radius: 2px;
      font-size: 7pt;
      line-height: 10px;
      white-space: pre;
    }
  `,
})
export class TraceCursorSeriesComponent {
  readonly series = input.required<SeriesData>();
  readonly cursorPosition = input.required<readonly number[]>();
  readonly frequencyLabel = input(false);

  private readonly overlay = inject(OverlayHost);
  private readonly container = inject(GraphHost);
  private readonly configurationService = inject(ConfigurationService);

  /**
   * Looked up by axis, series context and channel, so the dot and its texts share the colour of
   * that combination.
   */
  protected get colour(): string {
    const series = this.series();
    return this.container.graphStyle.TraceColourHexString(
      series.axisConfig.Index,
      series.seriesContext,
      series.channel,
    );
  }

  /**
   * Builds a fresh read-out on each call, so nothing here has to be invalidated when the series or
   * the cursor changes.
   */
  protected currentReadout(): CursorReadout | null {
    const series = this.series();
    const point = series.getDataPointAtPosition(this.cursorPosition()) as PlacedSeriesPoint | null;
    // A point can exist without a place on the y axis or without a value; neither can be drawn, so
    // both count as no read-out.
    if (point === null || point.y === null || point.value === null) {
      return null;
    }
    const plot = this.overlay.graph.graphComponentPositions!.boundingRect;
    return {
      placement: placeCursorDot(point.x, point.y, plot),
      valueText: ` ${valueText(series, point.value)}`,
      frequencyText: ` ${this.frequencyText(point.frequency)}`,
    };
  }

  /**
   * The start frequency lends its number type and display unit, not its value, so the label
   * follows the unit chosen there and has two decimals.
   */
  private frequencyText(x: number): string {
    const start = this.configurationService.configuration.StartFrequency;
    return NumberValue.fromCanonicalValue(x, start.numberType, start.displayUnit).toString(2);
  }
}

/** The value taken in the canonical unit of the axis's number type, shown in the series' unit. */
export function valueText(series: SeriesData, value: number): string {
  // The number type comes from the sensitivity, which polar axes carry too; the conversion needs
  // it to know the canonical unit of the value.
  const numberType = series.axisConfig.Sensitivity.numberType;
  // The first entry of the series' unit list is the one shown.
  const [unit] = series.getDataUnit();
  return NumberValue.fromCanonicalValue(value, numberType, unit).toString(3);
}
