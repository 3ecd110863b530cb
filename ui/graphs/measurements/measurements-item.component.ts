/*
 * Draws one cluster of markers, either as a group with a header and a line per member or as a
 * single block, and turns clicks into a selection. The rows are computed anew at each rendering
 * from the marker, its cluster and the configuration. No selection is stored here: a click writes
 * it to the shared marker collection and opens the markers panel in the sidebar, and the
 * highlights are read back from those two places. The item redraws itself whenever the collection
 * reports an update.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnDestroy,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import type { Marker, MarkerReadout } from '../../core/markers';
import { DisplaySidebarComponents } from '../../core/modal';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { MarkerIconButtonComponent } from './marker-icon-button.component';
import { MarkerMeasurementItemComponent } from './marker-measurement-item.component';
import { computeImpedance, computeIndCap, computeTdImpedance, Impedance } from './readout-math';
import { LabelledValue, toNumberValue } from './readout-number';
import {
  getFrequencySpan,
  getSpans,
  isGroup,
  MarkerCluster,
  membersShareHeadPosition,
  positionValue,
  ReadoutRow,
} from './readout-rows';

/** One cluster of the measurements list: a marker group with its members, or a single marker. */
@Component({
  selector: 'measurements-item',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [MarkerIconButtonComponent, MarkerMeasurementItemComponent],
  template: `@if (isGroupCluster()) {
      <div class="group-header">
        <marker-icon-button
          [Marker]="MarkerCluster().head"
          [ShowIcon]="false"
          [Colour]="false"
          [Active]="isSelectedMarker(MarkerCluster().head, true)"
          (click)="markerTitleClicked()"
        />
        <span class="group-title">Group {{ MarkerCluster().head.Name }}</span>
        @if (sharedPosition(); as hint) {
          <span class="group-position-hint">{{ hint }}</span>
        }
      </div>
      <div class="group-blocks">
        <div
          class="hierarchy-line"
          [class.highlighted]="isSelectedMarker(MarkerCluster().head)"
          [class.last]="MarkerCluster().members.length === 0"
        >
          <marker-measurement-item
            [Marker]="MarkerCluster().head"
            [Spans]="getSpans(MarkerCluster().head)"
            [Active]="isSelectedMarker(MarkerCluster().head, false)"
            (MarkerBtnClick)="markerIndicatorClicked(MarkerCluster().head)"
          />
        </div>
        @for (member of MarkerCluster().members; track member.Id; let last = $last) {
          <div
            class="hierarchy-line"
            [class.highlighted]="groupSelected() || isSelectedMarker(member)"
            [class.last]="last"
          >
            <marker-measurement-item
              [Marker]="member"
              [Spans]="getSpans(member)"
              [Active]="isSelectedMarker(member)"
              (MarkerBtnClick)="markerIndicatorClicked(member)"
            />
          </div>
        }
      </div>
    } @else {
      <marker-measurement-item
        [Marker]="MarkerCluster().head"
        [Spans]="getSpans(MarkerCluster().head)"
        [IndentSpans]="true"
        [Active]="isSelectedMarker(MarkerCluster().head)"
        (MarkerBtnClick)="markerIndicatorClicked(MarkerCluster().head)"
      />
    }`,
  styles: `
    .group-header {
      display: flex;
      align-items: baseline;
      gap: 0.4em;
    }
    .group-position-hint {
      margin-left: auto;
      opacity: 0.7;
    }
    .hierarchy-line {
      border-left: 1px solid var(--color-grey-default);
      margin-left: 0.6em;
      padding-left: 0.6em;
    }
    .hierarchy-line.highlighted {
      border-left-color: var(--color-primary-4);
    }
  `,
})
export class MeasurementsItemComponent implements OnDestroy {
  readonly MarkerCluster = input.required<MarkerCluster>();

  private readonly configurationService = inject(ConfigurationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;

  /**
   * The panel around this item is detached from Angular's regular checks, so the item draws itself
   * on a marker update. Without this, the change would appear only with the panel's own delayed
   * refresh.
   */
  constructor() {
    this.subscription = this.frame.Markers.updateEmitter.subscribe(() =>
      this.changeDetector.detectChanges(),
    );
  }

  /**
   * The collection belongs to the configuration and outlives this item. A subscription left open
   * would keep the removed item in memory and call it at each update.
   */
  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /**
   * The constructor already uses this getter. That works because field initialisers run before the
   * constructor body, so configurationService is set by then.
   */
  private get frame() {
    return this.configurationService.configuration;
  }

  protected isGroupCluster(): boolean {
    return isGroup(this.MarkerCluster());
  }

  /** The common position of a group whose members all stand at the head. */
  protected sharedPosition(): string | null {
    const cluster = this.MarkerCluster();
    return membersShareHeadPosition(cluster)
      ? positionValue(cluster.head, this.frame).toString(5)
      : null;
  }

  /**
   * In group mode every member's line is highlighted, although selectedMarkerId names only the
   * head.
   */
  protected groupSelected(): boolean {
    return this.isSelectedMarker(this.MarkerCluster().head, true);
  }

  getSpans(marker: Marker): ReadoutRow[] {
    return getSpans(marker, this.MarkerCluster(), this.frame);
  }

  getFrequencySpan(marker: Marker, withDelta: boolean): ReadoutRow {
    return getFrequencySpan(marker, this.MarkerCluster().head, withDelta, this.frame);
  }

  computeImpedance(entry: MarkerReadout): Impedance {
    return computeImpedance(entry.values.real, entry.values.imaginary);
  }

  /**
   * Goes through computeImpedance first and uses only the reactance; the resistive part plays no
   * role in an inductance or capacitance.
   */
  computeIndCap(frequencyHz: number, entry: MarkerReadout): number {
    return computeIndCap(frequencyHz, this.computeImpedance(entry).reactance);
  }

  computeTdImpedance(stepValue: number): number {
    return computeTdImpedance(stepValue);
  }

  toNumberValue(key: string, value: number): LabelledValue {
    return toNumberValue(key, value);
  }

  /** Selected while the markers panel is open on it (and, when asked, in that selection mode). */
  isSelectedMarker(marker: Marker, groupMode?: boolean): boolean {
    const markers = this.frame.Markers;
    // Both conditions are needed. The sidebar can be inactive while Component still names the
    // markers panel, and then nothing may look selected.
    const panelOpen =
      this.sidebarService.isActive &&
      this.sidebarService.Component === DisplaySidebarComponents.Markers;
    return (
      panelOpen &&
      markers.selectedMarkerId === marker.Id &&
      (groupMode === undefined || markers.selectedInGroupMode === groupMode)
    );
  }

  /**
   * The selection is written before the sidebar is switched, so the panel finds this marker when
   * it opens. Leaving out the second argument selects the marker by itself, in contrast to
   * markerTitleClicked.
   */
  markerIndicatorClicked(marker: Marker): void {
    this.frame.Markers.setMarkerSelection(marker.Id);
    this.sidebarService.Component = DisplaySidebarComponents.Markers;
  }

  /**
   * Selects the head's id in group mode, so the panel edits the group and not just its reference
   * marker. The order is the same as for a single marker: selection first, then the sidebar.
   */
  markerTitleClicked(): void {
    this.frame.Markers.setMarkerSelection(this.MarkerCluster().head.Id, true);
    this.sidebarService.Component = DisplaySidebarComponents.Markers;
  }
}
