import { Component, DestroyRef, inject } from '@angular/core';

import { ModalService } from '../../core/modal/modal.service';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { NG_DISTRIBUTOR_PRETTY } from '../../environment';
import { ModalHost } from '../../frame/modal/modal-host';
import { showComplaint } from '../../frame/modal/show-complaint';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import { NumericStepperComponent } from '../../widgets/numeric-stepper.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import {
  INTERPOLATION_ROWS,
  MarkerSizeOptions,
  SweepProgressIndicatorSizeOptions,
  ThemeOptions,
} from './preference-choices';
import { PreferencesDraft } from './preferences-draft';

/** The views of the dialog, by sidebar label. */
export type PreferencesView = 'Display' | 'Data' | 'Privacy' | 'Security' | 'Network';

/** One network service of the back-end as the Network view shows it: a switch and its port. */
interface NetworkServiceRow {
  readonly name: string;
  readonly label: string;
  readonly portLabel: string;
  enabled(): boolean;
  port(): number;
  setEnabled(on: boolean): void;
  setPort(port: number): void;
}

/** Rows of the Data view from this one on open their lists upward, out of the frame's bottom. */
const FIRST_UPWARD_ROW = 5;

/**
 * Edits a copy of the user preferences; "Apply Changes" writes it into the model, sends the
 * whole set once and closes. Nothing takes effect while the dialog is open.
 */
@Component({
  selector: 'user-preferences',
  imports: [CheckboxComponent, DropdownComponent, NumericStepperComponent],
  templateUrl: './user-preferences.component.html',
  styleUrl: './user-preferences.component.css',
})
export class UserPreferencesComponent {
  private readonly modal = inject(ModalHost);
  private readonly modalService = inject(ModalService);
  private readonly preferences = inject(PersistenceService).UserPreferences;

  ActiveView: PreferencesView = 'Display';
  readonly draft = new PreferencesDraft(this.preferences);

  protected readonly MarkerSizeOptions = MarkerSizeOptions;
  protected readonly SweepProgressIndicatorSizeOptions = SweepProgressIndicatorSizeOptions;
  protected readonly ThemeOptions = ThemeOptions;
  protected readonly dropdowns = INTERPOLATION_ROWS;
  protected readonly firstUpwardRow = FIRST_UPWARD_ROW;
  protected readonly distributorName = NG_DISTRIBUTOR_PRETTY;
  protected readonly networkServices: readonly NetworkServiceRow[] = [
    {
      name: 'scpi',
      label: 'Enable SCPI commands',
      portLabel: 'SCPI port',
      enabled: () => this.draft.scpiEnabled,
      port: () => this.draft.scpiPort,
      setEnabled: (on) => this.draft.setScpiEnabled(on),
      setPort: (port) => this.draft.setScpiPort(port),
    },
    {
      name: 'broadcast',
      label: 'Enable binary data broadcasts',
      portLabel: 'Binary data broadcast port',
      enabled: () => this.draft.binaryDataBroadcastsEnabled,
      port: () => this.draft.binaryDataBroadcastPort,
      setEnabled: (on) => this.draft.setBinaryDataBroadcastsEnabled(on),
      setPort: (port) => this.draft.setBinaryDataBroadcastPort(port),
    },
    {
      name: 'websocket',
      label: 'Enable incoming websocket connections',
      portLabel: 'Remote websocket port',
      enabled: () => this.draft.remoteWebsocksEnabled,
      port: () => this.draft.remoteWebsockPort,
      setEnabled: (on) => this.draft.setRemoteWebsocksEnabled(on),
      setPort: (port) => this.draft.setRemoteWebsockPort(port),
    },
  ];

  constructor() {
    const views = this.modal.sidebarButtonClicked.subscribe((label) => {
      this.ActiveView = label as PreferencesView;
    });
    const buttons = this.modal.modalButtonClicked.subscribe((label) => {
      if (label === 'Apply Changes') this.applyChanges();
    });
    this.modal.activeSidebarBtn = 'Display';
    inject(DestroyRef).onDestroy(() => {
      views.unsubscribe();
      buttons.unsubscribe();
    });
  }

  /** The dialog closes once the back-end has kept the preferences; a refusal is shown in it. */
  applyChanges(): void {
    this.draft.applyTo(this.preferences);
    this.modal.setComplaints([]);
    this.preferences.save(
      () => this.modalService.hideModal(),
      (error) => showComplaint(this.modal, error.errorMessage),
    );
  }

  protected setInterpolation(key: string, choice: ValueLabelPair): void {
    this.draft.interpolationPreferences[key] = String(choice[0]);
  }

  protected text(choice: ValueLabelPair): string {
    return String(choice[0]);
  }
}
