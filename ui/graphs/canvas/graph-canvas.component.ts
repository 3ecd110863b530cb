/*
 * Ties one graph's renderer to the page: it builds the renderer once the view exists, hands it the
 * parent's size and passes on requests to redraw. Theme, marker, sidebar, data and configuration
 * events lead either to rerender, which draws at the present size, or to maybeResize, which
 * measures the parent first. Window resizes stretch the canvases at once and leave the rebuild to
 * a timer that waits for the events to stop. Until ngAfterViewInit has set the parent and the
 * renderer, both paths do nothing.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { ThemeService } from '../../frame/theme/theme.service';
import type { GraphRenderer } from './graph-renderer';
import { configChangeRequiresResize, INITIAL_LAYOUT_FACTS, layoutFactsOf } from './layout-facts';

/** Builds a graph's renderer: (canvas container, host element). */
export type GraphComponentFactory = (container: HTMLElement, host: HTMLElement) => GraphRenderer;

/** Pause after the last window size change before the canvases are re-rasterised. */
const RESIZE_SETTLE_MS = 150;
/** Lets the page lay out a change before the parent is measured. */
const LAYOUT_DELAY_MS = 1;

/** Carries the canvases of one graph, keeps them at the parent's size and asks for full redraws. */
@Component({
  selector: 'graph-canvas',
  template: '',
  styles: `
    :host {
      position: absolute;
      left: 0;
      top: 0;
      width: 100%;
      height: 100%;
    }
  `,
})
export class GraphCanvasComponent implements AfterViewInit, OnDestroy {
  readonly graphComponentFactory = input.required<GraphComponentFactory>();
  graphComponent: GraphRenderer | null = null;
  parent: HTMLElement | null = null;
  /**
   * Size last passed to the renderer's resize; stretch leaves it alone. The starting 0 makes the
   * first measured size count as a change.
   */
  lastObservedWidth = 0;
  lastObservedHeight = 0;
  lastResizeTime = -1;
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;
  private layoutFacts = INITIAL_LAYOUT_FACTS;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly configurationService = inject(ConfigurationService);
  private readonly subscriptions: Subscription[] = [];
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly windowResized = (): void => this.maybeResize(true);

  constructor() {
    const frame = this.configurationService.configuration;
    const later = (action: () => void): void => {
      setTimeout(action, LAYOUT_DELAY_MS);
    };
    // The inject calls work here because a constructor runs in Angular's injection context;
    // ngOnDestroy ends what this list holds.
    this.subscriptions.push(
      inject(ThemeService).themeChanged.subscribe(() => this.rerender()),
      frame.Markers.updateEmitter.subscribe(() => {
        if (frame.Markers.Markers.length <= 1) {
          later(() => this.maybeResize());
        }
      }),
      inject(SidebarService).SidebarRerendered.subscribe(() => later(() => this.maybeResize())),
      inject(DataService).redrawRequiredEmitter.subscribe(() => this.rerender()),
      frame.updateEmitter.subscribe(() => this.configurationUpdated()),
    );
  }

  ngAfterViewInit(): void {
    this.parent = this.host.parentElement;
    // The resize listener and the timers it starts stay outside Angular's zone, so a stream of
    // window events does not set off change detection.
    this.zone.runOutsideAngular(() => {
      window.addEventListener('resize', this.windowResized);
      this.graphComponent = this.graphComponentFactory()(this.host, this.host);
      setTimeout(() => this.maybeResize(), LAYOUT_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    this.graphComponent?.destroy();
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    // Without this the window would keep the component reachable and go on calling it.
    window.removeEventListener('resize', this.windowResized);
    if (this.resizeTimer !== null) {
      clearTimeout(this.resizeTimer);
    }
  }

  rerender(): void {
    const renderer = this.graphComponent;
    if (renderer !== null && this.rendererGraphExists(renderer)) {
      renderer.draw();
    }
  }

  /** During window resizes the canvases only stretch; they are rebuilt once the resizing stops. */
  maybeResize(windowResize = false): void {
    const size = this.parentSize();
    if (size === null || this.graphComponent === null) {
      return;
    }
    const [width, height] = size;
    if (width === this.lastObservedWidth && height === this.lastObservedHeight) {
      return;
    }
    if (!windowResize) {
      this.actuallyResize();
      return;
    }
    this.graphComponent.stretch(width, height);
    this.lastResizeTime = performance.now();
    // One timer is enough: further events only move lastResizeTime, which the timer checks when it
    // fires.
    if (this.resizeTimer === null) {
      this.resizeTimer = setTimeout(() => this.resizeWhenSettled(), RESIZE_SETTLE_MS);
    }
  }

  /**
   * Does not compare with the last size, which matters when a window is dragged from 800 to 900
   * and back to 800: maybeResize then returns early with the canvases still stretched, and the
   * pending timer brings them back through this method.
   */
  actuallyResize(): void {
    const size = this.parentSize();
    if (size === null || this.graphComponent === null) {
      return;
    }
    const [width, height] = size;
    this.graphComponent.resize(width, height);
    this.lastObservedWidth = width;
    this.lastObservedHeight = height;
  }

  private resizeWhenSettled(): void {
    // With events at 0 and 100 ms, the timer fires at 150, finds only 50 ms of quiet and waits
    // again; at 300 the quiet has lasted 200 ms and the resize goes ahead.
    if (performance.now() - this.lastResizeTime < RESIZE_SETTLE_MS) {
      this.resizeTimer = setTimeout(() => this.resizeWhenSettled(), RESIZE_SETTLE_MS);
      return;
    }
    this.resizeTimer = null;
    this.actuallyResize();
  }

  private configurationUpdated(): void {
    const renderer = this.graphComponent;
    const frame = this.configurationService.configuration;
    const graph = renderer === null ? null : frame.getGraphFromId(renderer.graphId);
    if (graph === null) {
      return;
    }
    const facts = layoutFactsOf(frame, graph);
    const resize = configChangeRequiresResize(this.layoutFacts, facts);
    // Recorded before the delayed action runs, so a second update arriving meanwhile is compared
    // with this one.
    this.layoutFacts = facts;
    this.zone.runOutsideAngular(() =>
      setTimeout(() => (resize ? this.maybeResize() : this.rerender()), LAYOUT_DELAY_MS),
    );
  }

  /** Whole page pixels of the parent; null while it has no size. */
  private parentSize(): [number, number] | null {
    const parent = this.parent;
    if (parent === null) {
      return null;
    }
    const width = Math.floor(parent.clientWidth);
    const height = Math.floor(parent.clientHeight);
    // A hidden parent measures 0; null makes the callers leave the canvases as they are.
    return width === 0 || height === 0 ? null : [width, height];
  }

  /**
   * Guards rerender against drawing a graph that the configuration no longer holds.
   */
  private rendererGraphExists(renderer: GraphRenderer): boolean {
    const graphId = renderer.graphData?.config.graphId ?? renderer.graphId;
    return this.configurationService.configuration.getGraphFromId(graphId) !== null;
  }
}
