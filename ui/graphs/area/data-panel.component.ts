/*
 * Keeps the drawn graphs in step with the trace layout and turns dropped files into imports. Setup
 * waits until the frame has a trace layout; from then on each grid change reruns refresh, which
 * sets the rows, columns and shown graphs that placement works from. The drag handlers share three
 * cover fields, and drop judges the files by name before it hands them to an import that runs
 * between a progress dialog and, on failure, an error dialog.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import { UrlParamsService } from '../../core/connection';
import type { GraphConfiguration, TraceLayout } from '../../core/graphs';
import { ModalService, ModalType, OperationInProgressModalData } from '../../core/modal';
import { FileTooLargeError } from '../../frame/files';
import { GraphContainerComponent } from '../container/graph-container.component';
import { classifyDroppedFiles, ImportableFileType } from './dropped-files';
import { performDataImports, performSessionImports } from './file-imports';
import { GraphPlacement, graphPlacement, shownGraphs } from './graph-placement';

export const DEFAULT_DROP_TEXT = 'Import Touchstone or session files...';
export const INVALID_DROP_TEXT = 'Invalid file type';
/**
 * After a drop no dragleave follows to take the cover down, so a timer of this many milliseconds
 * does it.
 */
const INVALID_COVER_MS = 1500;

/**
 * The graph area of one window: the graphs of the window's layout plane on its grid, or the
 * maximised graph alone, and the import of files dropped onto it.
 */
@Component({
  selector: 'data-panel',
  imports: [GraphContainerComponent],
  templateUrl: './data-panel.component.html',
  styleUrl: './data-panel.component.css',
  host: {
    '(dragover)': 'dragOver($event)',
    '(dragleave)': 'dragLeave($event)',
    '(drop)': 'drop($event)',
  },
})
export class DataPanelComponent implements AfterViewInit, OnDestroy {
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalService = inject(ModalService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly urlParams = inject(UrlParamsService);

  rows = 1;
  columns = 1;
  graphs: GraphConfiguration[] = [];
  /**
   * Field initialisers run in order, so this read works only because configurationService is
   * injected further up. It stays undefined until start when the frame has no layout yet.
   */
  traceLayout: TraceLayout | undefined = this.frame.traceLayout;
  hoveringWithFiles = false;
  DragFileTypeInvalid = false;
  DropText = DEFAULT_DROP_TEXT;
  protected shown: GraphConfiguration[] = [];
  private waitingSubscription: Subscription | null = null;
  private gridSubscription: Subscription | null = null;

  private get frame() {
    return this.configurationService.configuration;
  }

  ngAfterViewInit(): void {
    if (this.frame.traceLayout !== undefined) {
      this.start();
      return;
    }
    // An update may still come without a layout, so each one is checked. start ends this
    // subscription, so later updates do not subscribe to the grid again.
    this.waitingSubscription = this.frame.updateEmitter.subscribe(() => {
      if (this.frame.traceLayout !== undefined) {
        this.start();
      }
    });
  }

  /**
   * Either subscription may be null: the first when the layout was there from the beginning, the
   * second when the area goes before a layout came.
   */
  ngOnDestroy(): void {
    this.waitingSubscription?.unsubscribe();
    this.gridSubscription?.unsubscribe();
  }

  /**
   * On a grid of 2 rows and 2 columns, a single-cell graph at row 0, column 1 gets left 50, top 0,
   * width 50 and height 50.
   */
  protected placement(graph: GraphConfiguration): GraphPlacement {
    return graphPlacement(graph, this.rows, this.columns, this.frame.isMaximisedGraph(graph));
  }

  dragOver(event: DragEvent): void {
    // Browsers allow a drop only where dragover is cancelled; without this the drop handler would
    // not run.
    event.preventDefault();
    event.stopPropagation();
    if (!carriesFiles(event)) {
      console.warn('Ignoring drag event for object not identified as a file.');
      return;
    }
    this.showCover(DEFAULT_DROP_TEXT, false);
  }

  /** Leaving a child of the area is not leaving the area. */
  dragLeave(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    const rect = this.host.getBoundingClientRect();
    // The right and bottom edges count as outside: with left 0 and width 800, x = 799 is inside
    // and x = 800 is not.
    const outside =
      event.clientX < rect.left ||
      event.clientY < rect.top ||
      event.clientX >= rect.left + rect.width ||
      event.clientY >= rect.top + rect.height;
    if (outside) {
      this.hideCover();
    }
  }

  drop(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.hoveringWithFiles = false;
    if (!carriesFiles(event)) {
      console.warn('Ignoring drop event for object not identified as a file.');
      return;
    }
    // Copied while the event is being handled, because the drag data cannot be read once it is
    // over.
    const files = [...(event.dataTransfer?.files ?? [])];
    const kind = classifyDroppedFiles(files.map((file) => file.name));
    // Also the outcome for an empty list and for mixed kinds, such as "a.s1p" with "b.vna".
    if (kind === undefined) {
      this.showCover(INVALID_DROP_TEXT, true);
      setTimeout(() => {
        this.hideCover();
        this.changeDetector.markForCheck();
      }, INVALID_COVER_MS);
      return;
    }
    void this.importFiles(kind, files);
  }

  private async importFiles(kind: ImportableFileType, files: File[]): Promise<void> {
    this.modalService.showModal(
      ModalType.OPERATION_IN_PROGRESS,
      new OperationInProgressModalData('Processing imported files...'),
    );
    const imports = kind === ImportableFileType.DATA ? performDataImports : performSessionImports;
    try {
      // guards the batch: an error reply or an unreadable file ends it with the error dialog
      await imports(this.frame, files);
      this.modalService.hideModal();
    } catch (error) {
      // Only the size error is logged, but every failed import ends in the same dialog.
      if (error instanceof FileTooLargeError) console.error(error.message);
      this.modalService.showModal(ModalType.FILE_IMPORT_ERROR);
    }
  }

  private start(): void {
    this.waitingSubscription?.unsubscribe();
    this.waitingSubscription = null;
    // The cast holds because both callers check for a layout first.
    const layout = this.frame.traceLayout as TraceLayout;
    this.traceLayout = layout;
    this.gridSubscription = layout.graphGridChangedEmitter.subscribe(() => this.refresh());
    if (this.urlParams.layoutLayer === 0) {
      this.frame.syncWindowSet();
    }
    // Fills the fields from the grid as it stands instead of waiting for its next change.
    this.refresh();
  }

  private refresh(): void {
    const layout = this.traceLayout as TraceLayout;
    // Without the fallback to 1, a missing count would make placement divide by undefined and
    // yield NaN.
    this.rows = layout.graphRows ?? 1;
    this.columns = layout.graphColumns ?? 1;
    this.graphs = this.frame.graphs;
    this.shown = shownGraphs(this.graphs, this.urlParams.layoutLayer, this.frame);
    this.changeDetector.markForCheck();
  }

  private showCover(text: string, invalid: boolean): void {
    this.DropText = text;
    this.DragFileTypeInvalid = invalid;
    this.hoveringWithFiles = true;
  }

  private hideCover(): void {
    this.hoveringWithFiles = false;
    this.DragFileTypeInvalid = false;
    this.DropText = DEFAULT_DROP_TEXT;
  }
}

/**
 * The type list is readable during the whole drag, whereas file names are not until the drop, so
 * dragOver can check no more than this.
 */
function carriesFiles(event: DragEvent): boolean {
  return [...(event.dataTransfer?.types ?? [])].includes('Files');
}
