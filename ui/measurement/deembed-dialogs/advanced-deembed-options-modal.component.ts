/*
 * Walks the user through a small state machine: choose a method, choose a file, wait, then see
 * success. Choosing an option stores it and moves on; picking a file encodes it and sends one
 * request built from the stored option and the clear box. The reply decides the end: success shows
 * the closing message, while a refusal leads back to the method choice with the reason beneath it.
 * The view is OnPush, so steps that run after an await or in a reply mark it for checking
 * themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';

import { DeembedType, serialiseDeembedType } from '../../core/channels';
import { ConnectionService } from '../../core/connection';
import type { RpcError } from '../../core/rpc';
import { encodePickedForUpload, FileTooLargeError, selectFile } from '../../frame/files';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';
import type { NetworkPort } from '../deembed-panel/network-chain-editor';

/**
 * The template switches on these; the clear box is offered in the first two alone, since later its
 * value has already been sent.
 */
export enum ModalState {
  ShowOptions,
  SelectDataSource,
  Working,
  Success,
}

/** The measured files the back-end derives networks from. */
export const MEASURED_FILE_EXTENSIONS = '.s2p,.s1p,.sp';

interface DeembedOption {
  readonly label: string;
  readonly type: DeembedType;
  /**
   * Zero-based, unlike the label: "port 2" is sent as port 1.
   */
  readonly port: NetworkPort;
}

const DEEMBED_OPTIONS: readonly DeembedOption[] = [
  { label: '2xthru de-embed', type: DeembedType.IEEEP370_2xThru, port: 0 },
  { label: 'Reflection offset/loss (port 1)', type: DeembedType.OffsetLossReflP1, port: 0 },
  { label: 'Reflection offset/loss (port 2)', type: DeembedType.OffsetLossReflP2, port: 1 },
];

/**
 * Asks the back-end to derive de-embedding networks from a measured Touchstone file: pick a
 * method, then the file; the new networks arrive with the next configuration report.
 */
@Component({
  selector: 'modal-advanced-deembed-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxComponent, OperationInProgressSpinnerComponent, ToolbarButtonComponent],
  template: `<div class="advanced-deembed">
    @switch (State) {
      @case (states.ShowOptions) {
        <h3>Select de-embed type</h3>
        @for (option of options; track option.label) {
          <toolbar-button class="deembed-option" [label]="option.label" (click)="choose(option)" />
        }
      }
      @case (states.SelectDataSource) {
        <h3>Select data source</h3>
        <toolbar-button class="touchstone-source" label="Touchstone file" (click)="pickFile()" />
      }
      @case (states.Working) {
        <operation-in-progress-spinner OperationText="De-embed in progress..." />
      }
      @case (states.Success) {
        <p class="deembed-success">Success! The networks have been added for de-embedding.</p>
      }
    }
    @if (State === states.ShowOptions || State === states.SelectDataSource) {
      <checkbox
        class="clear-networks"
        Label="Clear current de-embedding networks"
        [Checked]="ClearCurrentNetworks"
        (ValueChanged)="ClearCurrentNetworks = $event"
      />
    }
    @if (failureText) {
      <p class="deembed-failed">{{ failureText }}</p>
    }
  </div>`,
  styles: `
    .advanced-deembed {
      display: flex;
      flex-direction: column;
      gap: 0.6em;
      padding: 1em 1.5em;
    }
    .deembed-failed {
      color: var(--color-danger);
    }
  `,
})
export class AdvancedDeembedOptionsModalComponent {
  private readonly connectionService = inject(ConnectionService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Templates can reach members of the component but not module-level names, hence this alias of
   * the enum and the one of the options below.
   */
  protected readonly states = ModalState;
  protected readonly options = DEEMBED_OPTIONS;
  State = ModalState.ShowOptions;
  /**
   * Starts ticked, so unless the user unticks it the request asks for the existing networks to be
   * cleared.
   */
  ClearCurrentNetworks = true;
  /**
   * A placeholder that keeps the type free of undefined; the file step is reached through
   * choose(), which overwrites it.
   */
  private chosen: DeembedOption = DEEMBED_OPTIONS[0];
  protected failureText = '';

  protected choose(option: DeembedOption): void {
    // An earlier failure text is left alone here and stays visible until finish() replaces it.
    this.chosen = option;
    this.State = ModalState.SelectDataSource;
  }

  protected async pickFile(): Promise<void> {
    let data: string;
    // guards the pick: a chooser closed without a file, or one too large to send, leaves the
    // dialog as it was
    try {
      data = encodePickedForUpload(await selectFile(MEASURED_FILE_EXTENSIONS));
    } catch (error) {
      if (error instanceof FileTooLargeError) console.error(error.message);
      return;
    }
    // Set only once the data is in hand, so the spinner never covers an open file chooser.
    this.State = ModalState.Working;
    // The code after the await runs when the click's own check is over, so without this mark the
    // spinner might not appear.
    this.changeDetector.markForCheck();
    this.connectionService.connection.rpc(
      'de_embed_advanced',
      {
        method: serialiseDeembedType(this.chosen.type),
        port: this.chosen.port,
        data_source: 'touchstone',
        data,
        clear_current_networks: this.ClearCurrentNetworks,
      },
      () => this.finish(ModalState.Success, ''),
      (error: RpcError) => {
        console.error(error);
        // Back to the first step rather than the file step, so that another method can be tried
        // too; ClearCurrentNetworks keeps its value.
        this.finish(ModalState.ShowOptions, `De-embed failed: ${error.errorMessage}`);
      },
    );
  }

  /**
   * Sets state and text together, so a success with '' also removes the message of an earlier
   * failure.
   */
  private finish(state: ModalState, failureText: string): void {
    this.State = state;
    this.failureText = failureText;
    this.changeDetector.markForCheck();
  }
}
