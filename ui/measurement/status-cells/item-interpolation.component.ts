/*
 * Works out a calibration warning from the configured sweep and the live calibration and hands its
 * text and tooltip to a plain cell. Until one of the two sources first emits, the cell shows the
 * None value.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { calibrationWarning, CalibrationWarning, calibrationWarningTip } from './cell-texts';
import { ItemComponent } from './item.component';

@Component({
  selector: 'item-interpolation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemComponent],
  template: `<item KeyText="Cal Warnings" [ValueText]="warning" [Tooltip]="tip(warning)" />`,
})
export class ItemInterpolationComponent implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected warning = CalibrationWarning.None;
  protected readonly tip = calibrationWarningTip;

  ngOnInit(): void {
    // The configuration object is taken once and read again on each event, so this relies on the
    // service keeping the same object while the cell lives.
    const frame = this.configurationService.configuration;
    merge(frame.updateEmitter, this.liveCalibrationService.LiveCalibrationUpdated)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The previous warning goes in along with the new sweep and calibration, so the result can
        // depend on the state before; start and stop are undefined while no frequency is known.
        this.warning = calibrationWarning(
          {
            startHz: frame.StartFrequency?.value,
            stopHz: frame.StopFrequency?.value,
            points: frame.NumberOfPoints,
          },
          this.liveCalibrationService.LiveCalibration,
          this.warning,
        );
        this.changeDetector.markForCheck();
      });
  }
}
