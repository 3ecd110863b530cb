/*
 * Shows the visibility buttons and the marker clusters from two lists that markersToRender derives
 * from the configuration. The view is detached from Angular's regular checks, so drawing happens
 * through refresh alone. A marker update rebuilds the lists and asks for a redraw, whereas a sweep
 * update asks only for the redraw, since new data changes values but not which markers are listed.
 * Both requests share one timer, which merges a burst into a single drawing.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import type { Marker } from '../../core/markers';
import { ThemeService } from '../../frame/theme/theme.service';
import { clusterIdentity, markersToRender } from './marker-clusters';
import { MeasurementsItemComponent } from './measurements-item.component';
import type { MarkerCluster } from './readout-rows';

/** The refresh follows a marker change or a sweep update by this long, once per burst. */
const REFRESH_DELAY_MS = 1;

/**
 * The keys are CSS property names because the template binds the whole object to the button's
 * style.
 */
export interface MarkerButtonStyle {
  readonly 'background-color': string;
  readonly filter: string;
}

/**
 * The column of marker read-outs beside the graphs: a visibility button per shown marker over
 * the marker clusters. It refreshes only by itself, 1 ms after the markers or the data change.
 */
@Component({
  selector: 'measurements-panel',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [MeasurementsItemComponent],
  template: `<div class="marker-visibility-buttons">
      @for (marker of shownMarkers; track marker.Id) {
        <button
          type="button"
          class="marker-visibility-button"
          [class.marker-hidden]="!marker.visible"
          [style]="getMarkerBtnStyle(marker)"
          (click)="toggleMarkerEnabledness(marker.Id)"
        >
          {{ marker.Name }}
        </button>
      }
    </div>
    <div class="marker-clusters">
      @for (cluster of clusters; track identity(cluster)) {
        <measurements-item class="marker-cluster" [MarkerCluster]="cluster" />
      }
    </div>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
      box-sizing: border-box;
      padding-right: 0.5em;
    }
    .marker-visibility-buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25em;
      flex: none;
    }
    .marker-clusters {
      flex: 1 1 auto;
      overflow-y: auto;
    }
    .marker-cluster {
      display: block;
      margin-top: 0.5em;
    }
  `,
})
export class MeasurementsPanelComponent implements OnInit, OnDestroy {
  private readonly configurationService = inject(ConfigurationService);
  private readonly themeService = inject(ThemeService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly subscriptions: Subscription[] = [];
  /**
   * Not null exactly while a redraw is pending; refreshSoon relies on this to avoid starting a
   * second timer.
   */
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  protected shownMarkers: Marker[] = [];
  protected clusters: MarkerCluster[] = [];

  constructor() {
    this.changeDetector.detach();
    this.updateMarkersToRender();
    const markers = this.configurationService.configuration.Markers;
    this.subscriptions.push(
      markers.updateEmitter.subscribe(() => {
        // The lists are rebuilt at once on each marker update and only the drawing waits. Three
        // updates within the delay rebuild them three times and draw once.
        this.updateMarkersToRender();
        this.refreshSoon();
      }),
      inject(DataService).sweepUpdateEmitter.subscribe(() => this.refreshSoon()),
    );
  }

  ngOnInit(): void {
    // A detached view is skipped by the parent's first check, so without this call the panel would
    // stay without buttons and clusters until the first update arrives.
    this.refresh();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    // A timer still running would otherwise call refresh on a view that has been destroyed.
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
  }

  /**
   * Replaces both lists together, so buttons and clusters come from the same state. The frame is
   * passed twice: it owns the marker collection and also answers which channels are visible.
   */
  updateMarkersToRender(): void {
    const frame = this.configurationService.configuration;
    const { shown, clusters } = markersToRender(frame.Markers, frame);
    this.shownMarkers = shown;
    this.clusters = clusters;
  }

  /**
   * Changes the collection only. The panel's lists follow when the collection's updateEmitter
   * fires.
   */
  toggleMarkerEnabledness(id: number): void {
    this.configurationService.configuration.Markers.toggleMarkerVisibility(id);
  }

  /**
   * A hidden marker keeps its button, turned fully grey by the filter, so that it can be switched
   * on again.
   */
  getMarkerBtnStyle(marker: Marker): MarkerButtonStyle {
    return {
      'background-color': this.themeService.getTraceColourAsString(
        0,
        marker.seriesContext,
        marker.channel,
      ),
      filter: marker.visible ? 'none' : 'grayscale(1)',
    };
  }

  /** Draws the panel now; the first view is drawn the same way. */
  refresh(): void {
    this.changeDetector.detectChanges();
  }

  /**
   * A head 1 with members 2 and 3 gives the key 1,2,3. Adding member 4 changes the key, and
   * Angular then creates a new item for the cluster.
   */
  protected identity(cluster: MarkerCluster): string {
    return clusterIdentity(cluster);
  }

  private refreshSoon(): void {
    // A later request does not restart the running timer, so a steady stream of sweep updates
    // cannot put off the drawing for ever.
    if (this.refreshTimer !== null) return;
    // A timer started inside the zone would set off change detection for the whole application
    // each time it fires, where only this panel needs drawing.
    this.zone.runOutsideAngular(() => {
      this.refreshTimer = setTimeout(() => {
        // Cleared before drawing, so that an update raised during the drawing, or after one that
        // threw, can start a new timer.
        this.refreshTimer = null;
        this.refresh();
      }, REFRESH_DELAY_MS);
    });
  }
}
