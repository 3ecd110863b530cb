import { Component, DOCUMENT, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { isCellWithin, maxColsForBody, maxRowsForBody } from './advanced-layout-limits';
import { GraphLayoutControllerComponent } from './graph-layout-controller.component';

/**
 * The body of the advanced layout dialog: the layout editor of the main window, with
 * "Add Graph", or while a zoom region is selected, the prompt to place its new graph.
 */
@Component({
  selector: 'advanced-layout',
  imports: [GraphLayoutControllerComponent, FontIconComponent],
  template: `
    <div class="advanced-layout">
      @if (zoomRegionSelected) {
        <p class="zoom-graph-prompt">Click an empty cell to create the new zoom graph:</p>
      }
      <graph-layout-controller class="layout-editor" [MaxRows]="MaxRows" [MaxCols]="MaxCols" />
      @if (!zoomRegionSelected) {
        <button
          type="button"
          class="add-graph"
          [class.disabled]="!canAddGraph"
          [disabled]="!canAddGraph"
          (click)="addGraph()"
        >
          <font-icon words="plus" /> Add Graph
        </button>
      }
    </div>
  `,
  styles: `
    .advanced-layout {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1em;
      padding: 1em;
    }
    .layout-editor {
      width: 40vw;
      height: 40vh;
    }
    .add-graph {
      display: flex;
      align-items: center;
      gap: 0.5em;
      padding: 0.6em 1.2em;
      cursor: pointer;
      color: var(--color-modal-primary-button-color, #ffffff);
      background: var(--color-modal-primary-button-background, #204f77);
      border: none;
    }
    .add-graph.disabled {
      pointer-events: none;
      opacity: 1;
      color: var(--color-modal-primary-button-color, #ffffff);
      filter: brightness(0.7);
    }
  `,
})
export class AdvancedLayoutComponent {
  private readonly configurationService = inject(ConfigurationService);
  private readonly body = inject(DOCUMENT).body;

  protected get zoomRegionSelected(): boolean {
    return this.configurationService.selectedGraphRegion !== undefined;
  }

  protected get MaxRows(): number {
    return maxRowsForBody(this.body.clientHeight);
  }

  protected get MaxCols(): number {
    return maxColsForBody(this.body.clientWidth);
  }

  /** Only the main window opens the dialog, so the free cell is sought on plane 0. */
  protected get canAddGraph(): boolean {
    const plane = this.configurationService.configuration.traceLayouts.get(0);
    if (plane === undefined) {
      return false;
    }
    return isCellWithin(plane.nextPosition(this.MaxRows, this.MaxCols), this.MaxRows, this.MaxCols);
  }

  /** The back-end places the graph on the first free cell of the plane's own grid. */
  protected addGraph(): void {
    if (!this.canAddGraph) return;
    this.configurationService.configuration.addGraph();
  }
}
