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
import { isInterpolated } from './cell-texts';
import { ItemComponent } from './item.component';

@Component({
  selector: 'item-interpolation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemComponent],
  template: `<item KeyText="Cal Warnings" [ValueText]="interpolated ? 'Interpolated' : 'None'" />`,
})
export class ItemInterpolationComponent implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected interpolated = false;

  ngOnInit(): void {
    const frame = this.configurationService.configuration;
    merge(frame.updateEmitter, this.liveCalibrationService.LiveCalibrationUpdated)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.interpolated = isInterpolated(
          {
            startHz: frame.StartFrequency?.value,
            stopHz: frame.StopFrequency?.value,
            points: frame.NumberOfPoints,
          },
          this.liveCalibrationService.LiveCalibration,
          this.interpolated,
        );
        this.changeDetector.markForCheck();
      });
  }
}
