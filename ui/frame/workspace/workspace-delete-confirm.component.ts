/*
 * Asks whether to delete a workspace and carries the deletion out: the delete alone, or for the
 * active workspace a switch whose success callback sends the delete. While DeleteInProgress is
 * set, a spinner replaces the question and the buttons. A failure of either request clears that
 * flag and sets DeleteFailed, so the question returns for another try; a successful delete hides
 * the modal. The modal service's data must hold the workspace id before the component is created.
 */
import { Component, inject } from '@angular/core';
import { ConfirmDeleteWorkspaceModalData } from '../../core/modal/modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import {
  initialSwitchTarget,
  nextSwitchTarget,
  nextSwitchTargetDisabled,
  previousSwitchTarget,
  previousSwitchTargetDisabled,
  SwitchTargetPicker,
} from './workspace-switch-target';

/**
 * Confirms the deletion of a workspace. Deleting the active one first switches to the
 * workspace chosen in the picker; the dialog keeps the workspace it was opened for.
 */
@Component({
  selector: 'workspace-delete-confirm',
  imports: [
    BtnPrimaryComponent,
    BtnSecondaryComponent,
    IconButtonComponent,
    OperationInProgressSpinnerComponent,
  ],
  template: `<div class="confirm-dialog">
    @if (DeleteFailed) {
      <p class="confirm-failed">Workspace deletion failed.</p>
    }
    @if (DeleteInProgress) {
      <operation-in-progress-spinner />
    } @else {
      <p>Are you sure you want to delete Workspace {{ WorkspaceIdToDelete + 1 }}?</p>
      <p>You will not be able to undo this operation.</p>
      @if (DeletingCurrentWorkspace) {
        <p>After deleting Workspace {{ WorkspaceIdToDelete + 1 }}, switch to:</p>
        <div class="switch-picker">
          <icon-button
            class="switch-previous"
            icon="caret left"
            [Disabled]="previousDisabled"
            (mousedown)="previous()"
          />
          <span class="switch-target">Workspace {{ SwitchToWorkspaceId + 1 }}</span>
          <icon-button
            class="switch-next"
            icon="caret right"
            [Disabled]="nextDisabled"
            (mousedown)="next()"
          />
        </div>
      }
      <div class="confirm-buttons">
        <btn-secondary Label="Cancel" (click)="cancel()" />
        <span class="divider"></span>
        <btn-primary Label="Delete" (click)="confirmDelete()" />
      </div>
    }
  </div>`,
  styleUrls: ['../modal/confirm-dialog.css'],
  styles: `
    .switch-picker {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 1em;
    }
  `,
})
export class WorkspaceDeleteConfirmComponent {
  private readonly modalService = inject(ModalService);
  private readonly workspaceService = inject(WorkspaceService);
  /**
   * Field initialisers run in order, so this must stay below modalService and above
   * SwitchToWorkspaceId, which is derived from it.
   */
  readonly WorkspaceIdToDelete = (this.modalService.Data as ConfirmDeleteWorkspaceModalData)
    .WorkspaceToDeleteId;
  SwitchToWorkspaceId = initialSwitchTarget(this.WorkspaceIdToDelete);
  DeleteInProgress = false;
  DeleteFailed = false;

  /**
   * Compared anew at each read. If a switch has gone through but the delete failed, the active id
   * is a different one, and confirming again sends the delete alone.
   */
  get DeletingCurrentWorkspace(): boolean {
    return this.WorkspaceIdToDelete === this.workspaceService.ActiveWorkspaceId;
  }

  /**
   * Built on each read, so the arrows follow the current number of workspaces.
   */
  private get picker(): SwitchTargetPicker {
    return { count: this.workspaceService.WorkspaceIds.length, toDelete: this.WorkspaceIdToDelete };
  }

  protected get previousDisabled(): boolean {
    return previousSwitchTargetDisabled(this.picker, this.SwitchToWorkspaceId);
  }

  protected get nextDisabled(): boolean {
    return nextSwitchTargetDisabled(this.picker, this.SwitchToWorkspaceId);
  }

  /**
   * Checks the limit itself, whatever the button does with a press while disabled: from target 0 a
   * step would give -1.
   */
  previous(): void {
    if (!this.previousDisabled) {
      this.SwitchToWorkspaceId = previousSwitchTarget(this.picker, this.SwitchToWorkspaceId);
    }
  }

  /**
   * With 4 workspaces, id 2 to delete and target 1, the step lands on 3; that is count - 1, so
   * further presses do nothing.
   */
  next(): void {
    if (!this.nextDisabled) {
      this.SwitchToWorkspaceId = nextSwitchTarget(this.picker, this.SwitchToWorkspaceId);
    }
  }

  confirmDelete(): void {
    // Set before either request goes out, so that the next rendering removes the Delete button
    // while an answer is pending.
    this.DeleteInProgress = true;
    if (!this.DeletingCurrentWorkspace) {
      this.sendDelete();
      return;
    }
    // The delete waits for the switch to succeed; if the switch fails, no delete is sent.
    this.workspaceService.switchWorkspace(
      this.SwitchToWorkspaceId,
      () => this.sendDelete(),
      () => this.showFailure(),
    );
  }

  cancel(): void {
    this.DeleteFailed = false;
    this.modalService.hideModal();
  }

  private sendDelete(): void {
    this.workspaceService.deleteWorkspace(
      this.WorkspaceIdToDelete,
      () => this.modalService.hideModal(),
      () => this.showFailure(),
    );
  }

  private showFailure(): void {
    this.DeleteFailed = true;
    this.DeleteInProgress = false;
  }
}
