/*
 * Collects what to load from a session file and where to load it, then sends the picked file to
 * the back-end. The button that starts this belongs to the surrounding modal frame, so the
 * component listens for its label on the host. A click leads to the file picker, and its outcome
 * either leaves the dialog open or stops the measurement, sends the session and closes.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import type { SessionWorkspaceOption } from '../../core/frame/frame-configuration';
import { ModalService } from '../../core/modal/modal.service';
import { pickFileForUpload } from '../../frame/files/file-upload';
import { ModalHost } from '../../frame/modal/modal-host';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import { showSessionLoadFailure } from '../../core/modal/show-session-load-failure';

/**
 * The host reports a click by the button's label alone, so this text must equal that label, dots
 * included; any other label is ignored.
 */
const OPEN_FILE = 'Open File...';

/**
 * Each pair holds the value sent to the back-end first and the text shown second; the template
 * stores element 0 of the chosen pair.
 */
const WORKSPACE_OPTIONS: readonly ValueLabelPair<SessionWorkspaceOption>[] = [
  ['overwrite_current', 'Overwrite current workspace'],
  ['load_new', 'Load to new workspace'],
];

/**
 * The Load Session dialog: what of a session file to load and where, then the file. It closes
 * as soon as the file is sent; the loaded state comes with the back-end's reports, and a refused
 * file is told to the user by the file-error notice.
 */
@Component({
  selector: 'load-session',
  imports: [CheckboxComponent, DropdownComponent],
  template: `<div class="load-session">
    <p>Press "Open File..." to load a previously saved session.</p>
    <checkbox
      class="load-settings"
      Label="Load settings"
      [Checked]="LoadSettings"
      (ValueChanged)="LoadSettings = $event"
    />
    <checkbox
      class="load-data"
      Label="Load data"
      [Checked]="LoadData"
      (ValueChanged)="LoadData = $event"
    />
    <checkbox
      class="load-calibration"
      Label="Load calibration"
      [Checked]="LoadCalibration"
      (ValueChanged)="LoadCalibration = $event"
    />
    <div class="workspace-options">
      <span>Workspace options</span>
      <dropdown
        class="workspace-option"
        Name="Workspace options"
        [Options]="WorkspaceOptions"
        [SelectedValue]="WorkspaceOption"
        (ValueChanged)="WorkspaceOption = $any($event[0])"
      />
    </div>
    @if (refusal()) {
      <p class="load-session-refusal">{{ refusal() }}</p>
    }
  </div>`,
  styles: `
    .load-session {
      display: flex;
      flex-direction: column;
      gap: 0.6em;
      padding: 1em 1.5em;
    }
    .workspace-options {
      display: flex;
      align-items: center;
      gap: 1em;
    }
    .workspace-option {
      flex: 1;
    }
    .load-session-refusal {
      color: var(--color-danger);
    }
  `,
})
export class LoadSessionComponent {
  private readonly modalService = inject(ModalService);
  private readonly modal = inject(ModalHost);
  private readonly configurationService = inject(ConfigurationService);
  LoadSettings = true;
  LoadData = true;
  LoadCalibration = true;
  WorkspaceOption: SessionWorkspaceOption = 'overwrite_current';
  protected readonly WorkspaceOptions = WORKSPACE_OPTIONS;
  /** Why the picked file was not sent; the dialog stays open with the choices made. */
  protected readonly refusal = signal<string | null>(null);

  constructor() {
    const clicks = this.modal.modalButtonClicked.subscribe((label) => {
      if (label === OPEN_FILE) void this.selectFileAndLoadSession();
    });
    // Ends the subscription with the component, so a dialog that is gone no longer answers the
    // button with a file picker. inject() works here because the constructor still runs in the
    // injection context.
    inject(DestroyRef).onDestroy(() => clicks.unsubscribe());
  }

  /**
   * The pick has three outcomes: null for a cancelled picker, an object with a refusal, or the
   * data to send. Only the last one reaches the back-end.
   */
  async selectFileAndLoadSession(): Promise<void> {
    const pick = await pickFileForUpload('.vna');
    // Nothing was picked, so the choices and an earlier refusal stay on view.
    if (pick === null) return;
    if ('refusal' in pick) {
      this.refusal.set(pick.refusal);
      return;
    }
    const frame = this.configurationService.configuration;
    // Requested ahead of the load but not waited for; the order of the two calls is what puts the
    // stop first.
    frame.changeMeasurementState('stop');
    // The three flags are plain booleans told apart by position, so swapping two of them would
    // still compile. They are read after the pick, as they stand at that moment.
    frame.loadSession(
      pick.data,
      this.LoadSettings,
      this.LoadData,
      this.LoadCalibration,
      this.WorkspaceOption,
      undefined,
      (error) => showSessionLoadFailure(this.modalService, error),
    );
    // Runs without waiting for the reply. A later error therefore cannot use the refusal line of
    // this dialog, and its callback goes through the modal service instead.
    this.modalService.hideModal();
  }
}
