/*
 * Turns pointer movement, configuration changes and sweep data into what is drawn on top of a
 * graph's canvas. Two paths meet in repaint: pointer events update the cursor fields and repaint
 * at once, while updates of the frame, markers, sweep or canvas size recalculate the plotted lists
 * where needed and ask for a delayed, coalesced repaint. Because the view is detached from
 * Angular's change detection, a changed field shows only after a repaint, and the plotted lists
 * must be recalculated before it. Child components reach this overlay through the OverlayHost
 * provider.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import { DataService, type SeriesData } from '../../core/data';
import type { GraphAxis } from '../../core/graphs';
import type { Marker } from '../../core/markers';
import { isTimeDomainSeries, SeriesType, TimeDomainXAxisMode } from '../../../common/measurement';
import { ModalService, ModalType } from '../../core/modal';
import { PersistenceService } from '../../core/preferences/persistence.service';
import type { Viewport } from '../../core/sweep';
import { NumberValue } from '../../../common/units';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { ThemeService } from '../../frame/theme/theme.service';
import type { BoundingRect } from '../canvas/bounding-rect';
import { GraphViewBase } from '../canvas/graph-view-base';
import { GraphHost } from '../container/graph-host';
import { TraceCursorSeriesComponent } from '../cursor/trace-cursor-series.component';
import { GraphMarkerComponent } from '../marker-glyphs/graph-marker.component';
import type { ScreenRect } from '../region-box/box-geometry';
import { DraggyBoxComponent } from '../region-box/draggy-box.component';
import { RadialGraphComponentPositions } from '../polar/radial-graph-component-positions';
import { MarkerToPlot, markersToPlot } from './markers-to-plot';
import { complexLookupPosition, nearestTracePoint } from './nearest-trace';
import {
  cursorXAt,
  draggedMarkerIndicatorLeft,
  indicatorTextLeft,
  isInsidePlot,
  plotProportion,
  pixelsToXUnits,
  XRange,
  xUnitsToPixels,
} from './overlay-geometry';
import { OverlayHost } from './overlay-host';
import { RegionToPlot, regionsToPlot } from './regions-to-plot';

/** Coalesced repaints wait this long. */
const REPAINT_DELAY_MS = 1;
/** After a window resize the canvases have their new size this much later. */
const RESIZE_DELAY_MS = 1;
/**
 * Eye graphs are not listed here and isCartesian excludes them too, so an Eye graph is neither
 * cartesian nor radial.
 */
const RADIAL_SERIES = new Set([SeriesType.SmithChart, SeriesType.PolarLinear]);

/**
 * The interaction layer over a cartesian, polar or Smith canvas: follows the pointer outside the
 * view-refresh cycle, shows the cursor read-outs, marker glyphs and region boxes, and places a
 * marker on Ctrl+click. Its view is refreshed only by its own repaints.
 */
@Component({
  selector: 'graph-overlay',
  imports: [TraceCursorSeriesComponent, GraphMarkerComponent, DraggyBoxComponent],
  templateUrl: './graph-overlay.component.html',
  styleUrl: './graph-overlay.component.css',
  providers: [{ provide: OverlayHost, useExisting: GraphOverlayComponent }],
})
export class GraphOverlayComponent extends OverlayHost implements OnInit, OnDestroy {
  readonly graph: GraphViewBase;
  protected readonly gcc = inject(GraphHost);
  private readonly configurationService = inject(ConfigurationService);
  private readonly dataService = inject(DataService);
  private readonly modalService = inject(ModalService);
  private readonly sidebarService = inject(SidebarService);
  private readonly themeService = inject(ThemeService);
  private readonly persistenceService = inject(PersistenceService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * True while the pointer is inside the plot; both the cursor read-outs and Ctrl+click placement
   * depend on it.
   */
  enabled = false;
  markerBeingHovered = false;
  markerBeingDraggedFrequencyHz = 0;
  cursorX = 0;
  cursorY = 0;
  /** [x] on cartesian graphs, [re, im] on polar and Smith graphs. */
  CursorPosition: number[] = [0];
  /**
   * The same position in the terms shown to the user. On cartesian graphs it comes from the
   * display range; on radial graphs it is the very array held in CursorPosition.
   */
  VisualCursorPosition: number[] = [0];
  frequencyIndicatorCentre = 0;
  FrequencyIndicatorText = '';
  markersToPlot: MarkerToPlot[] = [];
  regionsToPlot: RegionToPlot[] = [];
  /**
   * The series with cursor read-outs in the latest repaint. It is replaced there and nowhere else,
   * and an empty list takes the read-outs down.
   */
  protected traceSeries: SeriesData[] = [];
  private pointerX = 0;
  private pointerY = 0;
  /**
   * Not null exactly while a delayed repaint is waiting, which is how further requests know to
   * join it.
   */
  private pendingRepaint: ReturnType<typeof setTimeout> | null = null;
  private sawFirstSweep = false;
  /**
   * The class now on the host element, remembered because the theme may have changed by the time
   * it has to be removed.
   */
  private cursorClass: string | null = null;
  private destroyed = false;
  private readonly subscriptions: Subscription[] = [];

  /**
   * Listeners are stored as arrow functions so that they keep their "this" and so that
   * removeEventListener receives the same function object that was added.
   */
  private readonly pointerEntered = (): void => this.startFollowingPointer();
  private readonly pointerLeft = (): void => this.stopFollowingPointer();
  private readonly pointerMoved = (event: PointerEvent): void => this.followPointer(event);
  private readonly pointerPressed = (event: PointerEvent): void =>
    this.placeMarkerOnCtrlClick(event);
  private readonly windowResized = (): void => this.resized();

  constructor() {
    super();
    // The injection is optional so that a missing graph ends in the explicit error below, and not
    // in Angular's own injection error.
    const graph = inject(GraphViewBase, { optional: true });
    if (graph === null) {
      throw new Error('Graph overlay with no graph?!');
    }
    this.graph = graph;
    // Pointer moves and data arrive often; detaching keeps unrelated change detection passes from
    // refreshing this view as well.
    this.changeDetector.detach();
  }

  ngOnInit(): void {
    const frame = this.frame;
    this.subscriptions.push(
      frame.updateEmitter.subscribe(() => {
        this.recalculateMarkersToPlot();
        this.repaintLater();
      }),
      frame.Markers.updateEmitter.subscribe((recalculate) => {
        // Only an explicit false skips the recalculation; an event without a value still
        // recalculates.
        if (recalculate !== false) {
          this.recalculateMarkersToPlot();
        }
        this.repaintLater();
      }),
      this.sidebarService.ComponentChanged.subscribe(() => this.repaintLater()),
      // The marker size is a preference: glyphs of a stopped sweep follow it too.
      this.persistenceService.OnPersistenceUpdate.subscribe(() => this.repaintLater()),
      this.dataService.sweepUpdateEmitter.subscribe(() => {
        // Marker placement looks up series data, so the lists are worked out again at the first
        // sweep this overlay sees. Later sweeps need only a repaint.
        if (!this.sawFirstSweep) {
          this.sawFirstSweep = true;
          this.recalculateMarkersToPlot();
        }
        if (this.showsTraceData()) {
          this.repaintLater();
        }
      }),
    );
    // Boxes and glyphs are placed in the plot's pixels: a plot that changes size (a second y axis
    // beside it, a new layout) needs them placed again, whether or not the window did.
    const canvasSize = this.graph.graphComponentPositions?.canvasSize;
    // A graph may have no component positions or canvas size at this point; it then gets no resize
    // subscription.
    if (canvasSize !== undefined) {
      this.subscriptions.push(
        canvasSize.resized.subscribe(() => {
          this.recalculateMarkersToPlot();
          this.repaintLater();
        }),
      );
    }
    // Listeners added outside the zone do not start an application-wide change detection pass for
    // each event. The pointermove listener, added from within pointerenter, inherits this. Code
    // reached from these handlers that needs such a pass must enter the zone itself.
    this.zone.runOutsideAngular(() => {
      window.addEventListener('resize', this.windowResized);
      this.host.addEventListener('pointerenter', this.pointerEntered);
      this.host.addEventListener('pointerleave', this.pointerLeft);
      this.host.addEventListener('pointerdown', this.pointerPressed);
    });
    // The detached view has no bound values until its first repaint, and that repaint needs the
    // lists to be ready.
    this.recalculateMarkersToPlot();
    this.repaint();
  }

  ngOnDestroy(): void {
    // Set first, so that a repaint requested from here on, for example by the timer of a window
    // resize, does nothing.
    this.destroyed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    window.removeEventListener('resize', this.windowResized);
    this.host.removeEventListener('pointerenter', this.pointerEntered);
    this.host.removeEventListener('pointerleave', this.pointerLeft);
    this.host.removeEventListener('pointerdown', this.pointerPressed);
    // This listener is present only while the pointer is over the host; removing one that is not
    // there has no effect.
    this.host.removeEventListener('pointermove', this.pointerMoved);
    if (this.pendingRepaint !== null) clearTimeout(this.pendingRepaint);
    // Takes the cursor class off directly; going through setEnabled would also ask for a repaint.
    this.setPointerShape(false);
  }

  /** A drag that outlives the overlay may still ask; a destroyed view is never refreshed. */
  repaint(): void {
    if (this.destroyed) {
      return;
    }
    // The read-outs give way while a marker is dragged or hovered, even though the pointer is
    // still inside the plot.
    this.traceSeries =
      this.enabled && !this.gcc.markerBeingDragged && !this.markerBeingHovered
        ? this.traceCandidates()
        : [];
    this.changeDetector.detectChanges();
  }

  repaintLater(): void {
    // The first request starts the timer and later ones share it: three updates within the delay
    // cause one refresh. A direct repaint in the meantime does not cancel the waiting one.
    if (this.pendingRepaint !== null) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.pendingRepaint = setTimeout(() => {
        // Cleared before the repaint, so that a request made during it can start a new timer.
        this.pendingRepaint = null;
        this.repaint();
      }, REPAINT_DELAY_MS);
    });
  }

  get isLogarithmic(): boolean {
    return this.graph.graphConfig.isLogarithmic;
  }

  /**
   * With no first axis the type is null, and the cartesian, radial and time domain tests all
   * answer false.
   */
  get isCartesian(): boolean {
    const type = this.firstSeriesType;
    return type !== null && !RADIAL_SERIES.has(type) && type !== SeriesType.Eye;
  }

  get isRadial(): boolean {
    const type = this.firstSeriesType;
    return type !== null && RADIAL_SERIES.has(type);
  }

  get isTimeDomain(): boolean {
    const type = this.firstSeriesType;
    return type !== null && isTimeDomainSeries(type);
  }

  /** The zoomed x range in data terms (Hz or seconds). */
  getDisplayedXRegion(): XRange {
    return {
      start: this.graph.getZoomedStartFrequency(false).value,
      stop: this.graph.getZoomedStopFrequency(false).value,
    };
  }

  pixelsToXUnits(pixels: number): number {
    return pixelsToXUnits(pixels, this.plot.width, this.getDisplayedXRegion());
  }

  xUnitsToPixels(units: number): number {
    return xUnitsToPixels(units, this.plot.width, this.getDisplayedXRegion());
  }

  getOverlayBoundingRect(): ScreenRect {
    return this.host.getBoundingClientRect();
  }

  setMarkerBeingDragged(dragged: boolean): void {
    this.gcc.setMarkerBeingDragged(dragged);
  }

  /**
   * Fills the lists without refreshing the view, so callers repaint afterwards. Regions come first
   * and unconditionally, because a graph with markers switched off still shows its region boxes.
   */
  recalculateMarkersToPlot(): void {
    this.recalculateRegionsToPlot();
    if (!this.gcc.markers) {
      this.markersToPlot = [];
      return;
    }
    const graphId = this.gcc.graphId;
    // A configuration without this graph (another workspace) comes before the view's teardown,
    // which the next refresh does; the data service has already let the graph's data go.
    if (this.frame.getGraphFromId(graphId) === null) {
      this.markersToPlot = [];
      return;
    }
    // Here the configuration still has the graph but its data is gone, which is unexpected enough
    // for a warning, unlike the case above.
    if (this.dataService.getGraphDataFromId(graphId) === null) {
      console.warn(`Tried to recalculate markers for deleted graph ${graphId}`);
      this.markersToPlot = [];
      return;
    }
    // The shown range limits x on cartesian graphs only; null tells the function that there is no
    // such range.
    this.markersToPlot = markersToPlot(this.frame.Markers.Markers, {
      axes: this.graph.graphConfig.Axes,
      shownRange: this.isCartesian ? this.getDisplayedXRegion() : null,
      // Asks the service, whereas traceCandidates asks the frame directly, so glyphs and cursor
      // read-outs need not follow the same visibility rule.
      traceIsVisible: (axisIndex, marker) =>
        this.configurationService.traceIsVisible(
          graphId,
          axisIndex,
          marker.seriesContext,
          marker.channel,
          marker.measurementParameter,
        ),
      seriesFor: (marker, axis) => this.seriesFor(marker, axis),
    });
  }

  recalculateRegionsToPlot(): void {
    const config = this.graph.graphConfig;
    this.regionsToPlot = regionsToPlot(this.frame.measurementConfiguration.graphRegions, {
      graphId: config.graphId,
      viewportId: config.viewportId,
      firstSeriesType: this.firstSeriesType,
      viewport: config.getViewport().viewport,
      radial: this.isRadial,
    });
  }

  /**
   * The local copy changes and is drawn first, so the box keeps up with the drag before the frame
   * is told. Region and list are replaced by new objects instead of being modified. An id not
   * plotted here changes nothing locally but is still passed on.
   */
  handleBoxUpdate(regionId: number, viewport: Viewport): void {
    this.regionsToPlot = this.regionsToPlot.map((region) =>
      region.regionId === regionId ? { ...region, box: viewport } : region,
    );
    this.repaint();
    this.frame.alterZoomRegion(regionId, viewport);
  }

  /**
   * The button is recognised by its exact label, so renaming "Delete" or "+Graph" where the
   * buttons are defined must be matched here. Other labels do nothing.
   */
  draggyBoxButtonAction(label: string): void {
    if (label === 'Delete') {
      // The target is the selection held by the service, whose second element is passed on as the
      // region id; with nothing selected, nothing is deleted.
      const selected = this.configurationService.selectedGraphRegion;
      if (selected !== undefined) {
        this.frame.deleteZoomRegion(selected[1]);
      }
      return;
    }
    if (label === '+Graph') {
      this.frame.clearMagnifyRegions(this.graph.graphConfig.position.plane);
      // Enters the zone because this may be reached from a handler running outside it, and the
      // dialog needs Angular's change detection to appear.
      this.zone.run(() => this.modalService.showModal(ModalType.ADVANCED_LAYOUT));
    }
  }

  /**
   * The graph's component positions must exist by the time any geometry is read through this
   * getter.
   */
  protected get plot(): BoundingRect {
    return this.graph.graphComponentPositions!.boundingRect;
  }

  protected get tickSize(): number {
    return this.graph.graphComponentPositions!.calculateXMinorTickSize();
  }

  protected get indicatorTextLeft(): number {
    return indicatorTextLeft(this.frequencyIndicatorCentre, this.plot.width);
  }

  protected get draggedMarkerLeft(): number {
    return draggedMarkerIndicatorLeft(
      this.markerBeingDraggedFrequencyHz,
      this.getDisplayedXRegion(),
      this.plot.width,
    );
  }

  /**
   * The text is in MHz whatever unit the sweep uses: a marker at 1.5e9 Hz is expressed as 1500
   * MHz.
   */
  protected get draggedMarkerText(): string {
    return NumberValue.fromCanonicalValue(
      this.markerBeingDraggedFrequencyHz,
      'frequency',
      'MHz',
    ).toString(5);
  }

  /** The position the series look up: [x], or [magnitude, angle, re, im]. */
  protected get lookupPosition(): number[] {
    if (this.isCartesian) {
      return this.CursorPosition;
    }
    // The cursor starts as [0], with no second element, so a radial graph falls back to 0 for the
    // imaginary part until the pointer has moved.
    const [re, im] = this.CursorPosition;
    return complexLookupPosition(re ?? 0, im ?? 0);
  }

  /**
   * One marker can be plotted on several axes, so its id alone would repeat: marker 3 on axes 0
   * and 1 gives "3:0" and "3:1".
   */
  protected markerKey(entry: MarkerToPlot): string {
    return `${entry.marker.Id}:${entry.axisIndex}`;
  }

  /**
   * Looked up at every use, so that code going through this getter works on the service's current
   * configuration.
   */
  private get frame() {
    return this.configurationService.configuration;
  }

  /**
   * The first axis alone decides what kind of graph this is; further axes are not consulted.
   */
  private get firstSeriesType(): SeriesType | null {
    return this.graph.graphConfig.getAxisFromIndex(0)?.SeriesType ?? null;
  }

  /**
   * The marker says which trace is meant, while the axis supplies the series type and index. A
   * marker created on one axis can therefore be looked up in the form another axis shows.
   */
  private seriesFor(marker: Marker, axis: GraphAxis): SeriesData | null {
    return this.dataService.getTraceDataForGraph(
      this.gcc.graphId,
      marker.seriesContext,
      marker.channel,
      axis.SeriesType,
      marker.measurementParameter,
      axis.Index,
    );
  }

  /**
   * Whether anything in view follows the trace points: marker glyphs, or the cursor read-outs
   * (shown, or still to be taken down by the next repaint). Without either, a repaint for new
   * points would change nothing, and at one data chunk per frame it would cost a timer and a
   * refresh of each graph's overlay.
   */
  private showsTraceData(): boolean {
    return this.markersToPlot.length > 0 || this.enabled || this.traceSeries.length > 0;
  }

  /** Every series whose trace the frame configuration shows; the live-calibration rule is not applied. */
  private traceCandidates(): SeriesData[] {
    const graphId = this.gcc.graphId;
    const data = this.dataService.getGraphDataFromId(graphId);
    if (data === null) {
      return [];
    }
    return data.seriesDataList.filter((series) =>
      this.frame.traceIsVisible(
        graphId,
        series.axisConfig.Index,
        series.seriesContext,
        series.channel,
      ),
    );
  }

  private startFollowingPointer(): void {
    this.host.addEventListener('pointermove', this.pointerMoved);
  }

  /**
   * Leaving the host switches the overlay off directly, since no further move event will arrive to
   * find the pointer outside the plot.
   */
  private stopFollowingPointer(): void {
    this.host.removeEventListener('pointermove', this.pointerMoved);
    this.setEnabled(false);
  }

  /**
   * Handles one move: page coordinates become host coordinates, which decide whether the pointer
   * is inside, then plot coordinates and proportions, from which the cursor value and the
   * indicator follow. The repaint comes last so that it shows all of them together.
   */
  private followPointer(event: PointerEvent): void {
    const rect = this.host.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    const plot = this.plot;
    const inside = isInsidePlot(x, y, plot.width, plot.height);
    // Called only on a change, since it touches the class list and repaints. On the way out that
    // repaint removes the read-outs, and the method then returns without computing a position.
    if (inside !== this.enabled) {
      this.setEnabled(inside);
    }
    if (!this.enabled) {
      return;
    }
    // Must precede the repaint, which hides the read-outs for as long as a marker counts as
    // hovered.
    this.forgetVanishedHover(event.target);
    this.pointerX = x;
    this.pointerY = y;
    const px = plotProportion(x - plot.x, plot.width);
    const py = plotProportion(y - plot.y, plot.height);
    this.cursorX = x - plot.x;
    this.cursorY = y - plot.y;
    this.computeCursorPosition(px, py);
    this.FrequencyIndicatorText = this.isCartesian ? this.indicatorText() : '';
    // The proportion runs over width minus one pixel: for a plot 401 px wide, 0.5 puts the centre
    // at 200.
    this.frequencyIndicatorCentre = (plot.width - 1) * px;
    this.repaint();
  }

  /** A glyph removed under the pointer never reports the pointer leaving it. */
  private forgetVanishedHover(target: EventTarget | null): void {
    if (this.markerBeingHovered && !(target instanceof Element && target.closest('graph-marker'))) {
      this.markerBeingHovered = false;
    }
  }

  /**
   * On cartesian graphs the proportion is applied to two ranges: the data range gives the value
   * used to look up traces, the display range the value written in the indicator. Both use the
   * same linear or logarithmic rule, so they describe the same point.
   */
  private computeCursorPosition(px: number, py: number): void {
    if (this.isCartesian) {
      const log = this.isLogarithmic;
      this.CursorPosition = [cursorXAt(px, this.getDisplayedXRegion(), log)];
      const display = {
        start: this.graph.getZoomedStartFrequency(true).value,
        stop: this.graph.getZoomedStopFrequency(true).value,
      };
      this.VisualCursorPosition = [cursorXAt(px, display, log)];
      return;
    }
    const positions = this.graph.graphComponentPositions;
    const axis = this.graph.graphConfig.getAxisFromIndex(0);
    // Without radial positions or a first axis, as on an Eye graph whose positions are of another
    // kind, the previous cursor position stays as it was.
    if (positions instanceof RadialGraphComponentPositions && axis !== null) {
      this.CursorPosition = positions.positionToValue(px, py, axis);
      this.VisualCursorPosition = this.CursorPosition;
    }
  }

  /** The cursor's x written like the x template value: start frequency, minimum time or distance. */
  private indicatorText(): string {
    const template = this.xTemplateValue();
    return NumberValue.fromCanonicalValue(
      this.VisualCursorPosition[0] ?? 0,
      template.numberType,
      template.displayUnit,
    ).toString(2);
  }

  private xTemplateValue(): NumberValue {
    const frame = this.frame;
    // The template supplies only number type and unit; its own value is not used. Outside the time
    // domain it is the start frequency. In distance mode the axis is needed, because the minimum
    // distance is asked for per measurement parameter.
    if (!this.isTimeDomain) {
      return frame.StartFrequency;
    }
    const timeDomain = frame.TimeDomainConfig;
    const axis = this.graph.graphConfig.getAxisFromIndex(0);
    if (timeDomain.XAxisMode === TimeDomainXAxisMode.Distance && axis !== null) {
      return timeDomain.getMinDistance(axis.MeasurementParameter);
    }
    return timeDomain.MinTime;
  }

  private setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.setPointerShape(enabled);
    this.repaint();
  }

  /** A crosshair in the theme's line colour while the pointer is over the plot. */
  private setPointerShape(crosshair: boolean): void {
    // The old class goes before a new one is added, so the host carries at most one of them. The
    // theme is read at that moment only; a theme change shows the next time the crosshair is set.
    if (this.cursorClass !== null) {
      this.host.classList.remove(this.cursorClass);
      this.cursorClass = null;
    }
    if (crosshair) {
      this.cursorClass = this.themeService.IsLightTheme ? 'plus-cursor-light' : 'plus-cursor-dark';
      this.host.classList.add(this.cursorClass);
    }
  }

  /**
   * A press during a drag or over a glyph belongs to that marker and must not create another one.
   */
  private shouldCreateMarkerOnClick(): boolean {
    return (
      this.enabled && this.gcc.markers && !this.gcc.markerBeingDragged && !this.markerBeingHovered
    );
  }

  private placeMarkerOnCtrlClick(event: PointerEvent): void {
    if (event.button !== 0 || !event.ctrlKey || !this.shouldCreateMarkerOnClick()) {
      return;
    }
    if (!this.pressLandedOnPlot(event.target)) {
      return;
    }
    const rect = this.host.getBoundingClientRect();
    // Two positions go into the search: the value position left by the latest pointer move, and
    // the pixel position of this press. The first is up to date because placement requires the
    // overlay to be enabled, which happens only in a move handler.
    const nearest = nearestTracePoint(
      this.traceCandidates(),
      this.lookupPosition,
      event.clientX - rect.left,
      event.clientY - rect.top,
    );
    // With no trace near enough to offer a point, or none shown at all, the click has no effect.
    if (nearest === null) {
      return;
    }
    const { series, point } = nearest;
    // The marker takes the frequency of the trace point found, not that of the cursor, so it
    // starts on a measured point. Its series type and parameter come from the axis that shows the
    // trace.
    this.frame.Markers.addMarker(
      point.frequency,
      series.seriesContext,
      series.channel,
      series.axisConfig.SeriesType,
      series.axisConfig.MeasurementParameter,
    );
  }

  /** The overlay itself, or the body or bracket of a region box; never a glyph, handle or button. */
  private pressLandedOnPlot(target: EventTarget | null): boolean {
    if (target === this.host) {
      return true;
    }
    if (!(target instanceof Element)) {
      return false;
    }
    // The attribute is read instead of className, which is not a plain string on SVG elements.
    const classes = target.getAttribute('class') ?? '';
    return classes.includes('zoom-box') || classes.includes('draggy-box');
  }

  /**
   * The wait lets the canvases take their new size first; positions calculated straight away would
   * still use the old one. The timer inherits the listener's place outside the zone, so the
   * repaint is explicit.
   */
  private resized(): void {
    setTimeout(() => {
      this.recalculateMarkersToPlot();
      this.repaint();
    }, RESIZE_DELAY_MS);
  }
}
