import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceService } from '../../core/status/device.service';
import type { NumberValue } from '../../../common/units';
import { appliesPowerLimit, levelIsWithinLimits } from './level-limits';
import { PowerConfigurationFieldComponent } from './power-configuration-field.component';

/**
 * The output level of a sweep, tested against the band that the sweep's highest frequency
 * lies in. It starts from the configuration, reports every change and sends nothing.
 */
@Component({
  selector: 'power-configuration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PowerConfigurationFieldComponent],
  template: `
    <p class="level-caption">Level</p>
    <power-configuration-field
      [power]="power()"
      [applyPowerLimit]="ApplyPowerLimit()"
      [settingsValid]="settingsValid()"
      (powerChanged)="onLevelUpdated($event)"
    />
  `,
  styles: `
    .level-caption {
      margin: 0 0 0.3em;
    }
  `,
})
export class PowerConfigurationComponent implements OnInit, OnChanges, OnDestroy {
  readonly startFrequency = input.required<NumberValue>();
  readonly stopFrequency = input.required<NumberValue>();
  /** Taken like the other editors' resets; a reset leaves the level as it is. */
  readonly resetToCalibrationDefaults = input<Observable<void> | undefined>(undefined);
  readonly powerDbmChanged = output<NumberValue>();
  readonly settingsValidChange = output<boolean>();

  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly deviceService = inject(DeviceService);
  private readonly subscriptions = new Subscription();
  protected readonly power = signal(this.configuration.PowerLevelDbm);
  protected readonly settingsValid = signal(true);
  protected readonly ApplyPowerLimit = computed(() =>
    appliesPowerLimit(
      this.deviceService.PowerLimits,
      this.startFrequency().value,
      this.stopFrequency().value,
    ),
  );

  ngOnInit(): void {
    this.subscriptions.add(this.configuration.updateEmitter.subscribe(() => this.adoptChange()));
  }

  /** A new sweep range may move the level into another band: it is tested again. */
  ngOnChanges(): void {
    this.onLevelUpdated(this.power());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected onLevelUpdated(level: NumberValue | null): void {
    if (level === null) return;
    this.power.set(level);
    this.powerDbmChanged.emit(level);
    const valid = levelIsWithinLimits(
      level.value,
      this.deviceService.PowerLimits,
      this.ApplyPowerLimit(),
    );
    this.settingsValid.set(valid);
    this.settingsValidChange.emit(valid);
  }

  /** A reported level is tested like a typed one, so that a level over the limit never passes. */
  private adoptChange(): void {
    const reported = this.configuration.PowerLevelDbm;
    if (!reported.eq(this.power())) this.onLevelUpdated(reported);
  }
}
