/*
 * Draws a graph's cog button and, in a CDK overlay, the menu that the button toggles. While the
 * menu is open, its entries are worked out from the current configuration by gathering facts about
 * the graph and handing them to graphMenuEntries, so the component stores nothing about the menu
 * but its open flag. Choosing an enabled entry closes the menu and emits that entry's event;
 * acting on the event is left to whoever listens to the output.
 */
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { Component, inject, output } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { isInDesktopShell } from '../../core/connection/is-in-desktop-shell';
import { UrlParamsService } from '../../core/connection/url-params.service';
import { closeWhenDialogOpens } from '../../core/modal/close-when-dialog-opens';
import { isMagnifyRegionId } from '../../core/sweep';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { GraphViewHost } from '../canvas/graph-view-host';
import { GraphMenuEntry, GraphOptionEvent, graphMenuEntries } from './graph-menu-entries';

/** The menu's top right corner sits on the button's top right corner. */
const MENU_POSITIONS: ConnectedPosition[] = [
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'top' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'bottom' },
];

/** The options button of a graph and its menu; each entry emits an option event. */
@Component({
  selector: 'graph-options-buttons',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin, FontIconComponent],
  template: `
    <button
      type="button"
      class="graph-options-button"
      aria-label="Graph options"
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      (mousedown)="pressButton($event)"
    >
      <font-icon words="cog" />
    </button>
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin"
      [cdkConnectedOverlayOpen]="menuShown"
      [cdkConnectedOverlayPositions]="positions"
      [cdkConnectedOverlayHasBackdrop]="true"
      cdkConnectedOverlayBackdropClass="cdk-overlay-transparent-backdrop"
      (backdropClick)="menuShown = false"
      (overlayKeydown)="$event.key === 'Escape' && (menuShown = false)"
    >
      <div class="graph-options-menu" role="menu">
        @for (entry of entries; track entry.label) {
          @if (entry.event) {
            <button
              type="button"
              role="menuitem"
              class="graph-options-entry"
              [class.disabled]="entry.disabled"
              [disabled]="entry.disabled"
              (click)="chooseEntry(entry, $event)"
            >
              <font-icon class="graph-options-entry-icon" [words]="entry.icon" />
              {{ entry.label }}
            </button>
          } @else {
            <p class="graph-options-note">{{ entry.label }}</p>
          }
        }
      </div>
    </ng-template>
  `,
  styleUrl: './graph-options-buttons.component.css',
})
export class GraphOptionsButtonsComponent {
  readonly optionButtonPressed = output<GraphOptionEvent>();

  private readonly host = inject(GraphViewHost);
  private readonly configurationService = inject(ConfigurationService);
  private readonly urlParams = inject(UrlParamsService);
  /**
   * Read once at creation, unlike the other facts of the menu, which are gathered again for every
   * build of the entries.
   */
  private readonly inDesktopShell = isInDesktopShell();

  /**
   * The button, the backdrop, the Escape key, a chosen entry and the callback given to
   * closeWhenDialogOpens all write this flag; the overlay follows it.
   */
  protected menuShown = false;
  protected readonly positions = MENU_POSITIONS;

  constructor() {
    closeWhenDialogOpens(() => (this.menuShown = false));
  }

  /**
   * Each read builds new entry objects. The template tracks them by label, which keeps the
   * rendered buttons in place between reads, so labels must stay distinct within one menu.
   */
  protected get entries(): GraphMenuEntry[] {
    const configuration = this.configurationService.configuration;
    const graph = configuration.getGraphFromId(this.host.graphId);
    // The host's graph id may be absent from the current configuration; the menu is then empty
    // instead of failing on a null graph.
    if (graph === null) {
      return [];
    }
    // With no trace layout the grid counts as having several cells, so the maximise or minimise
    // entry stays available on a graph that is not a magnify graph.
    return graphMenuEntries({
      isLogarithmic: graph.isLogarithmic,
      numberOfAxes: graph.NumberOfAxes,
      isMagnifyGraph: isMagnifyRegionId(graph.viewportId),
      inDesktopShell: this.inDesktopShell,
      plane: this.urlParams.layoutLayer,
      graphsOnMainPlane: configuration.getGraphsByPlane(0).length,
      showsZoomedViewport: graph.getViewport().viewport.isZoomy,
      planeGridIsSingleCell: configuration.traceLayout?.LayoutContainsSingleGraph ?? false,
      isMaximised: configuration.isMaximisedGraph(graph),
    });
  }

  /** Only the main button counts, and the graph beneath never sees the press. */
  protected pressButton(event: MouseEvent): void {
    // Returning before stopPropagation leaves presses of other buttons bubbling to the ancestors;
    // a main-button press ends here.
    if (event.button !== 0) return;
    event.stopPropagation();
    this.menuShown = !this.menuShown;
  }

  protected chooseEntry(entry: GraphMenuEntry, event: MouseEvent): void {
    event.stopPropagation();
    // Lines of text have no event, and this check also narrows the type for the emit below.
    if (entry.event === undefined || entry.disabled) return;
    // The flag falls before the event goes out, because listeners run synchronously inside emit
    // and should find the menu already closed.
    this.menuShown = false;
    this.optionButtonPressed.emit(entry.event);
  }
}
