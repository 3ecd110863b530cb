/*
 * Edits smoothing, averaging, the extra settling time and the group-delay aperture. The
 * enhancement values are bound straight to the configuration's object, so assigning one is the
 * whole change. The settling time takes another route: the panel keeps a copy for the field,
 * renews it whenever the configuration signals an update, and writes back only a value that
 * differs. The aperture's limit and its two readings are worked out anew at each view refresh.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import type { NumberValue } from '../../../common/units';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { BooleanRadioFieldComponent } from '../../widgets/boolean-radio-field.component';
import { NumberFieldComponent } from '../../widgets/number-field.component';
import { sameNumberReading } from '../../widgets/number-values-equal';
import { NumericStepperComponent } from '../../widgets/numeric-stepper.component';
import type { StepTable } from '../../widgets/step-table';
import {
  groupDelayApertureFreq,
  groupDelayAperturePercentSpan,
  maxGroupDelayAperture,
} from './group-delay-aperture';

/** The settling time the instrument takes at most, in seconds. */
const MAX_SETTLING_TIME_S = 0.255;
/**
 * One millisecond per step, used for small and big steps alike. With the limit of 0.255 s and no
 * decimals, the field runs from 0 to 255 ms in whole numbers.
 */
const SETTLING_STEPS: StepTable = { ms: 1 };

/**
 * Smoothing, averaging, the synthesiser's extra settling time and the group-delay aperture.
 * Each change is sent at once; the enhancement values also show at once, before the report.
 */
@Component({
  selector: 'enhancement',
  imports: [BooleanRadioFieldComponent, NumberFieldComponent, NumericStepperComponent],
  template: `
    <h4 class="panel-heading">Smoothing</h4>
    <boolean-radio-field
      class="smoothing-state"
      [Value]="enhancement.ApplySmoothing"
      (ValueChanged)="enhancement.ApplySmoothing = $event"
    />
    <div
      class="panel-row"
      [class.disabled]="!enhancement.ApplySmoothing"
      [attr.aria-disabled]="!enhancement.ApplySmoothing || null"
    >
      <span class="panel-label">Smoothing amount (1–10):</span>
      <numeric-stepper
        class="smoothing-factor"
        [Value]="enhancement.SmoothingFactor"
        [Min]="1"
        [Max]="10"
        [Disabled]="!enhancement.ApplySmoothing"
        (ValueChanged)="enhancement.SmoothingFactor = $event"
      />
    </div>
    <hr class="panel-divider" />
    <h4 class="panel-heading">Averaging</h4>
    <boolean-radio-field
      class="averaging-state"
      [Value]="enhancement.ApplyAveraging"
      (ValueChanged)="enhancement.ApplyAveraging = $event"
    />
    <div
      class="panel-row"
      [class.disabled]="!enhancement.ApplyAveraging"
      [attr.aria-disabled]="!enhancement.ApplyAveraging || null"
    >
      <span class="panel-label">Number of averages:</span>
      <numeric-stepper
        class="number-of-averages"
        [Value]="enhancement.NumberOfAverages"
        [Min]="1"
        [Max]="500"
        [Disabled]="!enhancement.ApplyAveraging"
        (ValueChanged)="enhancement.NumberOfAverages = $event"
      />
    </div>
    <hr class="panel-divider" />
    <div class="panel-row">
      <span class="panel-label">Extra synthesiser settling time</span>
      <number-field
        class="settling-time"
        [value]="settlingTime"
        [valueMin]="0"
        [valueMax]="maxSettlingTime"
        [units]="['ms']"
        [decimalPlaces]="0"
        [stepsSmall]="settlingSteps"
        [stepsBig]="settlingSteps"
        (valueChange)="setSettlingTime($event)"
      />
    </div>
    <hr class="panel-divider" />
    <div class="panel-row">
      <span class="panel-label">Group delay aperture (points):</span>
      <numeric-stepper
        class="group-delay-aperture"
        [Value]="enhancement.GroupDelayAperture"
        [Min]="1"
        [Max]="MaxGroupDelayAperture"
        (ValueChanged)="enhancement.GroupDelayAperture = $event"
      />
    </div>
    <p class="aperture-freq panel-note">&nbsp;Aperture (kHz): {{ GroupDelayApertureFreq }}</p>
    <p class="aperture-percent panel-note">
      &nbsp;Aperture (% span): {{ GroupDelayAperturePercentSpan }}
    </p>
  `,
  host: { class: 'panel-body' },
})
export class EnhancementPanelComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly configurationService = inject(ConfigurationService);
  private readonly sidebarService = inject(SidebarService);
  /**
   * Needed because updates reach the panel through a subscription and not through an event of its
   * own template.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription: Subscription | undefined;
  protected readonly maxSettlingTime = MAX_SETTLING_TIME_S;
  protected readonly settlingSteps = SETTLING_STEPS;
  /** The field's copy, taken again from every configuration report. */
  protected settlingTime!: NumberValue;

  ngOnInit(): void {
    // Taken once by hand: the field has no initial value, and the first rendering comes before any
    // update need arrive.
    this.takeSettlingTime();
    this.subscription = this.frame.updateEmitter.subscribe(() => {
      this.takeSettlingTime();
      // Marks the view for the next check, so the new copy is drawn even where an unmarked view
      // would be skipped.
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Tells the sidebar's listeners once, after the panel's content has been created.
   */
  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }

  ngOnDestroy(): void {
    // Without this the configuration's emitter would go on calling into a destroyed panel. The
    // subscription is undefined if the panel goes before it was initialised.
    this.subscription?.unsubscribe();
  }

  private get frame() {
    return this.configurationService.configuration;
  }

  /**
   * The live object and not a copy: the template assigns to its properties directly, and the
   * disabled state of the rows follows from the same values.
   */
  protected get enhancement() {
    return this.frame.EnhancementConfig;
  }

  /**
   * Depends on the number of points in the sweep, so the stepper's upper end moves when the sweep
   * changes.
   */
  get MaxGroupDelayAperture(): number {
    return maxGroupDelayAperture(this.frame.NumberOfPoints);
  }

  /**
   * Text for the note in kHz, from the sweep's two ends, its number of points and the aperture in
   * points. As the aperture is read from the live object, the note follows the stepper without
   * waiting for a report.
   */
  get GroupDelayApertureFreq(): string {
    const sweep = this.frame.measurementConfiguration;
    return groupDelayApertureFreq(
      sweep.StartFrequency.value,
      sweep.StopFrequency.value,
      sweep.NumberOfPoints,
      this.enhancement.GroupDelayAperture,
    );
  }

  /**
   * The same aperture as a share of the span. Only the points matter here, so changing the start
   * or stop frequency alone leaves it as it is.
   */
  get GroupDelayAperturePercentSpan(): string {
    return groupDelayAperturePercentSpan(
      this.frame.NumberOfPoints,
      this.enhancement.GroupDelayAperture,
    );
  }

  /** Goes out with the whole segment, which restarts a running measurement. */
  protected setSettlingTime(value: NumberValue): void {
    // Each send restarts a running sweep: an unchanged time is not sent.
    if (sameNumberReading(value, this.settlingTime)) return;
    // The copy is not written here; it changes when the configuration next signals an update.
    // Until then the comparison above still uses the earlier value.
    this.frame.measurementConfiguration.ExtraSynthSettlingTime = value;
  }

  /**
   * Shared by the first reading and every update, so the field and the comparison in
   * setSettlingTime work from one source.
   */
  private takeSettlingTime(): void {
    this.settlingTime = this.frame.measurementConfiguration.ExtraSynthSettlingTime;
  }
}
