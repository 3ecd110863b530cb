/*
 * Lists the stored kits and holds the choice for each port as a uuid, not as a kit object. A click
 * stores the uuid, emits it and then has the whole choice validated again; a persistence report
 * rereads the list, drops choices that are gone and validates too. The result goes out as a list
 * of complaints, empty when the choice is complete. Errors take away a kit's selectability,
 * whereas warnings are only shown and never enter the complaints.
 */
import { Component, computed, inject, input, OnDestroy, OnInit, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Subscription } from 'rxjs';

import { CalibrationType } from '../../../common/measurement';
import type { NumberValue } from '../../../common/units';
import type { CalibrationKit } from '../../core/calibration/calibration-kit-list';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { getStandardDescription } from '../kits/standard-description';
import { calKitErrorText, calKitWarningText, validateCalkits } from './kit-validity';
import { kitTableLayout } from './kit-table-layout';

/** Port 0 is port 1, port 1 is port 2. */
export type KitPort = 0 | 1;

/** The stored kits in one table per port that needs a kit, each kit selectable or with why not. */
@Component({
  selector: 'new-cal-calkits',
  imports: [BtnPrimaryComponent, NgTemplateOutlet],
  templateUrl: './new-cal-calkits.component.html',
  styleUrl: './new-cal-calkits.component.css',
})
export class NewCalCalkitsComponent implements OnInit, OnDestroy {
  readonly CalibrationType = input.required<CalibrationType>();
  /** The calibration's sweep, which a TRL kit's line must hold. */
  readonly StartFrequency = input.required<NumberValue>();
  readonly StopFrequency = input.required<NumberValue>();
  /** Whether the through step joins the test ports directly rather than using the kit's through. */
  readonly UseZeroLengthThrough = input.required<boolean>();
  readonly Port1CalKitChanged = output<string>();
  readonly Port2CalKitChanged = output<string>();
  readonly CalKitsValid = output<string[]>();

  private readonly persistence = inject(PersistenceService);
  private readonly kitList = this.persistence.CalibrationPersistence.CalibrationKits;
  private readonly subscription = new Subscription();
  CalibrationKits: CalibrationKit[] = [];
  /**
   * Undefined means that nothing is chosen, either from the start or because the chosen kit was
   * deleted.
   */
  port1CalKitUuid: string | undefined = undefined;
  port2CalKitUuid: string | undefined = undefined;

  /**
   * Computed from the input, so headings and labels follow a change of calibration type.
   */
  protected readonly layout = computed(() => kitTableLayout(this.CalibrationType()));
  protected readonly getStandardDescription = getStandardDescription;

  ngOnInit(): void {
    this.CalibrationKits = this.kitList.CalibrationKits;
    // The first check runs here because required inputs cannot be read before they are bound, as
    // they would be in a constructor. It reports the still empty choice, so the parent can set its
    // button before any click.
    this.checkCalKitsValid();
    this.subscription.add(
      this.persistence.OnPersistenceUpdate.subscribe(() => this.handlePersistenceUpdate()),
    );
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** A kit that is no longer stored cannot stay chosen. */
  handlePersistenceUpdate(): void {
    this.CalibrationKits = this.kitList.CalibrationKits;
    if (this.port1CalKitUuid !== undefined && !this.isStored(this.port1CalKitUuid)) {
      this.port1CalKitUuid = undefined;
    }
    if (this.port2CalKitUuid !== undefined && !this.isStored(this.port2CalKitUuid)) {
      this.port2CalKitUuid = undefined;
    }
    // Runs even when both choices survive, because an edited kit may now have another connector
    // type and so break the opposite-gender rule.
    this.checkCalKitsValid();
  }

  setCalKit(port: KitPort, uuid: string): void {
    // An empty uuid names no stored kit, so it neither replaces the choice nor emits anything.
    if (uuid === '') return;
    if (port === 0) {
      this.port1CalKitUuid = uuid;
      this.Port1CalKitChanged.emit(uuid);
    } else {
      this.port2CalKitUuid = uuid;
      this.Port2CalKitChanged.emit(uuid);
    }
    // Must follow the assignment above, since validation reads the two uuid fields.
    this.checkCalKitsValid();
  }

  getButtonLabel(kit: CalibrationKit, port: KitPort): string {
    if (this.rowIsHighlighted(kit, port)) return 'Selected';
    const layout = this.layout();
    // The port-2 label is null for types with a single kit, which gives an empty label here.
    return (port === 0 ? layout.port1SelectLabel : layout.port2SelectLabel) ?? '';
  }

  rowIsHighlighted(kit: CalibrationKit, port: KitPort): boolean {
    return kit.metadata.uuid === (port === 0 ? this.port1CalKitUuid : this.port2CalKitUuid);
  }

  calKitErrorText(kit: CalibrationKit): string {
    return calKitErrorText(kit, this.CalibrationType());
  }

  calKitIsSelectable(kit: CalibrationKit): boolean {
    return this.calKitErrorText(kit) === '';
  }

  calKitWarningText(kit: CalibrationKit, port: KitPort): string {
    // Warnings appear in the port-1 table only. They concern TRL kits, and TRL has one table for
    // both ports.
    if (port !== 0) return '';
    return calKitWarningText(kit, this.CalibrationType(), {
      startHz: this.StartFrequency().value,
      stopHz: this.StopFrequency().value,
      through: this.UseZeroLengthThrough() ? 'zero-length' : 'kit-through',
    });
  }

  showWarningText(kit: CalibrationKit, port: KitPort): boolean {
    return this.calKitWarningText(kit, port) !== '';
  }

  /**
   * Looks the kits up by uuid at each call, so the rules see them as they are stored now; a uuid
   * that is no longer found counts as no choice.
   */
  validateCalkits(): string[] {
    return validateCalkits(
      this.CalibrationType(),
      this.storedKit(this.port1CalKitUuid),
      this.storedKit(this.port2CalKitUuid),
    );
  }

  checkCalKitsValid(): void {
    this.CalKitsValid.emit(this.validateCalkits());
  }

  /** The chosen kit's button is disabled; a click that reaches it anyway changes nothing. */
  protected selectKit(port: KitPort, kit: CalibrationKit): void {
    // Without this test a repeated click would emit the same uuid again.
    if (!this.rowIsHighlighted(kit, port)) this.setCalKit(port, kit.metadata.uuid);
  }

  protected kitName(kit: CalibrationKit): unknown {
    return kit.metadata['name'];
  }

  protected connectorType(kit: CalibrationKit): unknown {
    return kit.metadata['connector_type'];
  }

  private storedKit(uuid: string | undefined): CalibrationKit | undefined {
    return uuid === undefined ? undefined : this.kitList.getCalibrationKit(uuid);
  }

  private isStored(uuid: string): boolean {
    return this.kitList.getCalibrationKit(uuid) !== undefined;
  }
}
