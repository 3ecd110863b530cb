/*
 * Offers the read-out flags of a marker or a group as check boxes and writes a changed flag back
 * to the markers. readoutLayout decides which boxes appear in which section, and one shared
 * template draws them all. The flags are not copied here: each rendering asks the markers again,
 * so a box shows what they hold at that moment. A click goes through update, which changes the
 * flags first and then notifies the listeners.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import type { Marker, ReadoutFlagName } from '../../core/markers';
import { TimeDomainResponse } from '../../../common/measurement';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import {
  checkboxIndeterminate,
  checkboxReadout,
  getXAxisLabel,
  hasReflectionInGroup,
  ReadoutLayout,
  readoutLayout,
  updateReadout,
} from './readout-selection';

/** The check boxes that choose a marker's read-outs, or a whole group's, and the group's deltas. */
@Component({
  selector: 'measurements-item-popup',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [CheckboxComponent, NgTemplateOutlet],
  template: `@let sections = layout();
    @if (sections.absoluteFirstColumn.length > 0) {
      <h4 class="readout-heading">Absolute</h4>
      <div class="readout-columns">
        <div class="readout-column">
          @for (c of sections.absoluteFirstColumn; track c.flag) {
            <ng-container *ngTemplateOutlet="box; context: { $implicit: c }" />
          }
        </div>
        <div class="readout-column">
          @for (c of sections.absoluteSecondColumn; track c.flag) {
            <ng-container *ngTemplateOutlet="box; context: { $implicit: c }" />
          }
        </div>
      </div>
      @if (sections.impedanceColumn.length > 0) {
        <div class="readout-column">
          @for (c of sections.impedanceColumn; track c.flag) {
            <ng-container *ngTemplateOutlet="box; context: { $implicit: c }" />
          }
        </div>
      }
    }
    @if (sections.timeDomain.length > 0) {
      <div class="readout-column">
        @for (c of sections.timeDomain; track c.flag) {
          <ng-container *ngTemplateOutlet="box; context: { $implicit: c }" />
        }
      </div>
    }
    @if (sections.deltas.length > 0) {
      <h4 class="readout-heading">Deltas</h4>
      <div class="readout-columns">
        @for (c of sections.deltas; track c.flag) {
          <div class="readout-column">
            <ng-container *ngTemplateOutlet="box; context: { $implicit: c }" />
          </div>
        }
      </div>
    }
    <ng-template #box let-c>
      <checkbox
        class="readout-checkbox"
        [attr.data-flag]="c.flag"
        [Label]="c.label"
        [Checked]="checkboxReadout(c.flag)"
        [Indeterminate]="checkboxIndeterminate(c.flag)"
        (ValueChanged)="update(c.flag)"
      />
    </ng-template>`,
  styles: `
    :host {
      display: block;
      width: 20em;
      font-size: 9pt;
    }
    .readout-columns {
      display: flex;
    }
    .readout-column {
      display: flex;
      flex: 1 1 0;
      flex-direction: column;
    }
  `,
})
export class MeasurementsItemPopupComponent {
  /**
   * The single marker, or the reference marker of a group. The other members go into Markers,
   * without this one; an empty list means there is no group.
   */
  readonly Marker = input.required<Marker>();
  readonly Markers = input<readonly Marker[]>([]);
  readonly TimeDomain = input(false);

  private readonly configurationService = inject(ConfigurationService);

  /**
   * Read at each use and not stored, so the layout follows the configuration in force at that
   * moment.
   */
  private get timeDomainConfig() {
    return this.configurationService.configuration.TimeDomainConfig;
  }

  /**
   * The template calls this once per check and keeps the result in sections. The impedance column
   * is nested in the absolute section, so it cannot appear while the first absolute column is
   * empty.
   */
  protected layout(): ReadoutLayout {
    return readoutLayout(this.Marker(), this.Markers(), this.TimeDomain(), this.timeDomainConfig);
  }

  /**
   * Looks at the first marker only; members that differ from it show through
   * checkboxIndeterminate. If the reference marker has phase off and a member has it on, the box
   * is unchecked and mixed.
   */
  checkboxReadout(flag: ReadoutFlagName): boolean {
    return checkboxReadout(this.Marker(), flag);
  }

  checkboxIndeterminate(flag: ReadoutFlagName): boolean {
    return checkboxIndeterminate(this.Marker(), this.Markers(), flag);
  }

  getXAxisLabel(): string {
    return getXAxisLabel(this.TimeDomain(), this.timeDomainConfig);
  }

  hasReflectionInGroup(): boolean {
    return hasReflectionInGroup(this.Marker(), this.Markers());
  }

  /**
   * Only a step response lets a time-domain value be read as an impedance; an impulse response
   * does not.
   */
  tdImpedenceAvailable(): boolean {
    return this.timeDomainConfig.Response === TimeDomainResponse.Step;
  }

  /** Sends the new flags, then lets the measurements panel show the new rows at once. */
  update(flag: ReadoutFlagName): void {
    const marker = this.Marker();
    // Has to come before both notifications, since a listener that reads the flags straight away
    // would otherwise still draw the old rows.
    updateReadout(marker, this.Markers(), flag);
    // Reaches listeners of this one marker. The emitters of the other members are not fired here;
    // their rows are redrawn through the collection's emitter on the next line.
    marker.updateEmitter.next();
    this.configurationService.configuration.Markers.updateEmitter.next(undefined);
  }
}
