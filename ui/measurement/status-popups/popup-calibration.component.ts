/*
 * Shows the live calibration as text lines, adds a warning when the sweep runs past its range, and
 * offers three actions. Nothing is cached: the getters read the services on each check, and
 * without a live calibration the popup stays empty. Each action stops the measurement first and
 * then goes to the calibration persistence or the modal service. On a demo device the actions are
 * left out.
 */
import { Component, inject, output } from '@angular/core';

import type { CalibrationRecord } from '../../core/calibration/calibration-record';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { calibrationTypeToPrettyString } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { DeviceService } from '../../core/status/device.service';
import { prettyFreq } from '../../core/sweep/frequency-texts';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { calibrationTypeLabel } from '../status-cells/cell-texts';
import { outsideCalibrationMessage } from '../sweep-editors/calibration-coverage';

const UNCORRECTED_NOTE = 'Points outside it are shown uncorrected.';

/** The lines of the calibration popup for a calibration in force. */
export function calibrationDetailLines(calibration: CalibrationRecord): string[] {
  const factory = calibration.IsFactoryCalibration;
  // The ?? catches a missing name; the || below also replaces an empty one.
  const name = factory ? 'Factory Calibration' : (calibration.Name ?? 'Unnamed calibration');
  // The empty spread drops the date line for a factory calibration, giving eight lines instead of
  // nine.
  return [
    `Name: ${name || 'Unnamed calibration'}`,
    ...(factory ? [] : [`Date: ${calibration.DateTime}`]),
    `Type: ${calibrationTypeLabel(calibration.Type, calibrationTypeToPrettyString)}`,
    `Sweep Type: ${calibration.SweepTypePretty}`,
    `Start Frequency: ${prettyFreq(calibration.StartFrequencyHz)}`,
    `Stop Frequency: ${prettyFreq(calibration.StopFrequencyHz)}`,
    `Number of Points: ${calibration.NumberOfPoints}`,
    `Level: ${calibration.Level} dBm`,
    `Bandwidth: ${prettyFreq(calibration.BandwidthHz)}`,
  ];
}

/**
 * The calibration in force, with reload, factory and new-calibration actions, each after a stop.
 * It never asks to be closed: the kit's own dismissal closes it.
 */
@Component({
  selector: 'popup-calibration',
  imports: [BtnSecondaryComponent],
  template: `<div class="status-popup popup-calibration">
    @if (calibration; as live) {
      @for (line of lines(live); track $index) {
        <div class="calibration-line">{{ line }}</div>
      }
      @if (outsideWarning; as warning) {
        <div class="calibration-outside color-warning">{{ warning }}</div>
      }
      @if (!isDemo) {
        <div class="calibration-actions">
          <btn-secondary Label="Reload calibration" (click)="reloadCalibration(live)" />
          <btn-secondary Label="Load factory calibration" (click)="loadFactoryCalibration()" />
          <btn-secondary Label="Start a new calibration" (click)="startNewCalibration()" />
        </div>
      }
    }
  </div>`,
})
export class PopupCalibrationComponent {
  readonly hidePopupEvent = output<void>();
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly persistenceService = inject(PersistenceService);
  private readonly modalService = inject(ModalService);
  private readonly deviceService = inject(DeviceService);
  /**
   * Exposed as a member because a template cannot call a module function directly.
   */
  protected readonly lines = calibrationDetailLines;

  protected get calibration(): CalibrationRecord | undefined {
    return this.liveCalibrationService.LiveCalibration;
  }

  /** Said while the configured sweep reaches beyond the calibration's range. */
  protected get outsideWarning(): string | undefined {
    const frame = this.configurationService.configuration;
    const startHz = frame.StartFrequency?.value;
    const stopHz = frame.StopFrequency?.value;
    // With either end unknown there is nothing to compare, so no warning shows.
    if (startHz === undefined || stopHz === undefined) return undefined;
    const message = outsideCalibrationMessage(startHz, stopHz, this.calibration);
    // For a sweep from 300 kHz to 8.5 GHz over a calibration that ends at 4 GHz, the message names
    // the stop frequency and the note follows it after a space.
    return message === undefined ? undefined : `${message} ${UNCORRECTED_NOTE}`;
  }

  protected get isDemo(): boolean {
    return this.deviceService.IsDemoDevice;
  }

  protected reloadCalibration(calibration: CalibrationRecord): void {
    // Stops for both branches; the factory branch calls loadFactoryCalibration, which stops again,
    // so two stop requests precede that load.
    this.stop();
    if (calibration.IsFactoryCalibration) {
      this.loadFactoryCalibration();
      return;
    }
    // The record is the one the template bound, so what gets reloaded is what the lines describe.
    this.persistence.applyCalibration(calibration);
  }

  protected loadFactoryCalibration(): void {
    this.stop();
    this.persistence.loadFactoryCalibration();
  }

  protected startNewCalibration(): void {
    this.stop();
    // The dialog follows the stop request; no calibration is loaded here.
    this.modalService.showModal(ModalType.CALIBRATION_NEW);
  }

  private get persistence() {
    return this.persistenceService.CalibrationPersistence;
  }

  private stop(): void {
    // A request through the configuration; the callers go on without waiting for an answer.
    this.configurationService.configuration.changeMeasurementState('stop');
  }
}
