/*
 * Edits a sweep whose stop follows from the start frequency and the point count, so the user has
 * no field for the stop. A new start goes through takeStart and a new count through choosePoints;
 * both update the signals, derive the stop with gridStop, classify the result and then emit. The
 * configuration is read when the component is created and again on its update events, and what the
 * user chooses leaves through the outputs. The read-outs and the choice between listed and free
 * counts are computed from the same signals, so they need no separate update.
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
import { Subscription } from 'rxjs';

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceService } from '../../core/status/device.service';
import type { NumberValue } from '../../../common/units';
import { FrequencyConfigurationFieldComponent } from './frequency-configuration-field.component';
import {
  classifyFrequencyRange,
  FrequencyProblem,
  FrequencyRangeHz,
} from './frequency-range-rules';
import { PointCountChooserComponent } from './point-count-chooser.component';
import { rangeTestsFor } from './sweep-range-sources';
import {
  DEFAULT_TIME_DOMAIN_POINT_COUNT,
  gridStop,
  TIME_DOMAIN_POINT_COUNTS,
  timeDomainReadouts,
} from './time-domain-grid';

/**
 * A linear sweep on a harmonic grid for low-pass time-domain analysis: the start is also the
 * step, and the stop is N times the start. It reports start, stop, points and validity.
 */
@Component({
  selector: 'frequency-configuration-time-domain',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FrequencyConfigurationFieldComponent, PointCountChooserComponent],
  template: `
    <h3 class="section_heading">Low-pass time-domain sweep configuration</h3>
    <frequency-configuration-field
      class="start-field"
      labelText="Start/Step Frequency"
      [frequency]="startFrequency()"
      (frequencyUpdated)="setStart($event)"
    />
    <point-count-chooser
      [list]="list"
      [count]="currentSweepPoints()"
      [allowArbitrary]="AllowArbitraryPointsSelection()"
      (listChoice)="choosePoints($event)"
      (freeChoice)="chooseFreePoints($event)"
      (arbitraryToggled)="toggleArbitrary($event)"
    />
    <div class="time-domain-readouts">
      <p class="stop-readout">
        Stop frequency: {{ stopFrequency().toString(2) }}
        @if (stopAboveInstrument()) {
          <span class="color-warning stop-warning">Stop frequency is out of range.</span>
        }
      </p>
      <label class="dielectric">
        εr
        <input
          type="text"
          class="dielectric-box"
          [value]="dielectricText"
          (input)="setDielectricConstant($event)"
        />
      </label>
      <p class="resolution-readout">Resolution: {{ readouts().resolution }}</p>
      <p class="range-readout">Range: {{ readouts().range }}</p>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.8em;
    }
    .time-domain-readouts p {
      margin: 0.2em 0;
    }
    .stop-warning {
      margin-left: 1em;
    }
    .dielectric-box {
      width: 5em;
      margin-left: 0.5em;
    }
  `,
})
export class FrequencyConfigurationTimeDomainComponent implements OnInit, OnDestroy {
  /**
   * Passed to rangeTestsFor in classify. By default the instrument's range is tested and the
   * calibration's is not.
   */
  readonly enforceCalibrationFrequencyRange = input(false);
  readonly enforceDeviceFrequencyRange = input(true);
  readonly validFrequencyHzRange = input<FrequencyRangeHz | undefined>(undefined);
  readonly startFrequencyChanged = output<NumberValue>();
  readonly stopFrequencyChanged = output<NumberValue>();
  readonly sweepPointsChanged = output<number>();
  readonly settingsValid = output<boolean>();

  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly deviceService = inject(DeviceService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly subscriptions = new Subscription();

  protected readonly list = TIME_DOMAIN_POINT_COUNTS;
  /**
   * A constant, so the binding has no new value to write over what the user types in the box.
   */
  protected readonly dielectricText = (1).toFixed(2);
  /**
   * These three are starting values. ngOnInit replaces the stop by one on the grid, and an
   * unlisted count by the default.
   */
  protected readonly startFrequency = signal(this.configuration.StartFrequency);
  protected readonly stopFrequency = signal(this.configuration.StopFrequency);
  protected readonly currentSweepPoints = signal(this.configuration.NumberOfPoints);
  protected readonly overrideArbitraryPointsSelection = signal(false);
  /** Only the read-outs use it; a text that is no positive number leaves the last one. */
  protected readonly dielectricConstant = signal(1);
  protected readonly frequencyRangeStatus = signal(FrequencyProblem.FINE);

  /**
   * An unlisted count needs the free entry whatever the tick says. The override keeps that entry
   * open for a listed count too, such as 512.
   */
  protected readonly AllowArbitraryPointsSelection = computed(
    () =>
      this.overrideArbitraryPointsSelection() ||
      !TIME_DOMAIN_POINT_COUNTS.includes(this.currentSweepPoints()),
  );
  /**
   * Works from the stop in hertz rather than the start; the step is contained in it as stop
   * divided by the count.
   */
  protected readonly readouts = computed(() =>
    timeDomainReadouts(
      this.stopFrequency().value,
      this.currentSweepPoints(),
      this.dielectricConstant(),
    ),
  );
  /**
   * Tested apart from the verdict, so the warning appears even where enforceDeviceFrequencyRange
   * is off. A stop equal to the instrument's maximum gives no warning.
   */
  protected readonly stopAboveInstrument = computed(
    () => this.stopFrequency().value > this.deviceService.DeviceMaxFrequencyHz,
  );

  /**
   * The first classification has to wait until here because it reads the inputs, which are not yet
   * bound while the fields are initialised.
   */
  ngOnInit(): void {
    // Runs before the count is checked, so an unlisted count makes the stop go out twice: 1 MHz
    // with 2001 points emits 2001 MHz, then 2048 MHz once the default count is taken.
    this.takeStart(this.configuration.StartFrequency);
    if (!TIME_DOMAIN_POINT_COUNTS.includes(this.currentSweepPoints())) {
      this.choosePoints(DEFAULT_TIME_DOMAIN_POINT_COUNT);
    }
    // Ends with the component: ngOnDestroy unsubscribes, after which reports no longer reach the
    // signals or outputs.
    this.subscriptions.add(this.configuration.updateEmitter.subscribe(() => this.adoptChange()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * A null from the field leaves start, stop and validity as they were, and nothing is emitted.
   */
  protected setStart(start: NumberValue | null): void {
    if (start !== null) this.takeStart(start);
  }

  /**
   * The start stays as it is and is not emitted; only the count and the stop that depends on it go
   * out. Validity is emitted before both, from classify.
   */
  protected choosePoints(points: number): void {
    this.currentSweepPoints.set(points);
    this.stopFrequency.set(gridStop(this.startFrequency(), points));
    this.classify();
    this.sweepPointsChanged.emit(points);
    this.stopFrequencyChanged.emit(this.stopFrequency());
  }

  /**
   * Sets the override first, so that a typed number which is also on the list does not close the
   * free entry.
   */
  protected chooseFreePoints(points: number): void {
    this.overrideArbitraryPointsSelection.set(true);
    this.choosePoints(points);
  }

  protected toggleArbitrary(ticked: boolean): void {
    this.overrideArbitraryPointsSelection.set(ticked);
    // Without this step an unlisted count would keep AllowArbitraryPointsSelection true and the
    // untick would have no effect. 1000 becomes 2048, while 512 is on the list and stays without
    // an event.
    if (!ticked && !TIME_DOMAIN_POINT_COUNTS.includes(this.currentSweepPoints())) {
      this.choosePoints(DEFAULT_TIME_DOMAIN_POINT_COUNT);
    }
  }

  protected setDielectricConstant(event: Event): void {
    const typed = Number((event.target as HTMLInputElement).value);
    // Text such as "-" converts to NaN and an empty box to 0; both fail this comparison.
    if (typed > 0) this.dielectricConstant.set(typed);
  }

  /** The grid's stop never equals an ordinary sweep's, so this usually follows every report. */
  private adoptChange(): void {
    const config = this.configuration;
    // Both ends must match for the report to be ignored. A report with the same start but another
    // stop still runs takeStart and emits again.
    if (
      config.StartFrequency.eq(this.startFrequency()) &&
      config.StopFrequency.eq(this.stopFrequency())
    ) {
      return;
    }
    // Takes over the start alone; the stop is derived again from the count held in this editor,
    // not from the configuration's stop.
    this.takeStart(config.StartFrequency);
  }

  private takeStart(start: NumberValue): void {
    // Start and stop must both be set before classify, which reads them from the signals. A
    // different order would judge the new start against the old stop.
    this.startFrequency.set(start);
    this.stopFrequency.set(gridStop(start, this.currentSweepPoints()));
    this.classify();
    this.startFrequencyChanged.emit(start);
    this.stopFrequencyChanged.emit(this.stopFrequency());
  }

  private classify(): void {
    // The inputs are read afresh on each call, but a change of an input does not itself start a
    // classification.
    const tests = rangeTestsFor(this.deviceService, this.liveCalibrationService, {
      enforceDevice: this.enforceDeviceFrequencyRange(),
      enforceCalibration: this.enforceCalibrationFrequencyRange(),
      custom: this.validFrequencyHzRange(),
    });
    const { status } = classifyFrequencyRange(
      this.startFrequency().value,
      this.stopFrequency().value,
      tests,
    );
    this.frequencyRangeStatus.set(status);
    // Emitted on each classification, also when the validity is unchanged.
    this.settingsValid.emit(status === FrequencyProblem.FINE);
  }
}
