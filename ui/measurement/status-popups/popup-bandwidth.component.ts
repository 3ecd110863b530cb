/*
 * Offers a slider whose stations are built once from the device's supported bandwidths. Picking
 * one writes it to the configuration and then emits the close request; the selected station is
 * derived from the configuration on each check and not stored here. The subscription exists just
 * to mark the OnPush view, so a bandwidth changed elsewhere moves the handle.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceService } from '../../core/status/device.service';
import type { NumberValue } from '../../../common/units';
import { SliderComponent } from '../../widgets/slider.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';

/** The IF bandwidths of the instrument as slider stations; a pick applies it and closes. */
@Component({
  selector: 'popup-bandwidth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SliderComponent],
  template: `<div class="status-popup popup-bandwidth">
    <slider [Options]="stations" [Selected]="selected" (ValueChanged)="pick($event)" />
    <div class="slider-ends"><span>Faster measurements</span><span>Lower noise</span></div>
  </div>`,
})
export class PopupBandwidthComponent implements OnInit {
  readonly hidePopupEvent = output<void>();
  private readonly configurationService = inject(ConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read at construction: bandwidths reported later do not reach a popup that is already open.
   */
  protected readonly stations: ValueLabelPair<NumberValue>[] = inject(
    DeviceService,
  ).SupportedBandwidths.map((bandwidth) => [bandwidth, bandwidth.toString(0)]);

  ngOnInit(): void {
    this.configurationService.configuration.updateEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** The station of the configured bandwidth, compared in Hz; none when it is not a station. */
  protected get selected(): NumberValue | undefined {
    const configured = this.configurationService.configuration.Bandwidth;
    // Returns the station object itself rather than the configured value, so the slider can match
    // it against its options even when the two are different objects: 1 kHz and 1000 Hz both have
    // the value 1000.
    return this.stations.find(([station]) => station.value === configured?.value)?.[0];
  }

  protected pick(value: unknown): void {
    this.configurationService.configuration.Bandwidth = value as NumberValue;
    this.hidePopupEvent.emit();
  }
}
