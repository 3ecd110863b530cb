/*
 * Stands between the kit tables and the calibration dialog. The type, the sweep and the choice of
 * through pass down to the tables unchanged; a chosen kit comes back as its uuid and is emitted
 * again for the parent, without being kept here. Each validity report from the tables sets the
 * frame's primary button and, when kits are stored, the complaints shown.
 */
import { Component, inject, input, output } from '@angular/core';

import { CalibrationType } from '../../../common/measurement';
import type { NumberValue } from '../../../common/units';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { ModalHost } from '../../frame/modal/modal-host';
import { kitStepPrimaryLabel } from './kit-validity';
import { NewCalCalkitsComponent } from './new-cal-calkits.component';

/** The kit step: connects the kit tables to the dialog and to the frame's button and complaints. */
@Component({
  selector: 'calibration-new-select-cal-kit',
  imports: [NewCalCalkitsComponent],
  template: `<new-cal-calkits
    [CalibrationType]="CalibrationType()"
    [StartFrequency]="StartFrequency()"
    [StopFrequency]="StopFrequency()"
    [UseZeroLengthThrough]="UseZeroLengthThrough()"
    (Port1CalKitChanged)="updatePort1CalKitUuid($event)"
    (Port2CalKitChanged)="updatePort2CalKitUuid($event)"
    (CalKitsValid)="setCalkitValidity($event)"
  />`,
})
export class CalibrationNewSelectCalKitComponent {
  readonly CalibrationType = input.required<CalibrationType>();
  readonly StartFrequency = input.required<NumberValue>();
  readonly StopFrequency = input.required<NumberValue>();
  readonly UseZeroLengthThrough = input.required<boolean>();
  readonly Port1CalKitUuidChanged = output<string>();
  readonly Port2CalKitUuidChanged = output<string>();

  private readonly modal = inject(ModalHost);
  private readonly kitList = inject(PersistenceService).CalibrationPersistence.CalibrationKits;

  updatePort1CalKitUuid(uuid: string): void {
    this.Port1CalKitUuidChanged.emit(uuid);
  }

  updatePort2CalKitUuid(uuid: string): void {
    this.Port2CalKitUuidChanged.emit(uuid);
  }

  /** With no kit at all the empty-list message stands alone, without a complaint. */
  setCalkitValidity(complaints: string[]): void {
    // The button is set before the kit list is looked at, so an empty list disables it too: having
    // no port-1 kit already yields one complaint.
    this.modal.setButtonState({
      label: kitStepPrimaryLabel(this.CalibrationType()),
      disabled: complaints.length > 0,
    });
    if (this.hasCalkits()) this.modal.setComplaints(complaints);
  }

  /**
   * Reads the list at each call, so a kit stored or deleted while the step is open counts at the
   * next validity report.
   */
  hasCalkits(): boolean {
    return this.kitList.CalibrationKits.length > 0;
  }
}
