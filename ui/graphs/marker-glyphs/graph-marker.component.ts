/*
 * Shows one marker's glyph on a trace and lets the user drag the marker along it. A press records
 * the starting point, selects the marker and installs window listeners; moves beyond a threshold
 * then change the marker's frequency locally, and the release hands the final frequency over once.
 * The drag state and the snap candidates are shared by these steps, and the overlay is told when a
 * drag begins and ends. Pointer events are handled outside Angular's zone, which is entered again
 * only for the selection and the final frequency.
 */
import { Component, ElementRef, inject, input, NgZone, OnDestroy, OnInit } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import { DataService, type SeriesData } from '../../core/data';
import { READOUT_FLAG_NAMES, shapeForMarkerType, type Marker } from '../../core/markers';
import { DisplaySidebarComponents } from '../../core/modal';
import { MarkerType, seriesTypeFromReadoutField, SParameter } from '../../../common/measurement';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { GraphHost } from '../container/graph-host';
import { logarithmicXAt } from '../overlay/overlay-geometry';
import { OverlayHost } from '../overlay/overlay-host';
import { GlyphLocation, glyphLocation, glyphPointsUp } from './glyph-location';
import { DRAG_THRESHOLD_PX, dragMarkerTo } from './marker-drag';

/**
 * A press leads from Idle to Pressed, and moving past the threshold to Dragging. The release
 * returns to Idle from either.
 */
const enum DragState {
  Idle = 0,
  Pressed = 1,
  Dragging = 2,
}

/**
 * The glyph of one marker on one axis: a triangle or diamond pointing at the marker's trace
 * point, and the handle by which the marker is dragged along its trace.
 */
@Component({
  selector: 'graph-marker',
  templateUrl: './graph-marker.component.html',
  styleUrl: './graph-marker.component.css',
})
export class GraphMarkerComponent implements OnInit, OnDestroy {
  readonly series = input.required<SeriesData>();
  readonly marker = input.required<Marker>();
  readonly Axis = input(0);

  private readonly overlay = inject(OverlayHost);
  private readonly container = inject(GraphHost);
  private readonly configurationService = inject(ConfigurationService);
  private readonly dataService = inject(DataService);
  private readonly persistenceService = inject(PersistenceService);
  private readonly sidebarService = inject(SidebarService);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  state = DragState.Idle;
  /**
   * Screen x of the press. Together with the marker's x at that moment it is the fixed origin from
   * which the moves are measured.
   */
  grabPoint = 0;
  markerXValueAtGrabPoint = 0;
  /**
   * Holds the markers and not their frequencies, which are read anew at each move.
   */
  snappableMarkers: Marker[] = [];
  /**
   * Snap result of the last move that was applied, kept to notice when it changes.
   */
  justSnapped = false;

  /**
   * Arrow functions in fields, so that the very same references can be handed to
   * removeEventListener later.
   */
  private readonly pointerEntered = (): void => this.hover(true);
  private readonly pointerLeft = (): void => this.hover(false);
  private readonly pressed = (event: PointerEvent): void => this.press(event);

  ngOnInit(): void {
    // Outside the zone, hovering and pressing do not set off change detection; the handlers ask
    // the overlay to repaint instead.
    this.zone.runOutsideAngular(() => {
      this.host.addEventListener('pointerenter', this.pointerEntered);
      this.host.addEventListener('pointerleave', this.pointerLeft);
      this.host.addEventListener('pointerdown', this.pressed);
    });
  }

  /** A drag in progress outlives the view: its page-wide listeners end with the release. */
  ngOnDestroy(): void {
    this.host.removeEventListener('pointerenter', this.pointerEntered);
    this.host.removeEventListener('pointerleave', this.pointerLeft);
    this.host.removeEventListener('pointerdown', this.pressed);
  }

  /** Read at each refresh: a marker made a reference (or normal again) is the same object. */
  protected get shape(): string {
    return shapeForMarkerType(this.marker().Type ?? MarkerType.NORMAL);
  }

  protected get location(): GlyphLocation | null {
    const plot = this.plot;
    return glyphLocation(this.series(), this.marker().frequencyHz, plot.top, plot.bottom);
  }

  /**
   * For a plot 100 pixels high with its top at 0, a point at y 80 still has its glyph pointing up;
   * at 81 it turns over.
   */
  protected pointsUp(location: GlyphLocation): boolean {
    const plot = this.plot;
    return glyphPointsUp(location.y, plot.top, plot.height);
  }

  /**
   * A preference of 10, or none, gives scale 1; 15 gives 1.5.
   */
  protected get scale(): number {
    return (this.persistenceService.UserPreferences.markerSize ?? 10) / 10;
  }

  protected get colourClass(): string {
    return this.marker().getCssClassForColour(this.Axis() === 1 ? 1 : 0);
  }

  protected get highlighted(): boolean {
    if (this.state !== DragState.Idle) {
      return true;
    }
    const selected = this.configurationService.configuration.Markers.selectedMarkerId;
    return (
      selected === this.marker().Id &&
      this.sidebarService.Component === DisplaySidebarComponents.Markers
    );
  }

  /**
   * False from this glyph's own press on and while the container reports a dragged marker, so
   * glyphs do not catch the pointer in the middle of a drag.
   */
  protected get takesPointer(): boolean {
    return !this.container.markerBeingDragged && this.state === DragState.Idle;
  }

  /**
   * The assertion requires the graph's positions to be known before the glyph is rendered or
   * dragged.
   */
  private get plot() {
    return this.overlay.graph.graphComponentPositions!.boundingRect;
  }

  private get markers() {
    return this.configurationService.configuration.Markers;
  }

  private hover(hovered: boolean): void {
    this.overlay.markerBeingHovered = hovered;
    if (this.state === DragState.Idle) {
      this.overlay.repaint();
    }
  }

  private press(event: PointerEvent): void {
    // Other buttons and Ctrl presses return before the event is stopped, so they still reach the
    // elements around the glyph.
    if (event.button !== 0 || event.ctrlKey) {
      return;
    }
    event.stopPropagation();
    // Read once and passed on, so that moves and release keep to this marker and series even if
    // the inputs change during the drag.
    const marker = this.marker();
    const series = this.series();
    this.grabPoint = event.screenX;
    this.markerXValueAtGrabPoint = marker.frequencyHz;
    this.recomputeSnappableMarkers();
    this.overlay.setMarkerBeingDragged(true);
    this.overlay.markerBeingDraggedFrequencyHz = marker.frequencyHz;
    this.state = DragState.Pressed;
    // Selecting a marker concerns the rest of the page, so it runs inside the zone and triggers
    // change detection.
    this.zone.run(() => this.markers.setMarkerSelectionFromMarkerInstance({ marker }));
    this.followDrag(marker, series);
    this.overlay.repaint();
  }

  /** Page-wide listeners from the press to the release, whatever becomes of this view. */
  private followDrag(marker: Marker, series: SeriesData): void {
    const body = document.body;
    const previousCursor = body.style.cursor;
    body.style.cursor = 'ew-resize';
    const moved = (event: PointerEvent): void => this.drag(event, marker, series);
    const released = (event: PointerEvent): void => {
      event.stopPropagation();
      window.removeEventListener('pointermove', moved, true);
      window.removeEventListener('pointerup', released, true);
      body.style.cursor = previousCursor;
      this.release(marker);
    };
    this.zone.runOutsideAngular(() => {
      // In the capture phase the window sees the events before an element can stop them. The
      // removal has to pass the same flag, or the listeners would stay.
      window.addEventListener('pointermove', moved, true);
      window.addEventListener('pointerup', released, true);
    });
  }

  private drag(event: PointerEvent, marker: Marker, series: SeriesData): void {
    const dx = event.screenX - this.grabPoint;
    if (this.state === DragState.Pressed) {
      // A move of exactly the threshold still counts as a click. Once dragging, the test is
      // skipped, so the marker can also be brought back to where it started.
      if (Math.abs(dx) <= DRAG_THRESHOLD_PX) {
        return;
      }
      this.state = DragState.Dragging;
      marker.beingDragged = true;
      this.markers.updateEmitter.next(true);
    }
    const overlay = this.overlay;
    const range = overlay.getDisplayedXRegion();
    const rect = overlay.getOverlayBoundingRect();
    // On a logarithmic axis a pixel is not worth a fixed amount of x, so the pointer's place in
    // the overlay decides. On a linear one the distance is added to the x of the press: pressed at
    // 500 and now at 520, the marker lies 20 pixels' worth above its start. Measuring from the
    // press keeps rounding from adding up.
    const candidate = overlay.isLogarithmic
      ? logarithmicXAt(event.clientX - rect.left, range, rect.width)
      : this.markerXValueAtGrabPoint + overlay.pixelsToXUnits(dx);
    const plot = this.plot;
    const outcome = dragMarkerTo({
      candidate,
      range,
      series,
      logarithmic: overlay.isLogarithmic,
      currentX: marker.frequencyHz,
      snapTargets: this.snappableMarkers.map((target) => target.frequencyHz),
      plotTop: plot.top,
      plotBottom: plot.bottom,
      xUnitsToPixels: (units) => overlay.xUnitsToPixels(units),
    });
    // With null the marker keeps its frequency, while the read-outs and listeners below are still
    // updated.
    if (outcome.snapped !== null) {
      marker.frequencyHz = outcome.x;
      // The candidates are renewed only when snapping begins or ends, and after the new frequency
      // is set, because the neighbours are searched from there.
      if (outcome.snapped !== this.justSnapped) {
        this.recomputeSnappableMarkers();
      }
      this.justSnapped = outcome.snapped;
    }
    this.updateLocalReadouts(marker, series);
    this.markers.updateEmitter.next(false);
    overlay.markerBeingDraggedFrequencyHz = marker.frequencyHz;
  }

  private release(marker: Marker): void {
    this.overlay.setMarkerBeingDragged(false);
    // Remembered before the state is reset. A press that never became a drag has only selected the
    // marker and sets no frequency.
    const wasDragging = this.state === DragState.Dragging;
    this.state = DragState.Idle;
    marker.beingDragged = false;
    this.zone.run(() => {
      if (wasDragging) {
        this.markers.setMarkerFrequency(marker.Id, marker.frequencyHz);
      }
    });
    this.overlay.repaint();
  }

  /** Neighbours it may snap to: equal markers on other channels, then the nearest below and above. */
  private recomputeSnappableMarkers(): void {
    const marker = this.marker();
    const frame = this.configurationService.configuration;
    // Dragging changes frequencies in place, so the markers are put in order before the neighbours
    // are looked up.
    this.markers.sortMarkersAgain();
    const before = frame.getNextSnapCandidateBefore(marker);
    const after = frame.getNextSnapCandidateAfter(marker);
    this.snappableMarkers = [
      ...frame.findAllEqualMarkers(marker),
      ...(before === null ? [] : [before]),
      ...(after === null ? [] : [after]),
    ];
  }

  /** While dragged, the plain read-outs follow the traces locally; the back-end's arrive later. */
  private updateLocalReadouts(marker: Marker, series: SeriesData): void {
    const readout = marker.data.get(series.axisConfig.MeasurementParameter as number as SParameter);
    // Without a read-out for the trace's measurement parameter there is nothing to update.
    if (readout === undefined) {
      return;
    }
    const values = readout.values as Record<string, number | null>;
    for (const field of READOUT_FLAG_NAMES) {
      const seriesType = seriesTypeFromReadoutField(field);
      // Fields that are not shown, or that match no series type, keep their present values.
      if (!readout.fieldsToShow[field] || seriesType === null) {
        continue;
      }
      const trace = this.dataService.getTraceData(
        marker.seriesContext,
        marker.channel,
        seriesType,
        marker.measurementParameter,
      );
      // A missing trace or value writes null, so that no number from an earlier position stays on
      // display.
      values[field] = trace?.getValueAtFrequencyHz(marker.frequencyHz)[0] ?? null;
    }
  }
}
