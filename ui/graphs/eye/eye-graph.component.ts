/*
 * Lets the user edit eye settings, asks the back-end to compute the eye and shows the result. The
 * request's reply carries no picture: that arrives separately through the eye service and is
 * matched to this graph by its id. The view moves from settings to computing and then to the eye,
 * or back to settings when the request fails. Configuration updates reload the settings, and a
 * changed size of the containing element starts a new computation.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import { asyncScheduler, Subject, Subscription, throttleTime } from 'rxjs';

import { MeasurementParameter } from '../../../common/measurement';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import { GraphViewBase } from '../canvas/graph-view-base';
import {
  EyeConfigJson,
  EyeDiagramSettings,
  eyeTitle,
  EyeWindowFunction,
  patternLabel,
  PrbsPattern,
} from './eye-diagram-settings';
import { EyeMeasurements } from './eye-measurements';
import type { EyeUpdateJson } from '../../../common/wire/eye-update-json';
import { EyeService } from './eye.service';

/**
 * COMPUTING_EYE has the value 0, so compare states explicitly instead of testing them for truth.
 */
export enum ContainerState {
  COMPUTING_EYE,
  SHOW_SETTINGS,
  SHOW_EYE,
}

/** Size reports pass at most this often; the ones between merge into one at the period's end. */
const SIZE_THROTTLE_MS = 250;
/** Room below the picture for the time scale. */
const PICTURE_MARGIN_PX = 75;
/** The resolution from which the eye carries time measurements. */
const HIGH_RESOLUTION = 2000;

const PATTERNS: PrbsPattern[] = ['prbs5', 'prbs7', 'prbs9', 'prbs10', 'prbs11', 'prbs13', 'prbs15'];
const WINDOWS: EyeWindowFunction[] = ['Hann', 'Kaiser-Bessel', 'Rectangular'];

/**
 * The numeric fields an eye message must carry; they are formatted with toFixed, which throws on a
 * missing value.
 */
const SCALE_KEYS = [
  'min_time_ns',
  'max_time_ns',
  'ns_per_div',
  'volts_per_div',
  'min_volts',
  'max_volts',
] as const;

/** Whether an eye carries the picture, scales and warnings the view writes out. */
function isWellFormedEye(update: EyeUpdateJson): boolean {
  // Viewed as an untyped record because the declared type is not enforced on a received message at
  // run time.
  const message = update as unknown as Record<string, unknown>;
  const warnings: unknown = message['warnings'];
  return (
    typeof message['eye_png'] === 'string' &&
    SCALE_KEYS.every((key) => typeof message[key] === 'number') &&
    Array.isArray(warnings) &&
    warnings.every((warning) => typeof warning === 'string')
  );
}

/** The last eye received for this graph. */
interface ShownEye {
  png: string;
  minTimeNs: number;
  maxTimeNs: number;
  nsPerDiv: number;
  voltsPerDiv: number;
  minVolts: number;
  maxVolts: number;
  warnings: string[];
}

/**
 * An eye diagram: the settings form, the request to compute the eye, and the picture and figures
 * the back-end sends back for this graph.
 */
@Component({
  selector: 'eye-graph',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    BtnPrimaryComponent,
    CheckboxComponent,
    DropdownComponent,
    OperationInProgressSpinnerComponent,
  ],
  templateUrl: './eye-graph.component.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .eye-controls,
    .eye-time-scale,
    .eye-settings-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.5em;
    }
    .eye-buttons {
      display: flex;
      gap: 0.3em;
    }
    .eye-picture-area {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    .eye-picture {
      width: 100%;
      height: 100%;
      user-select: none;
    }
    .eye-warnings {
      position: absolute;
      left: 0;
      top: 0;
      color: var(--color-warning, orange);
    }
    .eye-measurements {
      position: absolute;
      right: 0;
      top: 0;
    }
    .eye-number {
      width: 6em;
    }
  `,
})
export class EyeGraphComponent extends GraphViewBase implements OnInit, AfterViewInit, OnDestroy {
  private readonly eyeService = inject(EyeService);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Available once the view exists; computeEye reads its height, so it must not run earlier.
   */
  private readonly controls = viewChild.required<ElementRef<HTMLElement>>('controls');
  private readonly subscriptions: Subscription[] = [];
  private readonly sizeReports = new Subject<void>();
  private observer: ResizeObserver | null = null;
  /**
   * Width and height of the containing element at the last accepted report, the reference against
   * which a new report counts as a change.
   */
  private recordedSize: [number, number] = [0, 0];

  protected readonly states = ContainerState;
  protected readonly parameterOptions: ValueLabelPair<MeasurementParameter>[] = [
    [MeasurementParameter.S11, 'S11'],
    [MeasurementParameter.S21, 'S21'],
    [MeasurementParameter.S12, 'S12'],
    [MeasurementParameter.S22, 'S22'],
  ];
  protected readonly patternOptions = PATTERNS.map((p): ValueLabelPair => [p, patternLabel(p)]);
  protected readonly resolutionOptions: ValueLabelPair<number>[] = [
    [800, 'Low (no time-measurements)'],
    [1200, 'Medium (no time-measurements)'],
    [4000, 'High'],
  ];
  protected readonly windowOptions = WINDOWS.map((w): ValueLabelPair => [w, w]);

  readonly Settings = new EyeDiagramSettings();
  Measurements = new EyeMeasurements();
  State = ContainerState.SHOW_SETTINGS;
  /**
   * Set by the first well-formed eye and kept during later computations, so a failed recomputation
   * still leaves the earlier picture to return to.
   */
  HaveEye = false;
  ShowMeasurements = false;
  ShowAdvancedSettings = false;
  /**
   * The zeros are placeholders; the vertical scale text stays empty until HaveEye is set.
   */
  protected eye: ShownEye = {
    png: '',
    minTimeNs: 0,
    maxTimeNs: 0,
    nsPerDiv: 0,
    voltsPerDiv: 0,
    minVolts: 0,
    maxVolts: 0,
    warnings: [],
  };

  /** An eye graph has no drawing region of its own. */
  override setDrawRegion(): void {
    return;
  }

  /** The settings are read before the first check, so the form never shows the initial ones. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.subscriptions.push(
      this.eyeService.UpdateAvailable.subscribe((update: EyeUpdateJson) =>
        this.zone.run(() => this.eyeArrived(update)),
      ),
      this.configurationService.configuration.updateEmitter.subscribe(() => this.loadSettings()),
    );
    this.loadSettings();
  }

  ngAfterViewInit(): void {
    // Recorded before observing starts. A ResizeObserver also reports when observation begins, and
    // without this value that first report would look like a change and start a computation.
    this.recordedSize = this.containerSize();
    // The leading report passes at once; the trailing one makes sure the final size of a drag is
    // acted on.
    this.subscriptions.push(
      this.sizeReports
        .pipe(throttleTime(SIZE_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }))
        .subscribe(() => this.zone.run(() => this.sizeReported())),
    );
    // Where the platform has no ResizeObserver the view still works, but a size change does not
    // recompute the eye.
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.sizeReports.next());
      this.observer.observe(this.host);
    }
  }

  /**
   * Unsubscribing also drops a size report still held by the throttle, so no computation starts
   * after the view is gone.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.observer?.disconnect();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /**
   * The picture size is written into the settings before they are serialised, so the back-end
   * renders for the present layout. With a container 600 px high and controls of 40 px, the height
   * asked for is 600 - 40 - 75 = 485.
   */
  computeEye(): void {
    this.State = ContainerState.COMPUTING_EYE;
    this.Settings.ImgWidthPx = this.host.clientWidth;
    this.Settings.ImgHeightPx =
      this.containerSize()[1] - this.controls().nativeElement.offsetHeight - PICTURE_MARGIN_PX;
    // The title is stored on the first axis from the same settings that are sent; a graph without
    // that axis is computed without a title.
    const axis = this.graphConfig.getAxisFromIndex(0);
    if (axis !== null) axis.eyeName = eyeTitle(this.Settings);
    // Success needs no action here, since the eye service delivers the picture and ends the
    // computing state. Failure brings the form back.
    this.configurationService.rpcService.rpc(
      'compute_eye',
      [this.Settings.toJson(), this.graphConfig.graphId],
      () => undefined,
      () => this.zone.run(() => (this.State = ContainerState.SHOW_SETTINGS)),
    );
  }

  protected buttonsDisabled(): boolean {
    return !this.HaveEye || this.State === ContainerState.COMPUTING_EYE;
  }

  protected toggleMeasurements(): void {
    if (!this.buttonsDisabled()) this.ShowMeasurements = !this.ShowMeasurements;
  }

  /**
   * From the settings form this returns to the last eye; the guard keeps it from leaving the
   * computing state or showing a picture that does not exist.
   */
  protected toggleSettings(): void {
    if (this.buttonsDisabled()) return;
    this.State =
      this.State === ContainerState.SHOW_EYE
        ? ContainerState.SHOW_SETTINGS
        : ContainerState.SHOW_EYE;
  }

  protected refresh(): void {
    if (!this.buttonsDisabled()) this.computeEye();
  }

  /**
   * With limits of -0.5 and 0.5 and 0.2 volts per division the text is "Vertical: -0.50 V to 0.50
   * V (0.20 V per div)"; without grid lines the bracket is left out.
   */
  protected verticalScaleText(): string {
    if (!this.HaveEye) return '';
    const volts = (v: number) => `${v.toFixed(2)} V`;
    const range = `Vertical: ${volts(this.eye.minVolts)} to ${volts(this.eye.maxVolts)}`;
    return this.Settings.PlotGridLines
      ? `${range} (${volts(this.eye.voltsPerDiv)} per div)`
      : range;
  }

  protected nanoseconds(value: number): string {
    return `${value.toFixed(4)} ns`;
  }

  protected pictureSource(): string {
    return `data:image/png;base64,${this.eye.png}`;
  }

  protected measurementRows(): [string, string][] {
    const m = this.Measurements;
    const rows: [string, string][] = [
      ['One level:', m.oneLevelText],
      ['Zero level:', m.zeroLevelText],
      ['Amplitude:', m.amplitudeText],
      ['Height:', m.heightText],
      ['Opening factor:', m.openingFactorText],
    ];
    // Of the offered resolutions 800, 1200 and 4000, just the last reaches 2000, so the time rows
    // match the labels in the resolution list.
    if (this.Settings.PrbsSamplesPerPeriod >= HIGH_RESOLUTION) {
      rows.push(
        ['Bit Interval:', m.pulseWidthText],
        ['Eye Width:', m.widthText],
        ['RMS jitter:', m.rmsJitterText],
        ['P2P jitter:', m.p2pJitterText],
      );
    }
    return rows;
  }

  /**
   * Built from the present configuration on each call, so new memory channels appear. The value -1
   * is the live channel, also the initial setting, and the eye title adds MEM from 0 upwards.
   */
  protected channelOptions(): ValueLabelPair<number>[] {
    const memory = this.configurationService.configuration.Channels.getMemoryChannelsInOrder();
    return [
      [-1, 'LIVE'],
      ...memory.map((c): ValueLabelPair<number> => [c.Index, `MEM ${c.Index}`]),
    ];
  }

  /** The number typed, or null for an emptied field. */
  protected typedNumber(event: Event): number | null {
    const text = (event.target as HTMLInputElement).value;
    // Number would turn an empty text into 0, a valid setting, so the emptied field is told apart
    // first.
    return text.trim() === '' ? null : Number(text);
  }

  private eyeArrived(update: EyeUpdateJson): void {
    // The service's updates can belong to other eye graphs; those must leave this view untouched.
    if (update.eye_id !== this.graphConfig.graphId) return;
    if (!isWellFormedEye(update)) {
      // drawing it would throw on every refresh; the view keeps what it shows
      console.error('Ignoring a malformed eye_update for graph', update.eye_id, update);
      return;
    }
    // Replaced as a whole, so picture, scales and warnings come from the same message.
    this.eye = {
      png: update.eye_png,
      minTimeNs: update.min_time_ns,
      maxTimeNs: update.max_time_ns,
      nsPerDiv: update.ns_per_div,
      voltsPerDiv: update.volts_per_div,
      minVolts: update.min_volts,
      maxVolts: update.max_volts,
      warnings: update.warnings,
    };
    this.Measurements = EyeMeasurements.fromJson(update.measurements);
    this.State = ContainerState.SHOW_EYE;
    this.HaveEye = true;
  }

  private loadSettings(): void {
    const stored = this.configurationService.configuration.getEyeConfig(this.graphConfig.graphId);
    // With nothing stored for this graph, the settings keep their current values, which at the
    // start are the defaults.
    if (stored !== null && stored !== undefined)
      this.Settings.loadFromJson(stored as EyeConfigJson);
  }

  /** A real change of the containing element's size computes the eye again, whatever is shown. */
  private sizeReported(): void {
    const size = this.containerSize();
    // The observer watches this element, but the comparison uses its container, so a report caused
    // by a change inside an unchanged container ends here.
    if (size[0] === this.recordedSize[0] && size[1] === this.recordedSize[1]) return;
    this.recordedSize = size;
    this.computeEye();
  }

  private containerSize(): [number, number] {
    // Falls back to the element itself when it has no parent.
    const container = this.host.parentElement ?? this.host;
    return [container.clientWidth, container.clientHeight];
  }
}
