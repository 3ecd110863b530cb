/*
 * Shows the labels of one y axis and lets the user drag its reference marker to another gridline.
 * Labels are computed on demand from the positions and the axis, while the reference position is a
 * copy refreshed on each configuration update. A drag starts with a press on the marker, follows
 * the mouse through listeners on the document, and ends by handing the nearest gridline to the
 * axis. Until then the drag only moves the marker on screen.
 */
import {
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import { UrlParamsService } from '../../core/connection';
import type { GraphAxisWithReference } from '../../core/graphs';
import { ThemeService } from '../../frame/theme/theme.service';
import type { CanvasSize } from '../canvas/canvas-size';
import { GraphHost } from '../container/graph-host';
import type { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';
import {
  axisLabelValues,
  labelDecimalPlaces,
  nearestGridline,
  renderAxisValue,
} from './yaxis-labels';

export enum RefMarkerMode {
  DEFAULT,
  DRAGGING,
}

export type YAxisSide = 'left' | 'right';

/** Canvases higher than this get the roomy label arrangement. */
const BIG_CANVAS_MIN_HEIGHT = 201;

/** The unit and gridline values of one axis beside the graph, and the draggable reference marker. */
@Component({
  selector: 'cartesian-yaxis',
  templateUrl: './cartesian-yaxis.component.html',
  styleUrl: './cartesian-yaxis.component.css',
  host: {
    '[class]': 'side()',
    '[class.small]': "bigOrSmall === 'small'",
    '[style.color]': 'axisColour',
    '[style.text-align]': 'textAlign',
    '(pointerdown)': 'refMarkerPointerDown($event)',
  },
})
export class CartesianYAxisComponent implements OnInit, OnDestroy {
  readonly canvasSize = input.required<CanvasSize>();
  readonly graphComponentPositions = input.required<CartesianGraphComponentPositions>();
  readonly axisConfig = input.required<GraphAxisWithReference>();
  readonly side = input.required<YAxisSide>();

  private readonly configurationService = inject(ConfigurationService);
  private readonly themeService = inject(ThemeService);
  private readonly urlParams = inject(UrlParamsService);
  private readonly container = inject(GraphHost);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly subscriptions: Subscription[] = [];

  /**
   * Gridline number of the reference counted from the top, copied from the axis; 0 is the top
   * edge.
   */
  referencePosition = 0;
  bigOrSmall: 'big' | 'small' = 'big';
  refMarkerMode = RefMarkerMode.DEFAULT;
  isBeingDragged = false;
  /**
   * The drag start and current positions are screen y values; only their difference is used, so
   * they need no conversion to canvas coordinates.
   */
  referenceMarkerDragStart = 0;
  dragStartReferencePosition = 0;
  referenceMarkerCurrentPosition = 0;

  /**
   * Kept as a field so that adding and removing the listener use the same function object; a new
   * closure would never be removed.
   */
  private readonly followPointer = (event: MouseEvent): void => {
    this.referenceMarkerCurrentPosition = event.screenY;
    this.changeDetector.detectChanges();
  };
  private readonly releasePointer = (event: MouseEvent): void => this.refMarkerReleased(event);

  ngOnInit(): void {
    // Required inputs cannot be read before Angular has set them, so this first read waits for
    // ngOnInit.
    this.referencePosition = this.axisConfig().referenceGridlinesFromTop;
    this.subscriptions.push(
      this.canvasSize().resized.subscribe((size) => {
        // A height of 201 is already big, 200 is still small.
        this.bigOrSmall = size.height >= BIG_CANVAS_MIN_HEIGHT ? 'big' : 'small';
        this.changeDetector.detectChanges();
      }),
      this.configurationService.configuration.updateEmitter.subscribe(() => {
        this.referencePosition = this.axisConfig().referenceGridlinesFromTop;
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    // A component destroyed in the middle of a drag would otherwise leave its listeners on the
    // document.
    this.stopFollowingPointer();
  }

  get values(): number[] {
    return axisLabelValues(this.graphComponentPositions(), this.axisConfig());
  }

  get decimalPlaces(): number {
    return labelDecimalPlaces(this.values);
  }

  /**
   * Without the second argument all axis values are computed again to find the decimals, so a
   * caller writing several labels does better to pass it.
   */
  renderValue(value: number, decimals = this.decimalPlaces): string {
    return renderAxisValue(value, decimals);
  }

  /**
   * k is an index into values, whose first entry belongs to gridline 1, hence the added 1.
   */
  labelPosition(k: number): number {
    return this.graphComponentPositions().calculateYGridlineCenter(k + 1);
  }

  /**
   * Hides the label on the reference gridline: with a reference position of 5, k = 4 is hidden. At
   * position 0 no label is hidden.
   */
  labelDisplay(k: number): boolean {
    return k + 1 !== this.referencePosition;
  }

  get textAlign(): string {
    return this.side() === 'left' ? 'right' : 'left';
  }

  get axisColour(): string {
    return this.themeService.getAxisColourAsString(this.axisConfig().Index);
  }

  get referenceIsDraggable(): boolean {
    return !this.container.isMagnifyGraph() && !this.urlParams.noGraphMenus;
  }

  /** The reference gridline's centre, or where the drag has moved it; within gridlines 1 to 10. */
  get refMarkerPosition(): number {
    const positions = this.graphComponentPositions();
    const centre = (i: number): number => positions.calculateYGridlineCenter(i);
    // While dragging, the marker sits at the starting gridline's centre plus the distance the
    // mouse has moved. Otherwise it sits on the reference gridline; the subtracted 1 cancels the
    // one labelPosition adds.
    const position = this.isBeingDragged
      ? centre(this.dragStartReferencePosition) +
        (this.referenceMarkerCurrentPosition - this.referenceMarkerDragStart)
      : this.labelPosition(this.referencePosition - 1);
    const last = positions.graphStyle.NumberOfYGridlines - 1;
    // The clamp keeps the marker on labelled gridlines, so a reference at 0 is shown at gridline
    // 1.
    return Math.min(Math.max(position, centre(1)), centre(last));
  }

  refMarkerPointerDown(event: PointerEvent): void {
    const target = event.target as HTMLElement | null;
    // The press is caught on the whole host, so the target's classes decide whether it hit the
    // marker; a missing target counts as a miss.
    const onMarker = [...(target?.classList ?? [])].some((name) => name.startsWith('ref-marker'));
    if (!onMarker || !this.referenceIsDraggable) {
      return;
    }
    this.refMarkerMode = RefMarkerMode.DRAGGING;
    this.isBeingDragged = true;
    this.referenceMarkerDragStart = event.screenY;
    // Starts equal to the drag start so that the offset is 0; a value left from an earlier drag
    // would make the marker jump before the first move.
    this.referenceMarkerCurrentPosition = event.screenY;
    // Frozen for the drag, so a configuration update that changes referencePosition meanwhile does
    // not shift the marker's base.
    this.dragStartReferencePosition = this.referencePosition;
    // Listening on the document keeps the drag going when the pointer leaves this narrow column.
    this.document.addEventListener('mousemove', this.followPointer);
    this.document.addEventListener('mouseup', this.releasePointer);
  }

  private refMarkerReleased(event: MouseEvent): void {
    this.stopFollowingPointer();
    this.isBeingDragged = false;
    // Measured from the host's top edge, because the gridline centres it is compared with are
    // measured from the top of the graph.
    const y = event.clientY - this.host.getBoundingClientRect().top;
    const positions = this.graphComponentPositions();
    const gridline = nearestGridline(
      y,
      (i) => positions.calculateYGridlineCenter(i),
      positions.graphStyle.NumberOfYGridlines,
    );
    // A drop on the old gridline leaves the axis untouched. A new one goes to the axis only;
    // referencePosition follows when the configuration update arrives.
    if (gridline !== this.referencePosition) {
      this.axisConfig().setReferencePosition(gridline);
    }
    this.refMarkerMode = RefMarkerMode.DEFAULT;
    this.changeDetector.markForCheck();
  }

  private stopFollowingPointer(): void {
    this.document.removeEventListener('mousemove', this.followPointer);
    this.document.removeEventListener('mouseup', this.releasePointer);
  }
}
