/*
 * Shows what one axis of a graph can be switched to and sends each choice as a request, without
 * changing its own state. Region and parameter buttons are computed on init and again on every
 * configuration update, while the other texts and buttons are derived from the current facts
 * whenever they are read. Plot domain and plot type choices share one path, which joins the
 * parameter choice in changeSeriesType.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import type { Subscription } from 'rxjs';

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GraphAxis, GraphAxisWithReference } from '../../core/graphs';
import {
  GRAPH_TYPE_OF_SERIES_TYPE,
  GraphType,
  MeasurementParameter,
  SeriesType,
} from '../../../common/measurement';
import { FontIconComponent } from '../../widgets/font-icon.component';
import {
  activeMeasurementParameter,
  measurementParameterButtons,
  measurementParameterTexts,
  ParameterButton,
  parameterChoice,
} from './measurement-parameter-buttons';
import type { AxisFacts } from './option-button';
import { RegionButton, regionButtons } from './region-buttons';
import {
  DomainButton,
  SeriesOptionButton,
  domainButtons,
  domainWarning,
  seriesOptionButtons,
  seriesTypeOfDomain,
  seriesWarningTexts,
} from './series-options';

/** The reference gridlines the axis may put its reference value on, counted from the top. */
const REFERENCE_POSITIONS: readonly { text: string; position: number }[] = [
  { text: 'Top', position: 1 },
  { text: 'Centre', position: 5 },
  { text: 'Bottom', position: 10 },
];

/**
 * The options of one axis of a graph: region, S-parameter, plot domain and type, and the
 * reference position. Every choice is a request; the next configuration update shows it.
 */
@Component({
  selector: 'axis-options-popup',
  imports: [FontIconComponent],
  templateUrl: './axis-options-popup.component.html',
  styleUrl: './axis-options-popup.component.css',
})
export class AxisOptionsPopupComponent implements OnInit, OnDestroy {
  readonly axisConfig = input.required<GraphAxis>();
  readonly allAxisConfigs = input.required<readonly GraphAxis[]>();

  private readonly configurationService = inject(ConfigurationService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private updateSubscription: Subscription | undefined;

  /**
   * This list, the parameter buttons and the compatibility text are set together in
   * computeDerivedState and keep their values until the next configuration update.
   */
  protected regionList: RegionButton[] = [];
  protected MeasurementParameterButtons: ParameterButton[] = [];
  protected timeDomainMeasurementParameterCompatibilityText: string | null = null;
  protected readonly referencePositions = REFERENCE_POSITIONS;

  /**
   * The required inputs cannot be read in the constructor, so the first computation waits until
   * here.
   */
  ngOnInit(): void {
    this.computeDerivedState();
    this.updateSubscription = this.configurationService.configuration.updateEmitter.subscribe(() =>
      this.computeDerivedState(),
    );
  }

  ngOnDestroy(): void {
    // The configuration belongs to a service and can outlive the popup, so the subscription has to
    // be ended here.
    this.updateSubscription?.unsubscribe();
  }

  protected get sweepTypeLine(): string {
    const sweep = this.facts.isLogarithmic ? 'LOGARITHMIC FREQUENCY' : 'LINEAR FREQUENCY';
    return `Sweep type: ${sweep} (set by workspace).`;
  }

  protected get measurementParameterTexts(): string[] {
    return measurementParameterTexts(this.facts, this.liveCalibrationService.OnlyS11Calibrated);
  }

  protected get domainButtons(): DomainButton[] {
    // Built anew on each read, so it follows the input axis without waiting for an update.
    return domainButtons(this.facts);
  }

  protected get DomainWarning(): string | null {
    return domainWarning(this.facts);
  }

  protected get seriesOptionButtons(): SeriesOptionButton[] {
    return seriesOptionButtons(this.facts);
  }

  protected get seriesWarnings(): string[] {
    return seriesWarningTexts(this.facts);
  }

  /** The cartesian axis, when the axis has a reference line to place. */
  protected get referenceAxis(): GraphAxisWithReference | null {
    const axis = this.axisConfig();
    const graphType = GRAPH_TYPE_OF_SERIES_TYPE[axis.SeriesType];
    const isCartesian =
      graphType === GraphType.CARTESIAN_FREQ || graphType === GraphType.CARTESIAN_TIME;
    // Both tests are needed: the plot type decides whether a reference line makes sense, and
    // instanceof proves that the axis object can set one. A Smith chart axis gives null.
    return isCartesian && axis instanceof GraphAxisWithReference ? axis : null;
  }

  protected chooseRegion(button: RegionButton): void {
    if (!button.enabled) return;
    // The id of the region becomes the viewport id of the graph: "0: Freq Span" asks for viewport
    // 0.
    this.configurationService.configuration.setZoomRegion(this.graphId, button.id);
  }

  protected chooseMeasurementParameter(button: ParameterButton): void {
    // Choosing the active parameter would request what the axis already shows, so it is dropped
    // along with disabled buttons.
    if (!button.enabled || button.active) return;
    // Only the parameter changes; the plot type of the axis is passed on as it is.
    this.changeSeriesType(button.parameter, this.axisConfig().SeriesType);
  }

  protected chooseDomain(button: DomainButton): void {
    if (!button.enabled) return;
    // A domain is requested through a series type that stands for it: Time on an S11 log magnitude
    // axis asks for S11 as TimeDomain.
    this.choosePlotType(seriesTypeOfDomain(button.domain));
  }

  protected chooseSeriesOption(button: SeriesOptionButton): void {
    if (!button.enabled) return;
    this.choosePlotType(button.type);
  }

  protected chooseReferencePosition(axis: GraphAxisWithReference, position: number): void {
    // The axis sends this request itself. Position 1 is the top gridline and 10 the bottom one.
    axis.setReferencePosition(position);
  }

  /**
   * Shared by the domain and plot type buttons. A choice equal to the current series type sends
   * nothing.
   */
  private choosePlotType(seriesType: SeriesType): void {
    if (seriesType === this.axisConfig().SeriesType) return;
    // The parameter is taken from the button list last computed, so the new plot type keeps the
    // S-parameter marked active there.
    this.changeSeriesType(activeMeasurementParameter(this.MeasurementParameterButtons), seriesType);
  }

  /**
   * Names the axis by graph id and index, and always sends parameter and series type as a pair,
   * even when only one of them changes.
   */
  private changeSeriesType(parameter: MeasurementParameter, seriesType: SeriesType): void {
    const axis = this.axisConfig();
    this.configurationService.configuration.changeSeriesType(
      this.graphId,
      axis.Index,
      parameter,
      seriesType,
    );
  }

  private get graphId(): string {
    return this.axisConfig().graph.graphId;
  }

  /**
   * Gathers the inputs into the plain form that the rule functions take. The sweep flag comes from
   * the graph, so it is the same for all axes of that graph.
   */
  private get facts(): AxisFacts {
    const axis = this.axisConfig();
    return { axis, allAxes: this.allAxisConfigs(), isLogarithmic: axis.graph.isLogarithmic };
  }

  /** While no calibration has been reported, no S-parameter is held back. */
  private isCalibrated(parameter: MeasurementParameter): boolean {
    const service = this.liveCalibrationService;
    return service.LiveCalibration === undefined || service.sParamIsCalibrated(parameter);
  }

  /**
   * Reads the facts once, so that the buttons and the compatibility text describe the same state.
   */
  private computeDerivedState(): void {
    const axis = this.axisConfig();
    const facts = this.facts;
    this.regionList = regionButtons(
      axis.graph.viewportId,
      axis.SeriesType,
      this.configurationService.configuration.measurementConfiguration.graphRegions,
    );
    // The arrow function keeps "this" bound when the button rules call back for each parameter.
    this.MeasurementParameterButtons = measurementParameterButtons(facts, (parameter) =>
      this.isCalibrated(parameter),
    );
    this.timeDomainMeasurementParameterCompatibilityText = parameterChoice(facts).compatibilityText;
  }
}
