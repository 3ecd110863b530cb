/*
 * Draws an editable region over a graph and turns pointer gestures into a new viewport. A press on
 * the box or a handle starts an edit on a pending copy, window listeners update that copy and
 * repaint the overlay, and the release emits the box as measured on screen. The Box input is never
 * written here, so the receiver of onBoxUpdated has to feed the new value back. Selection is
 * separate: it lives in the configuration service as a graph and region id pair, set by a click
 * and cleared by a later press elsewhere.
 */
import {
  Component,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  viewChild,
} from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import { UrlParamsService } from '../../core/connection';
import { Viewport } from '../../core/sweep';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { SvgIconComponent } from '../../widgets/svg-icon.component';
import { GraphHost } from '../container/graph-host';
import { OverlayHost } from '../overlay/overlay-host';
import {
  NO_SIDES,
  PlacedBox,
  placeBox,
  reportedViewport,
  ResizeSides,
  resizeBox,
  shiftBox,
  snapProportion,
} from './box-geometry';
import { BoxHandle, CORNER_HANDLES, SIDE_EDGE_HANDLES, VERTICAL_EDGE_HANDLES } from './box-handles';

/**
 * A zoom band or magnify rectangle over a graph: selected by a click, then moved or resized by
 * its handles; a selected zoom band offers "Delete" and, in the main window, "+Graph".
 */
@Component({
  selector: 'draggy-box',
  imports: [BtnPrimaryComponent, SvgIconComponent],
  templateUrl: './draggy-box.component.html',
  styleUrl: './draggy-box.component.css',
})
export class DraggyBoxComponent implements OnInit, OnDestroy {
  readonly Box = input(new Viewport());
  readonly RegionId = input(0);
  readonly Movable = input(true);
  readonly ScaleX = input(true);
  readonly ScaleY = input(true);
  readonly EnforceSquare = input(true);
  readonly Compact = input(false);
  /**
   * Steps across the full width or height; the snap step is its reciprocal, so 100 gives 0.01.
   */
  readonly NumSnapSteps = input(100);
  /* eslint-disable @angular-eslint/no-output-on-prefix -- the overlay binds these names */
  readonly onBoxUpdated = output<Viewport>();
  readonly onButtonClicked = output<string>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  private readonly configurationService = inject(ConfigurationService);
  private readonly urlParams = inject(UrlParamsService);
  private readonly container = inject(GraphHost);
  private readonly overlay = inject(OverlayHost);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly shapeElement = viewChild<ElementRef<HTMLElement>>('shape');

  /**
   * The box being edited. It is drawn only while editing is true; otherwise placement reads the
   * Box input.
   */
  pendingBox = new Viewport();
  resizing: ResizeSides = NO_SIDES;
  /**
   * Snapped pointer proportions at the press that began a move, null when no move is under way.
   */
  moveStart: [number, number] | null = null;
  snapStepSize = 0.01;
  private editing = false;
  /**
   * Kept as one function value because removeEventListener needs the same reference that was
   * added.
   */
  private readonly clicked = (event: MouseEvent): void => this.select(event);

  protected readonly corners = CORNER_HANDLES;
  protected readonly verticalEdges = VERTICAL_EDGE_HANDLES;
  protected readonly sideEdges = SIDE_EDGE_HANDLES;

  ngOnInit(): void {
    this.host.addEventListener('click', this.clicked);
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('click', this.clicked);
  }

  get isSelected(): boolean {
    const selected = this.configurationService.selectedGraphRegion;
    return (
      selected !== undefined &&
      selected[0] === this.container.graphId &&
      selected[1] === this.RegionId()
    );
  }

  /**
   * The box in pixels of the host element, measured afresh on each read. It is null while the host
   * has no width, as before layout.
   */
  protected get placement(): PlacedBox | null {
    const area = this.host.getBoundingClientRect();
    if (area.width === 0) {
      return null;
    }
    const box = this.editing ? this.pendingBox : this.Box();
    return placeBox(box, area.width, area.height, this.ScaleY());
  }

  /**
   * Vertical scaling decides first, so Compact matters only for a band.
   */
  protected get kind(): 'band' | 'compact' | 'rectangle' {
    if (this.ScaleY()) return 'rectangle';
    return this.Compact() ? 'compact' : 'band';
  }

  protected get showsButtons(): boolean {
    return this.isSelected && !this.ScaleY();
  }

  protected get showsGraphButton(): boolean {
    return this.urlParams.layoutLayer === 0;
  }

  protected pressButton(event: PointerEvent, label: string): void {
    event.stopPropagation();
    if (label === '+Graph') {
      // Ends the wait for a press elsewhere, so the selection outlives this button and the next
      // press does not clear it.
      this.stopWaitingForClickOff?.();
    }
    this.onButtonClicked.emit(label);
  }

  protected startMove(event: PointerEvent): void {
    if (!this.takesPress(event)) return;
    // Must come before the pointer is read: beginEdit sets the step to which pointerProportion
    // snaps.
    this.beginEdit();
    this.moveStart = this.pointerProportion(event);
    this.followPointer((e) => this.move(e));
  }

  protected startResize(event: PointerEvent, handle: BoxHandle): void {
    if (!this.takesPress(event)) return;
    this.resizing = handle.sides;
    this.beginEdit();
    this.followPointer((e) => this.resize(e));
  }

  /**
   * Accepts only the main button without Ctrl; other presses travel on untouched. An accepted
   * press is stopped here so that it does not bubble to the window listener that would clear the
   * selection.
   */
  private takesPress(event: PointerEvent): boolean {
    if (event.button !== 0 || event.ctrlKey) return false;
    event.stopPropagation();
    event.preventDefault();
    return true;
  }

  private beginEdit(): void {
    this.pendingBox = this.Box();
    this.snapStepSize = 1 / this.NumSnapSteps();
    this.editing = true;
  }

  private move(event: PointerEvent): void {
    const start = this.moveStart;
    if (start === null) return;
    const [x, y] = this.pointerProportion(event);
    const dy = this.ScaleY() ? y - start[1] : 0;
    // Shifts from the Box input, not from pendingBox, because the offset is the whole distance
    // since the press. Pressed at 0.30 and dragged to 0.35 and then 0.40, the box shifts by 0.05
    // and then 0.10; adding to the pending box would give 0.15. The result may leave [0, 1];
    // placeBox pushes it back when drawing.
    this.pendingBox = shiftBox(this.Box(), x - start[0], dy);
    this.overlay.repaint();
  }

  private resize(event: PointerEvent): void {
    const [x, y] = this.pointerProportion(event);
    // Continues from the last pending box, which does not add up over events, because the sides
    // are set to the pointer rather than shifted by it.
    this.pendingBox = resizeBox(
      this.pendingBox,
      this.resizing,
      x,
      y,
      this.snapStepSize,
      this.EnforceSquare(),
    );
    this.overlay.repaint();
  }

  /** Window-wide listeners from the press to its release. */
  private followPointer(onMove: (event: PointerEvent) => void): void {
    const released = (): void => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', released);
      // Has to run before the edit state is reset: it measures the shape on screen, which still
      // shows the pending box. Once editing is false, placement falls back to the Box input.
      this.boxUpdated();
      this.moveStart = null;
      this.resizing = NO_SIDES;
      this.editing = false;
      this.overlay.repaint();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', released);
  }

  /**
   * Pointer position as snapped proportions of the host. With the host at 100 px and 1000 px wide,
   * a clientX of 437 gives 0.337 and snaps to 0.34 at a step of 0.01; a pointer outside the host
   * is held at 0 or 1.
   */
  private pointerProportion(event: PointerEvent): [number, number] {
    const area = this.host.getBoundingClientRect();
    const step = this.snapStepSize;
    return [
      snapProportion((event.clientX - area.left) / area.width, step),
      snapProportion((event.clientY - area.top) / area.height, step),
    ];
  }

  /** Reports the box as drawn, measured on screen. */
  private boxUpdated(): void {
    const shape = this.shapeElement()?.nativeElement;
    const area = this.host.getBoundingClientRect();
    // Without a drawn shape or a sized host nothing is emitted, which also avoids dividing by
    // zero.
    if (shape === undefined || area.width === 0 || area.height === 0) {
      return;
    }
    this.onBoxUpdated.emit(reportedViewport(shape.getBoundingClientRect(), area, this.ScaleY()));
  }

  private stopWaitingForClickOff: (() => void) | null = null;

  /** A click without Ctrl on the box selects it until the next press elsewhere; presses on its handles and buttons stop short of the window. */
  private select(event: MouseEvent): void {
    const target = event.target as Element | null;
    // With a null target the second test compares undefined to null and fails, so it does not
    // count as on the box.
    const onBox = target?.closest('.zoom-box') !== null && target?.closest('.box-control') === null;
    if (event.button !== 0 || event.ctrlKey || !onBox || this.isSelected) {
      return;
    }
    this.configurationService.selectedGraphRegion = [this.container.graphId, this.RegionId()];
    this.overlay.repaint();
    this.waitForClickOff();
  }

  /**
   * Clears the selection at the next press that reaches the window outside a box button. The click
   * that starts the wait comes after its own pointerdown, so that press cannot end it.
   */
  private waitForClickOff(): void {
    // Drops an earlier wait first, so this component has at most one such listener.
    this.stopWaitingForClickOff?.();
    const pressed = (event: PointerEvent): void => {
      const target = event.target as Element | null;
      // The loose comparison covers both a missing target and no matching ancestor.
      if (target?.closest('.box-button') != null) {
        return;
      }
      stop();
      this.configurationService.selectedGraphRegion = undefined;
      this.overlay.repaint();
    };
    const stop = (): void => {
      window.removeEventListener('pointerdown', pressed);
      this.stopWaitingForClickOff = null;
    };
    window.addEventListener('pointerdown', pressed);
    this.stopWaitingForClickOff = stop;
  }
}
