/*
 * Shows the main window's graphs as placeholders in a gridster grid and turns the user's gestures
 * into configuration requests. Data runs in a circle: update() reads the graphs into items and
 * limits, gridster reports moves and resizes, the patch queue sends them through setLayout, and
 * the next announcement leads back to update(). Clicks on empty cells either pick a cell for the
 * parent or place a zoom graph, depending on the SelectPopInPosition input and the region selected
 * in the configuration service. A timer watches the element's size for as long as the component
 * lives.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import {
  CompactType,
  DisplayGrid,
  GridType,
  Gridster,
  GridsterApi,
  GridsterConfig,
  GridsterItem,
  GridsterItemConfig,
} from 'angular-gridster2';
import { Observable, Subscription, asyncScheduler, throttleTime } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import type { GraphConfiguration, GridCell } from '../../core/graphs';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { gridLimits } from './grid-limits';
import { LayoutItem, layoutItemOf } from './layout-item';
import { LayoutPatchQueue } from './layout-patch-queue';
import { renderGraphType, zoomRegionCaption } from './placeholder-text';

/** The main window's plane, whose graphs the editor arranges. */
const MAIN_PLANE = 0;
/**
 * Shortest time between two redraws of the grid, however quickly changes are announced.
 */
const REFRESH_LIMIT_MS = 100;
const SIZE_CHECK_MS = 100;

/**
 * An editable grid of placeholders, one per graph of the main window. Moving, resizing and
 * deleting placeholders are requests; the grid redraws from the next configuration update.
 */
@Component({
  selector: 'graph-layout-controller',
  imports: [Gridster, GridsterItem, FontIconComponent],
  template: `
    <gridster [options]="options" [class.active]="emptyCellsPick">
      @for (item of items; track item.graph) {
        <gridster-item [item]="item" class="layout-placeholder">
          <div class="placeholder-body">
            <button
              type="button"
              class="placeholder-close"
              aria-label="Delete graph"
              (mousedown)="$event.stopPropagation()"
              (click)="deleteGraph(item.graph)"
            >
              <font-icon words="times" />
            </button>
            <div class="placeholder-kind">{{ graphKind(item.graph) }}</div>
            @if (regionCaption(item.graph); as caption) {
              <div class="placeholder-region">{{ caption }}</div>
            }
            @for (axis of item.graph.axes; track axis) {
              <div class="placeholder-axis">{{ axis.Name }}</div>
            }
          </div>
        </gridster-item>
      }
    </gridster>
  `,
  styleUrl: './graph-layout-controller.component.css',
})
export class GraphLayoutControllerComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly MaxRows = input.required<number>();
  readonly MaxCols = input.required<number>();
  /**
   * While true, a click on an empty cell only reports its position to the parent and creates
   * nothing.
   */
  readonly SelectPopInPosition = input(false);
  readonly PopInPositionSelected = output<GridCell>();

  private readonly configurationService = inject(ConfigurationService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  /**
   * One drag can push several neighbours, each reported separately; the queue gathers the changes
   * of one turn into a single setLayout call.
   */
  private readonly patch = new LayoutPatchQueue((entries) =>
    this.configurationService.configuration.setLayout(entries),
  );

  protected options: GridsterConfig = {};
  protected items: LayoutItem[] = [];
  private gridApi: GridsterApi | undefined;
  private gridSubscription: Subscription | undefined;
  private sizeCheck: ReturnType<typeof setInterval> | undefined;
  private lastSize = { width: 0, height: 0 };

  constructor() {
    // Leading and trailing together redraw at once and still catch the last change: announcements
    // at 0, 30 and 60 ms give one update at 0 and one at 100. Without the trailing one the grid
    // could stay on an outdated layout.
    this.gridSubscription = this.gridChanges()
      .pipe(throttleTime(REFRESH_LIMIT_MS, asyncScheduler, { leading: true, trailing: true }))
      .subscribe(() => this.update());
  }

  ngOnInit(): void {
    this.options = {
      gridType: GridType.Fit,
      displayGrid: DisplayGrid.Always,
      compactType: CompactType.None,
      disableAutoPositionOnConflict: false,
      mobileBreakpoint: 0,
      pushItems: true,
      draggable: { enabled: true },
      resizable: { enabled: true },
      enableEmptyCellClick: true,
      // Entering the zone makes Angular notice the changes of the click even when the grid calls
      // from outside it.
      emptyCellClickCallback: (_event: MouseEvent, cell: GridsterItemConfig) =>
        this.zone.run(() => this.clickEmptyCell(cell)),
      itemChangeCallback: (item: GridsterItemConfig) => this.reportItemChange(item as LayoutItem),
      // The api is the only handle for resizing the grid later, and it exists only after gridster
      // has started.
      initCallback: (_grid: Gridster, api: GridsterApi) => (this.gridApi = api),
    };
    this.items = [];
    // The first fill has to wait until here, because update() reads the required inputs, which are
    // not yet set in the constructor.
    this.update();
  }

  ngAfterViewInit(): void {
    this.lastSize = this.measure();
    // Inside the zone, every tick would set off change detection for the application, ten times a
    // second.
    this.zone.runOutsideAngular(() => {
      this.sizeCheck = setInterval(() => this.checkSize(), SIZE_CHECK_MS);
    });
  }

  ngOnDestroy(): void {
    clearInterval(this.sizeCheck);
    this.gridSubscription?.unsubscribe();
    // The selection lives in a shared service, so it would outlast the editor and make the next
    // one open in the middle of placing a zoom graph.
    this.configurationService.selectedGraphRegion = undefined;
  }

  /** Empty cells invite a click while one picks a cell or places a zoom graph. */
  protected get emptyCellsPick(): boolean {
    return (
      this.SelectPopInPosition() || this.configurationService.selectedGraphRegion !== undefined
    );
  }

  protected graphKind(graph: GraphConfiguration): string {
    return renderGraphType(graph);
  }

  protected regionCaption(graph: GraphConfiguration): string | null {
    const regions = this.configurationService.configuration.measurementConfiguration.graphRegions;
    return zoomRegionCaption(graph, regions);
  }

  /** At once and without a question. */
  protected deleteGraph(graph: GraphConfiguration): void {
    graph.deleteGraph();
  }

  private update(): void {
    const graphs = this.configurationService.configuration.getGraphsByPlane(MAIN_PLANE);
    // The items are new on every update, but the template tracks them by graph, so a placeholder's
    // elements stay as long as its graph object does.
    this.items = graphs.map(layoutItemOf);
    const limits = gridLimits(this.items, this.MaxRows(), this.MaxCols());
    // A new object is needed for the grid to see a changed input; writing the limits into the old
    // one would leave the reference the same. The callbacks set in ngOnInit are carried over.
    this.options = { ...this.options, ...limits };
  }

  /** Plane 0's grid announcements follow every update; before the plane exists, the updates. */
  private gridChanges(): Observable<void> {
    // The source is chosen once, when the constructor subscribes, and then kept for the life of
    // the component.
    const configuration = this.configurationService.configuration;
    const plane = configuration.traceLayouts.get(MAIN_PLANE);
    return plane?.graphGridChangedEmitter ?? configuration.updateEmitter;
  }

  /**
   * Gridster has already written the new place into the item, so x and y are read straight from it
   * as column and row.
   */
  private reportItemChange(item: LayoutItem): void {
    this.patch.add({
      graph_id: item.graph.graphId,
      column: item.x,
      row: item.y,
      colspan: item.cols,
      rowspan: item.rows,
      plane: MAIN_PLANE,
    });
  }

  private clickEmptyCell(cell: GridsterItemConfig): void {
    const position: GridCell = { row: cell.y, column: cell.x };
    // Picking a cell comes first: even with a zoom region selected, the click creates no graph and
    // leaves the selection alone.
    if (this.SelectPopInPosition()) {
      this.PopInPositionSelected.emit(position);
      return;
    }
    const selected = this.configurationService.selectedGraphRegion;
    if (selected !== undefined) {
      const [graphId, regionId] = selected;
      this.configurationService.configuration.addZoomGraph(graphId, position, regionId);
      // Ends the placing, so a second click on an empty cell does not create another zoom graph.
      this.configurationService.selectedGraphRegion = undefined;
    }
  }

  private measure(): { width: number; height: number } {
    return { width: this.element.offsetWidth, height: this.element.offsetHeight };
  }

  private checkSize(): void {
    const size = this.measure();
    if (size.width !== this.lastSize.width || size.height !== this.lastSize.height) {
      // Stored before resizing, so a change from 800 to 820 px causes one resize and the next tick
      // finds nothing new.
      this.lastSize = size;
      this.gridApi?.resize();
    }
  }
}
