/*
 * Lets the user edit a graph's x range in place, as frequencies or as time-domain limits depending
 * on the graph's first series. Displayed values are read from the frame configuration through
 * getters and are not copied here, so an edit becomes visible only once the configuration holds
 * it. Commits pass to the configuration or its time-domain part, and each configuration report
 * clears the remembered limit and marks the view for checking. A width watcher runs from view
 * initialisation to destruction and decides, together with the kind of graph, which fields appear.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration';
import { UrlParamsService } from '../../core/connection';
import { DataService } from '../../core/data';
import {
  isTimeDomainSeries,
  MeasurementParameter,
  TimeDomainXAxisMode,
} from '../../../common/measurement';
import { DeviceService } from '../../core/status/device.service';
import type { SweepLimit } from '../../core/sweep';
import { timeDomainMaxLimit, timeDomainMinLimit } from '../../core/time-domain';
import { NumberValue } from '../../../common/units';
import { NumberFieldComponent } from '../../widgets/number-field.component';
import { RowWidthWatcher } from './row-width-watcher';
import {
  calibrationRange,
  FieldLimits,
  FREQUENCY_STEPS_BIG,
  FREQUENCY_STEPS_SMALL,
  frequencyFieldLimits,
  FrequencyFieldLimits,
  ShownFields,
  shownFields,
  TIME_DOMAIN_STEPS_BIG,
  TIME_DOMAIN_STEPS_SMALL,
  timeDomainFieldLimits,
} from './sweep-limit-fields';

/** The trace that decides the row's domain: the first series of the graph. */
interface FirstTrace {
  readonly timeDomain: boolean;
  readonly measurementParameter: MeasurementParameter;
}

/**
 * The editable x range under a graph: start, centre with span, and stop frequency, or the
 * minimum and maximum time (or distance) of a time-domain graph. Each commit goes to the frame
 * configuration at once; the row shows what the back-end reports next.
 */
@Component({
  selector: 'graph-sweep-control-buttons',
  imports: [NumberFieldComponent],
  templateUrl: './graph-sweep-control-buttons.component.html',
  styleUrl: './sweep-row.css',
  host: { class: 'sweep-row', '[class.collapsed]': 'shown.collapsed' },
})
export class GraphSweepControlButtonsComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly disabled = input(false);
  readonly graphId = input<string | undefined>(undefined);
  /** Accepted from the polar and Smith views; the row looks the same either way. */
  readonly displayPolarStartStopMarkers = input(false);

  private readonly configurationService = inject(ConfigurationService);
  private readonly dataService = inject(DataService);
  private readonly deviceService = inject(DeviceService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly urlParams = inject(UrlParamsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly watcher = new RowWidthWatcher(inject(NgZone), (row, start) =>
    this.measured(row, start),
  );
  private subscription: Subscription | null = null;
  /**
   * Infinity against a start width of 0 passes every width test, so the row begins with all the
   * fields its graph allows.
   */
  private rowWidth = Infinity;
  private startWidth = 0;
  /** The limit last sent, until the back-end reports its configuration. */
  private pendingLimit: { which: SweepLimit; value: NumberValue } | null = null;

  protected readonly frequencyStepsSmall = FREQUENCY_STEPS_SMALL;
  protected readonly frequencyStepsBig = FREQUENCY_STEPS_BIG;
  protected readonly timeStepsSmall = TIME_DOMAIN_STEPS_SMALL;
  protected readonly timeStepsBig = TIME_DOMAIN_STEPS_BIG;

  ngOnInit(): void {
    // Any report clears the pending limit, not just one that echoes it. The same value can then be
    // sent again, for instance after the back-end settled on a different one.
    this.subscription = this.frame.updateEmitter.subscribe(() => {
      this.pendingLimit = null;
      this.changeDetector.markForCheck();
    });
  }

  ngAfterViewInit(): void {
    // The start field is looked up inside the rendered row, so measuring has to wait until the
    // view exists.
    this.watcher.watch(this.host, () => this.host.querySelector<HTMLElement>('.sweep-start'));
  }

  ngOnDestroy(): void {
    // The emitter belongs to the configuration, not to the row; a subscription left behind would
    // go on calling into a destroyed view.
    this.subscription?.unsubscribe();
    this.watcher.stop();
  }

  protected get shown(): ShownFields {
    const trace = this.firstTrace;
    const logarithmic = this.frame.getGraphFromId(this.graphId())?.isLogarithmic === true;
    // Centre and span are offered on linear frequency graphs alone. A graph without an id or
    // without series counts as a frequency graph, so they stay available there.
    const centreAllowed = !logarithmic && !(trace?.timeDomain ?? false);
    return shownFields(this.rowWidth, this.startWidth, centreAllowed);
  }

  protected get isTimeDomain(): boolean {
    return this.firstTrace?.timeDomain ?? false;
  }

  protected get editable(): boolean {
    return !this.disabled();
  }

  protected get extraControls(): string {
    return this.urlParams.layoutLayer === 0 ? 'popup-below' : 'popup-above';
  }

  protected get StartFrequency(): NumberValue {
    return this.frame.StartFrequency;
  }

  protected get CenterFrequency(): NumberValue {
    return this.frame.CenterFrequency;
  }

  protected get StopFrequency(): NumberValue {
    return this.frame.StopFrequency;
  }

  protected get FrequencySpan(): NumberValue {
    return this.frame.FrequencySpan;
  }

  /**
   * Bounds each field by the others' current values and by the calibrated range. With a sweep from
   * 1.5 to 2 GHz and a calibration from 1 to 3 GHz, the centre may move from 1.25 to 2.75 GHz, and
   * the span may grow to 2 * min(0.75, 1.25) = 1.5 GHz before one end leaves the range.
   */
  protected get frequencyLimits(): FrequencyFieldLimits {
    const device = this.deviceService;
    return frequencyFieldLimits(
      this.StartFrequency.value,
      this.CenterFrequency.value,
      this.StopFrequency.value,
      calibrationRange(
        this.liveCalibrationService.LiveCalibration,
        device.DeviceMinFrequencyHz,
        device.DeviceMaxFrequencyHz,
      ),
    );
  }

  /**
   * In distance mode the value depends on the measurement parameter as well, which is why the
   * first trace's parameter is passed; the time is the same for all parameters.
   */
  protected get timeDomainStart(): NumberValue {
    const config = this.frame.TimeDomainConfig;
    return this.inDistanceMode ? config.getMinDistance(this.parameter) : config.MinTime;
  }

  protected get timeDomainStop(): NumberValue {
    const config = this.frame.TimeDomainConfig;
    return this.inDistanceMode ? config.getMaxDistance(this.parameter) : config.MaxTime;
  }

  /**
   * Each end may approach the other up to 1e-11: with -10 ns to 10 ns shown, the start goes up to
   * 9.99 ns and the stop down to -9.99 ns.
   */
  protected get timeDomainLimits(): { start: FieldLimits; stop: FieldLimits } {
    const frame = this.frame;
    return timeDomainFieldLimits(this.timeDomainStart.value, this.timeDomainStop.value, [
      timeDomainMinLimit(frame, this.parameter),
      timeDomainMaxLimit(frame, this.parameter),
    ]);
  }

  /**
   * One Enter commits the field up to three times (the key, the focus loss it causes and the
   * dismissal after it); a repeat of the limit just sent goes out once.
   */
  protected modifySweepLimit(value: NumberValue, which: SweepLimit): void {
    const pending = this.pendingLimit;
    // The display unit counts too, so the same quantity entered in another unit is not a repeat
    // and still goes out.
    const repeated =
      pending !== null &&
      pending.which === which &&
      pending.value.eq(value) &&
      pending.value.displayUnit === value.displayUnit;
    if (repeated) {
      return;
    }
    // Remembered before sending: a report arriving during the call then clears the entry, whereas
    // storing it afterwards would leave one behind that swallows the next equal commit.
    this.pendingLimit = { which, value };
    this.frame.modifySweepLimit(value, which);
  }

  /** The span is re-sent on every commit, also unchanged. */
  protected setSpan(span: NumberValue): void {
    // Keeps the centre and places the ends half a span to each side: a centre of 1.5 GHz with a
    // span of 1 GHz gives 1 to 2 GHz. The sum is done in Hz, so the span's own unit does not
    // matter, and both ends take the centre's display unit. Nothing is clamped here; a span above
    // the upper limit in frequencyLimits would push an end out of the calibrated range.
    const centre = this.CenterFrequency;
    const half = span.value / 2;
    const at = (hz: number) => NumberValue.fromCanonicalValue(hz, 'frequency', centre.displayUnit);
    this.frame.setSweepLimits(at(centre.value - half), at(centre.value + half));
  }

  /**
   * Time-domain commits skip the repeat check of modifySweepLimit, so an unchanged value is handed
   * on as well.
   */
  protected setTimeDomainStart(value: NumberValue): void {
    this.frame.TimeDomainConfig.setMin(value, this.parameter);
  }

  protected setTimeDomainStop(value: NumberValue): void {
    this.frame.TimeDomainConfig.setMax(value, this.parameter);
  }

  private get frame() {
    return this.configurationService.configuration;
  }

  private get inDistanceMode(): boolean {
    return this.frame.TimeDomainConfig.XAxisMode === TimeDomainXAxisMode.Distance;
  }

  private get parameter(): MeasurementParameter {
    // S11 stands in while the graph has no series, so the time-domain getters always have a
    // parameter to pass.
    return this.firstTrace?.measurementParameter ?? MeasurementParameter.S11;
  }

  /**
   * Looked up afresh at each read, because the series of a graph can change between two checks.
   * Null means that the graph has no id, no data yet or no series.
   */
  private get firstTrace(): FirstTrace | null {
    const graphId = this.graphId();
    if (graphId === undefined) {
      return null;
    }
    const first = this.dataService.getGraphDataFromId(graphId)?.seriesDataList[0];
    if (first === undefined) {
      return null;
    }
    return {
      timeDomain: isTimeDomainSeries(first.axisConfig.SeriesType),
      measurementParameter: first.axisConfig.MeasurementParameter,
    };
  }

  private measured(rowWidth: number, startWidth: number): void {
    this.rowWidth = rowWidth;
    this.startWidth = startWidth;
    this.changeDetector.markForCheck();
  }
}
