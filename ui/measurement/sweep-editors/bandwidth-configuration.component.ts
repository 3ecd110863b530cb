/*
 * Lets the user pick a bandwidth on a slider and tells the owner about it. A slider move, a reset
 * and a differing value from the configuration end in the same choose method, which updates the
 * shown value and then emits it. The opening value is not emitted, so an owner has to start from
 * the same configuration.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceService } from '../../core/status/device.service';
import { NumberValue } from '../../../common/units';
import { SliderComponent } from '../../widgets/slider.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import { followSweepSources } from './follow-sweep-sources';

/** The bandwidth a reset goes to, and the one recommended for a calibration. */
export const RECOMMENDED_BANDWIDTH = NumberValue.fromDisplayValue(1, 'kHz', 'frequency');

/**
 * One of the instrument's IF bandwidths. It starts from the configuration, reports every
 * change and sends nothing.
 */
@Component({
  selector: 'bandwidth-configuration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SliderComponent],
  template: `
    <p class="bandwidth-caption">Bandwidth</p>
    <slider [Options]="options" [Selected]="currentBandwidth()" (ValueChanged)="choose($event)" />
    <div class="slider-ends"><span>Faster measurements</span><span>Lower noise</span></div>
    @if (RecommendedBandwidthIsSelected()) {
      <p class="bandwidth-note">
        You are using the recommended bandwidth for the current calibration.
      </p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.4em;
    }
    .bandwidth-caption,
    .bandwidth-note {
      margin: 0;
    }
    slider {
      display: block;
      margin-top: 1.8em;
    }
  `,
})
export class BandwidthConfigurationComponent implements OnInit, OnDestroy {
  readonly resetToCalibrationDefaults = input<Observable<void> | undefined>(undefined);
  readonly sweepContext = input('measurement');
  readonly bandwidthChanged = output<NumberValue>();

  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly subscriptions = new Subscription();
  /**
   * The list is built once, when the component is created, with labels printed without decimals.
   */
  protected readonly options: ValueLabelPair<NumberValue>[] = inject(
    DeviceService,
  ).SupportedBandwidths.map((bandwidth) => [bandwidth, bandwidth.toString(0)]);
  protected readonly currentBandwidth = signal(this.configuration.Bandwidth);
  /**
   * The note is held back in the calibration context, where its sentence about a current
   * calibration would not fit.
   */
  protected readonly RecommendedBandwidthIsSelected = computed(
    () =>
      this.sweepContext() !== 'calibration' && this.currentBandwidth().eq(RECOMMENDED_BANDWIDTH),
  );

  ngOnInit(): void {
    // The reset stream is read here because inputs are bound by the time of ngOnInit. It is read
    // once, so a stream bound later is not followed.
    this.subscriptions.add(
      followSweepSources(
        this.configuration,
        () => this.adoptChange(),
        this.resetToCalibrationDefaults(),
        () => this.choose(RECOMMENDED_BANDWIDTH),
      ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected choose(bandwidth: unknown): void {
    // The slider's value comes in as unknown and the cast checks nothing; it holds because the
    // options carry NumberValue objects.
    this.currentBandwidth.set(bandwidth as NumberValue);
    this.bandwidthChanged.emit(bandwidth as NumberValue);
  }

  private adoptChange(): void {
    const bandwidth = this.configuration.Bandwidth;
    // An announcement may concern other settings, so an equal bandwidth is passed over and the
    // owner gets no needless event. A differing one replaces the user's choice: with 100 Hz picked
    // and 1 kHz announced, the slider goes to 1 kHz.
    if (!bandwidth.eq(this.currentBandwidth())) this.choose(bandwidth);
  }
}
