/*
 * Keeps a sweep range in two equivalent forms, start with stop and centre with span, and judges it
 * against the instrument, the calibration and a custom range. An edit in one form recomputes the
 * other, but classification and events use start and stop alone. Edits stay in signals and leave
 * through the outputs; the configuration is read at the beginning and again when it announces a
 * change. A reset moves both ends to the limits that currently apply.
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

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SweepType } from '../../../common/measurement';
import { DeviceService } from '../../core/status/device.service';
import type { NumberValue } from '../../../common/units';
import { FontIconComponent } from '../../widgets/font-icon.component';
import type { RadioGroupButton } from '../../widgets/radio-group-button';
import { RadioGroupComponent } from '../../widgets/radio-group.component';
import { FrequencyConfigurationFieldComponent } from './frequency-configuration-field.component';
import {
  calibrationIsInterpolated,
  centreAndSpan,
  classifyFrequencyRange,
  FrequencyEditingMode,
  FrequencyProblem,
  frequencyLimitsHz,
  FrequencyRangeHz,
  FrequencyRangeTests,
  FrequencyRangeVerdict,
  outOfRangeMessage,
  startAndStop,
} from './frequency-range-rules';
import { calibrationRangeHz, deviceRangeHz, rangeTestsFor } from './sweep-range-sources';
import { followSweepSources } from './follow-sweep-sources';

const MODE_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Start/Stop', value: FrequencyEditingMode.StartStop },
  { label: 'Centre/Span', value: FrequencyEditingMode.CentreSpan },
];

/**
 * Start and stop of a sweep, typed as such or as centre and span, with what is wrong with the
 * range. It starts from the configuration, reports every change and sends nothing.
 */
@Component({
  selector: 'frequency-configuration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RadioGroupComponent, FrequencyConfigurationFieldComponent, FontIconComponent],
  templateUrl: './frequency-configuration.component.html',
  styleUrl: './frequency-configuration.component.css',
})
export class FrequencyConfigurationComponent implements OnInit, OnDestroy {
  /**
   * Read once, in ngOnInit, so the stream has to be bound by then.
   */
  readonly resetToDefaults = input<Observable<void> | undefined>(undefined);
  readonly SelectedSweepType = input<SweepType | undefined>(undefined);
  /**
   * The value 'calibration' suppresses the interpolation hint; it has no effect on the range
   * tests.
   */
  readonly sweepContext = input('measurement');
  /**
   * Counts twice: for the range tests and for the limits a reset goes to. The device switch below
   * affects the tests alone, as limits() takes in the device range regardless.
   */
  readonly enforceCalibrationFrequencyRange = input(true);
  readonly enforceDeviceFrequencyRange = input(true);
  readonly validFrequencyHzRange = input<FrequencyRangeHz | undefined>(undefined);
  readonly startFrequencyChanged = output<NumberValue>();
  readonly stopFrequencyChanged = output<NumberValue>();
  readonly settingsValid = output<boolean>();

  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly deviceService = inject(DeviceService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly subscriptions = new Subscription();

  protected readonly modeButtons = MODE_BUTTONS;
  protected readonly startFrequency = signal(this.configuration.StartFrequency);
  protected readonly stopFrequency = signal(this.configuration.StopFrequency);
  protected readonly centreFrequency = signal(this.configuration.CenterFrequency);
  protected readonly span = signal(this.configuration.FrequencySpan);
  /** Lasts as long as the editor; a logarithmic sweep only sets it aside. */
  protected readonly FreqConfigMode = signal(FrequencyEditingMode.StartStop);
  /**
   * A placeholder until ngOnInit classifies the configured range.
   */
  protected readonly verdict = signal<FrequencyRangeVerdict>({
    status: FrequencyProblem.FINE,
    subject: '',
  });
  protected readonly interpolated = signal(false);

  /**
   * An undefined sweep type counts as linear, as does every type other than the logarithmic one.
   */
  protected readonly linear = computed(
    () => this.SelectedSweepType() !== SweepType.LogarithmicFrequency,
  );
  /**
   * Combines the sweep type with the chosen mode instead of changing the mode, so that Centre/Span
   * returns when the sweep is linear again.
   */
  protected readonly showsCentreSpan = computed(
    () => this.linear() && this.FreqConfigMode() === FrequencyEditingMode.CentreSpan,
  );
  protected readonly errorMessage = computed(() => outOfRangeMessage(this.verdict()));
  protected readonly Problem = FrequencyProblem;

  /**
   * Opening emits validity but not the range, which at this point is the configuration's own.
   */
  ngOnInit(): void {
    this.updateFromConfiguration();
    this.classify();
    this.subscriptions.add(
      followSweepSources(
        this.configuration,
        () => this.adoptChange(),
        this.resetToDefaults(),
        () => this.resetAllFrequenciesToDefaults(),
      ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected chooseMode(mode: unknown): void {
    // Changes which fields are shown and nothing else: both forms are kept up to date, so no
    // frequency is recomputed or emitted.
    this.FreqConfigMode.set(mode as FrequencyEditingMode);
  }

  protected setStart(start: NumberValue | null): void {
    // null means the field gave no usable number; the last start stays and nothing is emitted.
    if (start === null) return;
    this.startFrequency.set(start);
    // Needs the new start in its signal already. Validity therefore reaches the parent before the
    // frequency it belongs to.
    this.classify();
    this.startFrequencyChanged.emit(start);
    this.recomputeCentreAndSpan();
  }

  protected setStop(stop: NumberValue | null): void {
    if (stop === null) return;
    this.stopFrequency.set(stop);
    this.classify();
    this.stopFrequencyChanged.emit(stop);
    this.recomputeCentreAndSpan();
  }

  /**
   * Keeps the span and moves both ends: with a span of 100 MHz, a centre of 1 GHz gives 950 MHz to
   * 1050 MHz.
   */
  protected setCentre(centre: NumberValue | null): void {
    if (centre === null) return;
    this.centreFrequency.set(centre);
    this.applyCentreAndSpan();
  }

  /**
   * Keeps the centre and moves both ends by half the change, in opposite directions.
   */
  protected setSpan(span: NumberValue | null): void {
    if (span === null) return;
    this.span.set(span);
    this.applyCentreAndSpan();
  }

  /** Start and stop go to the limits, each in the unit it has. */
  protected resetAllFrequenciesToDefaults(): void {
    // With a calibration of 1 GHz to 2 GHz in force, a start shown in kHz becomes 1000000 kHz and
    // a stop shown in GHz becomes 2 GHz.
    const [lower, upper] = this.limits();
    this.startFrequency.update((start) => start.c(() => lower));
    this.stopFrequency.update((stop) => stop.c(() => upper));
    this.recomputeCentreAndSpan();
    this.startFrequencyChanged.emit(this.startFrequency());
    this.stopFrequencyChanged.emit(this.stopFrequency());
    // Here validity goes out after both frequencies, unlike in the setters, where it goes first.
    this.classify();
  }

  /** Unapplied edits give way to the configuration as soon as it reports another range. */
  private adoptChange(): void {
    const config = this.configuration;
    // Announcements also come for changes that leave the range alone. Returning here keeps those
    // from emitting frequencies the parent already has.
    if (
      config.StartFrequency.eq(this.startFrequency()) &&
      config.StopFrequency.eq(this.stopFrequency())
    ) {
      return;
    }
    this.updateFromConfiguration();
    this.startFrequencyChanged.emit(this.startFrequency());
    this.stopFrequencyChanged.emit(this.stopFrequency());
    this.classify();
  }

  private updateFromConfiguration(): void {
    const start = this.configuration.StartFrequency;
    const stop = this.configuration.StopFrequency;
    this.startFrequency.set(start);
    this.stopFrequency.set(stop);
    this.centreFrequency.set(this.configuration.CenterFrequency);
    // Derived from the two ends and shown in the start's unit: 8.5 GHz less 300 kHz reads 8499700
    // kHz.
    this.span.set(stop.subtract(start).setDisplayUnit(start.displayUnit));
  }

  /**
   * Run after start or stop has changed. Centre and span keep the units they are displayed in, so
   * an edit in one form does not switch units in the other.
   */
  private recomputeCentreAndSpan(): void {
    const { centre, span } = centreAndSpan(
      this.startFrequency(),
      this.stopFrequency(),
      this.centreFrequency().displayUnit,
      this.span().displayUnit,
    );
    this.centreFrequency.set(centre);
    this.span.set(span);
  }

  /**
   * The reverse of recomputeCentreAndSpan. It leaves the centre and span signals untouched, so the
   * value just entered is not replaced by a recomputed one.
   */
  private applyCentreAndSpan(): void {
    const { start, stop } = startAndStop(
      this.centreFrequency(),
      this.span(),
      this.startFrequency().displayUnit,
      this.stopFrequency().displayUnit,
    );
    // Both ends are set before classify runs, so no half-moved range is judged.
    this.startFrequency.set(start);
    this.stopFrequency.set(stop);
    this.classify();
    this.startFrequencyChanged.emit(start);
    this.stopFrequencyChanged.emit(stop);
  }

  private classify(): void {
    const start = this.startFrequency();
    const stop = this.stopFrequency();
    const verdict = classifyFrequencyRange(start.value, stop.value, this.rangeTests());
    this.verdict.set(verdict);
    // A hint apart from the verdict: an interpolated calibration does not make the settings
    // invalid.
    this.interpolated.set(
      this.sweepContext() !== 'calibration' &&
        calibrationIsInterpolated(start, stop, this.limits()),
    );
    this.settingsValid.emit(verdict.status === FrequencyProblem.FINE);
  }

  private limits(): FrequencyRangeHz {
    // Used for the reset and the interpolation hint. The calibration's range is left out when
    // enforceCalibrationFrequencyRange is off.
    return frequencyLimitsHz(
      deviceRangeHz(this.deviceService),
      calibrationRangeHz(this.liveCalibrationService, this.enforceCalibrationFrequencyRange()),
      this.validFrequencyHzRange(),
    );
  }

  private rangeTests(): FrequencyRangeTests {
    // Used for the verdict. Unlike limits(), it passes on both enforce switches.
    return rangeTestsFor(this.deviceService, this.liveCalibrationService, {
      enforceDevice: this.enforceDeviceFrequencyRange(),
      enforceCalibration: this.enforceCalibrationFrequencyRange(),
      custom: this.validFrequencyHzRange(),
    });
  }
}
