/*
 * Draws the chip row of one axis and turns pointer actions on a chip into highlighting or
 * visibility changes of its trace. Chips, visibility and colours are read anew when the template
 * is checked, not stored, so the row follows changes made inside the configuration. Highlighting
 * goes to the axis object and toggling through the whole configuration, and each of the three
 * handlers ends by asking for a redraw.
 */
import { Component, inject, input } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import type { GraphAxis } from '../../core/graphs';
import { ThemeService } from '../../frame/theme/theme.service';
import { colourAsString } from '../../frame/theme/trace-colours';
import { ChannelChip, channelChips, greyOf } from './channel-chips';

/** The channel chips of one axis: hover highlights a trace, a click shows or hides it here. */
@Component({
  selector: 'graph-legend-channels',
  template: `
    @for (chip of chips(); track chip.context + '-' + chip.channel) {
      <button
        type="button"
        class="channel-chip"
        [class.hidden-trace]="!isVisible(chip)"
        [style.background-color]="chipColour(chip)"
        (mouseenter)="highlight(chip)"
        (mouseleave)="clearHighlight()"
        (click)="toggle(chip)"
        [textContent]="chip.text"
      ></button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
    }
    .channel-chip {
      border: none;
      padding: 1px 0;
      font-family: inherit;
      width: 30pt;
      font-size: 7pt;
      text-align: center;
      color: var(--color-background);
      cursor: pointer;
      user-select: none;
    }
    .channel-chip:hover {
      filter: brightness(120%);
    }
  `,
})
export class GraphLegendChannelsComponent {
  readonly axis = input.required<GraphAxis>();
  private readonly configurationService = inject(ConfigurationService);
  private readonly dataService = inject(DataService);
  private readonly themeService = inject(ThemeService);
  /**
   * The chip hovered last, remembered because the leave handler is called without one.
   */
  private highlighted: ChannelChip | null = null;

  /**
   * Makes new chip objects at each call; the template tracks them by context and channel, so the
   * buttons themselves are kept.
   */
  protected chips(): ChannelChip[] {
    return channelChips(this.configurationService.configuration.Channels);
  }

  protected isVisible(chip: ChannelChip): boolean {
    const axis = this.axis();
    return this.configurationService.traceIsVisible(
      axis.graph.graphId,
      axis.Index,
      chip.context,
      chip.channel,
      axis.MeasurementParameter,
    );
  }

  protected chipColour(chip: ChannelChip): string {
    const theme = this.themeService;
    if (this.isVisible(chip)) {
      return theme.getTraceColourAsString(this.axis().Index, chip.context, chip.channel);
    }
    // Axis 0 supplies the colour whatever axis this is, so a hidden channel looks equally grey in
    // each legend. Pure red 0xff0000 becomes 0x4c4c4c, since 0.299 * 255 rounds to 76.
    return colourAsString(greyOf(theme.getTraceColour(0, chip.context, chip.channel)));
  }

  highlight(chip: ChannelChip): void {
    this.axis().setHighlightedChannel(chip.context, chip.channel);
    this.highlighted = chip;
    this.dataService.redrawRequiredEmitter.emit();
  }

  /**
   * Before the first hover there is no chip to clear, but the redraw is requested all the same.
   */
  clearHighlight(): void {
    const chip = this.highlighted;
    if (chip !== null) {
      this.axis().clearHighlightedChannel(chip.context, chip.channel);
    }
    this.dataService.redrawRequiredEmitter.emit();
  }

  toggle(chip: ChannelChip): void {
    const axis = this.axis();
    const frame = this.configurationService.configuration;
    // Names both graph and axis, so the same channel on another axis keeps its state. Marker
    // listeners and the redraw are triggered only after this call.
    frame.toggleTraceVisibility(axis.graph.graphId, axis.Index, chip.context, chip.channel);
    frame.Markers.updateEmitter.next(true);
    this.dataService.redrawRequiredEmitter.emit();
  }
}
