/*
 * Draws the active workspace's page and, unless graphsOnly is set, the tab bar and status bar, and
 * turns actions on the tabs into workspace requests. Switching and creating share one path: sweeps
 * are stopped, a spinner modal opens, the request goes out, and either callback closes the
 * spinner. Deleting only opens a confirmation modal. The tabs' context menus listen to one shared
 * emitter, so opening one closes the others. The count of workspaces and the active id are read
 * from the workspace service and not copied here.
 */
import { Component, EventEmitter, inject } from '@angular/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { UrlParamsService } from '../../core/connection/url-params.service';
import {
  ConfirmDeleteWorkspaceModalData,
  OperationInProgressModalData,
} from '../../core/modal/modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import type { RpcError, RpcResponse } from '../../core/rpc';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { SidebarService } from '../side-panel/sidebar.service';
import { AppStatusBarComponent } from '../status-bar/app-status-bar.component';
import { ContextMenuComponent } from './context-menu.component';
import { ContextMenuItem } from './context-menu-item';
import { workspaceLabel } from './workspace-label';
import { WorkspaceTabComponent } from './workspace-tab.component';

/** A request through the workspace service, given its result and error callbacks. */
type WorkspaceRequest = (
  onResult: (response: RpcResponse) => void,
  onError: (error: RpcError) => void,
) => void;

/**
 * The page of the active workspace above a tab bar with one tab per workspace and a "+" tab,
 * with the application status bar at the bar's right end. The active tab follows the
 * back-end's reports, never the click itself.
 */
@Component({
  selector: 'workspace',
  imports: [AppStatusBarComponent, ContextMenuComponent, FontIconComponent, WorkspaceTabComponent],
  template: `
    @if (urlParams.graphsOnly) {
      <workspace-tab class="workspace-page graphs-only" />
    } @else {
      <workspace-tab class="workspace-page" />
      <nav class="workspace-tab-bar">
        @for (id of workspaceService.WorkspaceIds; track id) {
          <div
            class="workspace-tab hoverable"
            role="tab"
            tabindex="0"
            [class.active]="id === workspaceService.ActiveWorkspaceId"
            [attr.aria-selected]="id === workspaceService.ActiveWorkspaceId"
            (click)="switchWorkspace(id)"
            (keydown.enter)="switchWorkspace(id)"
            (contextmenu)="onContextMenu(id, $event)"
          >
            <context-menu
              [opener]="workspaceContextMenuOpener"
              [openWhen]="id"
              [contents]="contextMenuElementsFor(id)"
            />
            {{ label(id) }}
          </div>
        }
        <div
          class="workspace-tab new-workspace hoverable"
          role="button"
          tabindex="0"
          aria-label="New workspace"
          (click)="createNewWorkspace()"
          (keydown.enter)="createNewWorkspace()"
        >
          <font-icon words="plus" />
        </div>
      </nav>
      <app-status-bar class="app-status-bar" />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100vh;
      overflow: hidden;
    }
    .workspace-page {
      display: block;
      height: calc(100vh - 2.4rem);
    }
    .workspace-page.graphs-only {
      height: 100vh;
    }
    .workspace-tab-bar {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      display: flex;
      height: 2.4rem;
      align-items: stretch;
      border-top: 1px solid var(--color-graph-container-border);
      background: var(--color-background);
    }
    .workspace-tab {
      position: relative;
      display: flex;
      align-items: center;
      padding: 0 1.2em;
      font-size: 0.9rem;
      color: var(--color-primary-2);
      border-right: 1px solid var(--color-graph-container-border);
    }
    .workspace-tab.active {
      color: var(--color-primary-1);
      font-weight: bold;
      border-top: 3px solid var(--color-primary-4);
    }
    .app-status-bar {
      position: fixed;
      right: 0;
      bottom: 0;
      z-index: 10;
    }
  `,
})
export class WorkspaceComponent {
  /**
   * This and workspaceService are protected, not private, because the template reads them.
   */
  protected readonly urlParams = inject(UrlParamsService);
  protected readonly workspaceService = inject(WorkspaceService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalService = inject(ModalService);
  private readonly sidebarService = inject(SidebarService);
  /** Carries the id of the tab whose menu is to open; any other value closes every menu. */
  readonly workspaceContextMenuOpener = new EventEmitter<number | null>();

  /**
   * The count matters as well as the id: when a seventh workspace appears, the third tab changes
   * from "Workspace 3" to "3".
   */
  protected label(id: number): string {
    return workspaceLabel(id, this.workspaceService.WorkspaceIds.length);
  }

  switchWorkspace(id: number): void {
    // Without this check, a click on the active tab would stop the sweeps and open a spinner for a
    // switch that changes nothing.
    if (id === this.workspaceService.ActiveWorkspaceId) return;
    this.runWithSpinner('Switching workspace', (onResult, onError) =>
      this.workspaceService.switchWorkspace(id, onResult, onError),
    );
  }

  createNewWorkspace(): void {
    // The request is wrapped in a function so that runWithSpinner can stop the sweeps and open the
    // spinner before it is sent.
    this.runWithSpinner('Creating new workspace', (onResult, onError) =>
      this.workspaceService.createNewWorkspace(onResult, onError),
    );
  }

  onContextMenu(id: number, event: MouseEvent): void {
    // Keeps the browser's own context menu from opening along with this one.
    event.preventDefault();
    // Each menu compares the value with its own tab's id: emitting 2 opens the menu of id 2 and
    // hides any other that is open.
    this.workspaceContextMenuOpener.emit(id);
  }

  /**
   * The template calls this during change detection, so disabled follows the current number of
   * workspaces and a lone workspace cannot be deleted from the menu. The menu tracks its entries
   * by index, so the new objects do not make it rebuild its rows.
   */
  contextMenuElementsFor(id: number): ContextMenuItem[] {
    return [
      {
        title: 'Delete Workspace',
        // Bound to the tab whose menu was opened, which need not be the active one.
        action: () => this.showDeleteWorkspaceModal(id),
        disabled: this.workspaceService.WorkspaceIds.length <= 1,
      },
    ];
  }

  private showDeleteWorkspaceModal(id: number): void {
    // The menu runs an entry's action without hiding itself, so it is closed from here; null
    // equals no tab's id.
    this.workspaceContextMenuOpener.emit(null);
    this.modalService.showModal(
      ModalType.CONFIRM_DELETE_WORKSPACE,
      new ConfirmDeleteWorkspaceModalData(id),
    );
  }

  /** The main window asks for no further sweep while the workspace changes under it. */
  private runWithSpinner(text: string, send: WorkspaceRequest): void {
    this.configurationService.configuration.remainingSweeps = 0;
    // The spinner opens before the request is sent. In the reverse order, a callback that ran at
    // once would hide nothing, and the spinner would then stay open.
    this.modalService.showModal(
      ModalType.OPERATION_IN_PROGRESS,
      new OperationInProgressModalData(text),
    );
    send(
      () => {
        // Only a result is followed by the sidebar event, after the spinner is hidden; on an error
        // the workspace has not changed, so the spinner is simply closed.
        this.modalService.hideModal();
        this.sidebarService.SidebarRerendered.emit();
      },
      () => this.modalService.hideModal(),
    );
  }
}
