/*
 * Backs the panel that selects, moves, groups and deletes markers and sets up their tracking. The
 * template reads its values through methods that look up the current frame configuration, and
 * edits go back through the marker collection or, for tracking, through the marker itself. An
 * update from the collection triggers change detection, so the view follows changes made elsewhere
 * too. Position conversion and the tracking rules live in two helper modules, to which the methods
 * here pass the marker and the frame.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import { Marker, shapeForMarkerType } from '../../core/markers';
import {
  isReflection,
  MarkerDomain,
  MarkerTrackingFeature,
  MarkerType,
  MeasurementParameter,
  SeriesContext,
  SeriesType,
} from '../../../common/measurement';
import type { NumberValue } from '../../../common/units';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import { NumberFieldComponent } from '../../widgets/number-field.component';
import { NumericStepperComponent } from '../../widgets/numeric-stepper.component';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import { MeasurementsItemPopupComponent } from '../measurements/measurements-item-popup.component';
import {
  fieldValueMax,
  fieldValueMin,
  POSITION_BIG_STEPS,
  POSITION_SMALL_STEPS,
  positionToSend,
  stupidlyEncodedNumber,
} from './marker-position-field';
import {
  setSelectedMarkerTrackingFeature,
  setTrackingSeries,
  setTrackingValue,
  trackingFeatureOptions,
  trackingSeriesOptions,
  TrackingStepper,
  trackingSteppers,
  TrackingValueName,
} from './marker-tracking-edits';

/** The marker the panel shows when it opens without a selection. */
const FIRST_MARKER_ID = 1;
/** The channel value of live data in the channel list. */
const LIVE_CHANNEL = -1;

const SPARAMS: ValueLabelPair<MeasurementParameter>[] = [
  [MeasurementParameter.S11, 'S11'],
  [MeasurementParameter.S21, 'S21'],
  [MeasurementParameter.S12, 'S12'],
  [MeasurementParameter.S22, 'S22'],
];

/**
 * The outlines are computed once, when the module loads, and shared by the panel's instances.
 */
const MARKER_TYPES = [
  { type: MarkerType.NORMAL, label: 'Normal', points: shapeForMarkerType(MarkerType.NORMAL) },
  {
    type: MarkerType.REFERENCE,
    label: 'Reference',
    points: shapeForMarkerType(MarkerType.REFERENCE),
  },
];

/**
 * Edits the selected marker or marker group. It holds nothing of its own: it reads the selection
 * and the markers of the frame configuration and turns each edit into one request.
 */
@Component({
  selector: 'markers',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    CheckboxComponent,
    DropdownComponent,
    IconButtonComponent,
    MeasurementsItemPopupComponent,
    NumberFieldComponent,
    NumericStepperComponent,
    ToolbarButtonComponent,
  ],
  templateUrl: './markers-panel.component.html',
  styles: `
    :host {
      display: block;
      padding: 0.5em 1em;
    }
    .marker-chooser,
    .markers-row,
    .marker-types,
    .selected-group {
      display: flex;
      align-items: center;
      gap: 0.5em;
      margin: 0.3em 0;
    }
    .markers-row-label {
      flex: 1 1 auto;
    }
    .marker-preview-glyph {
      height: 1em;
      fill: currentColor;
    }
    .marker-type {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .marker-type.active {
      background-color: var(--color-icon-background-active);
    }
    .marker-type-glyph {
      height: 3em;
      fill: currentColor;
    }
  `,
})
export class MarkersPanelComponent implements AfterViewInit, OnDestroy {
  private readonly configurationService = inject(ConfigurationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;
  protected readonly sParams = SPARAMS;
  protected readonly markerTypes = MARKER_TYPES;
  protected readonly smallSteps = POSITION_SMALL_STEPS;
  protected readonly bigSteps = POSITION_BIG_STEPS;

  /**
   * Field initialisers run before this body, so the injected configuration service is ready when
   * `markers` is read. A selection that already exists is kept.
   */
  constructor() {
    if (this.markers.selectedMarkerId === undefined) {
      // quietly: the hint shows while no marker has this id
      this.markers.selectedMarkerId = FIRST_MARKER_ID;
    }
    // Runs change detection at once on each update, so the view does not wait for an Angular event
    // to show it.
    this.subscription = this.markers.updateEmitter.subscribe(() =>
      this.changeDetector.detectChanges(),
    );
  }

  /**
   * Tells the sidebar about the new content once the panel's view has been created.
   */
  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }

  /**
   * The emitter belongs to the marker collection, not to the panel; without this the callback
   * would go on running detection for a destroyed view.
   */
  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /**
   * Looked up on each access instead of being kept in a field, so the methods work on the
   * configuration the service holds at that moment.
   */
  protected get frame() {
    return this.configurationService.configuration;
  }

  protected get markers() {
    return this.frame.Markers;
  }

  /**
   * Undefined without a selection, and also when the selected id has no marker, as can happen with
   * the default id set in the constructor.
   */
  protected selectedMarker(): Marker | undefined {
    const id = this.markers.selectedMarkerId;
    return id === undefined ? undefined : this.markers.get(id);
  }

  protected groupMode(): boolean {
    return this.markers.selectedInGroupMode;
  }

  protected isTimeMarker(marker: Marker): boolean {
    return this.markers.getMarkerDomain(marker) === MarkerDomain.TIME;
  }

  /**
   * A marker without a type gets the normal shape.
   */
  protected shapeOf(marker: Marker): string {
    return shapeForMarkerType(marker.Type ?? MarkerType.NORMAL);
  }

  /**
   * Detection is run here directly, so showing the new selection does not depend on the collection
   * emitting an update.
   */
  protected selectMarkerBefore(marker: Marker): void {
    this.markers.selectNextMarkerBefore(marker.Id);
    this.changeDetector.detectChanges();
  }

  protected selectMarkerAfter(marker: Marker): void {
    this.markers.selectNextMarkerAfter(marker.Id);
    this.changeDetector.detectChanges();
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse. The two limit methods below work the same way.
   */
  stupidlyEncodedNumber(marker: Marker): NumberValue {
    return stupidlyEncodedNumber(marker, this.frame);
  }

  fieldValueMin(marker: Marker): number {
    return fieldValueMin(marker, this.frame);
  }

  fieldValueMax(marker: Marker): number {
    return fieldValueMax(marker, this.frame);
  }

  /**
   * The field may show a distance, which `positionToSend` turns back into a time first; other
   * values go out in their canonical unit.
   */
  setMarkerFrequency(marker: Marker, value: NumberValue): void {
    this.markers.setMarkerFrequency(marker.Id, positionToSend(value, marker, this.frame));
  }

  /** Another marker is selected first, so the panel never shows the one being deleted. */
  deleteMarker(marker: Marker): void {
    this.markers.selectAnyMarkerExcept(marker.Id);
    this.markers.deleteMarker(marker.Id);
  }

  /**
   * Live data comes first under the value -1, then the memory channels: with memories 1 and 2 the
   * list reads LIVE, MEM 1, MEM 2.
   */
  protected channelOptions(): ValueLabelPair<number>[] {
    const memory = this.frame.Channels.getMemoryChannelsInOrder();
    return [
      [LIVE_CHANNEL, 'LIVE'],
      ...memory.map((c): ValueLabelPair<number> => [c.Index, `MEM ${c.Index}`]),
    ];
  }

  /**
   * The series context decides, not the channel number: a live marker maps to -1 whatever its
   * `channel` holds, which matches the LIVE entry of the list.
   */
  protected selectedChannel(marker: Marker): number {
    return marker.seriesContext === SeriesContext.UserData ? LIVE_CHANNEL : marker.channel;
  }

  /**
   * Reverses `selectedChannel`: -1 becomes the user data context with channel 0, and another value
   * is passed on as a memory channel's index. The cast does not check anything at run time, so the
   * dropdown has to supply numbers.
   */
  switchMarkerChannel(marker: Marker, value: unknown): void {
    if (value === LIVE_CHANNEL) this.markers.switchChannel(marker.Id, SeriesContext.UserData, 0);
    else this.markers.switchChannel(marker.Id, SeriesContext.Memory, value as number);
  }

  protected switchSparam(marker: Marker, value: unknown): void {
    this.markers.switchSparam(marker.Id, value as MeasurementParameter);
  }

  /** The group's members in the group's order; none outside group mode or for a vanished group. */
  protected groupMembers(marker: Marker): Marker[] {
    if (!this.groupMode()) return [];
    // Groups are keyed by a marker's id; a marker without a group gives an empty list.
    const ids = this.markers.markerGroups.get(marker.Id) ?? [];
    // Ids whose marker no longer exists are dropped: for 2, 5, 3 with 5 gone, markers 2 and 3
    // remain.
    return ids.map((id) => this.markers.get(id)).filter((m): m is Marker => m !== undefined);
  }

  /**
   * Sorted by ascending id, so targets 3, 1, 2 are offered as 1, 2, 3.
   */
  protected groupingTargets(marker: Marker): Marker[] {
    return this.markers.getValidGroupingTargetsFor(marker).sort((a, b) => a.Id - b.Id);
  }

  protected seriesOptions(marker: Marker): ValueLabelPair<SeriesType>[] {
    return trackingSeriesOptions(
      this.markers.getMarkerDomain(marker),
      isReflection(marker.measurementParameter),
    );
  }

  /**
   * Depends on the tracked series, so choosing another series can add or remove the x dB entries.
   */
  protected featureOptions(marker: Marker): ValueLabelPair<MarkerTrackingFeature>[] {
    return trackingFeatureOptions(marker.TrackingConfig.TrackingSeries);
  }

  /**
   * Empty for the global maximum and minimum, which have no values to edit.
   */
  protected steppers(marker: Marker): TrackingStepper[] {
    return trackingSteppers(marker.TrackingConfig.TrackingFeature);
  }

  /**
   * Changes the marker's own configuration first and then sends it, as the three edits below do;
   * the order matters because `sendTracking` passes on whatever that object holds.
   */
  protected toggleTracking(marker: Marker): void {
    marker.TrackingConfig.IsTracking = !marker.TrackingConfig.IsTracking;
    this.sendTracking(marker);
  }

  /**
   * Can change the feature as well: going from log magnitude to phase while an x dB point is
   * tracked switches to the global maximum.
   */
  protected chooseTrackingSeries(marker: Marker, series: unknown): void {
    setTrackingSeries(marker.TrackingConfig, series as SeriesType);
    this.sendTracking(marker);
  }

  /**
   * Going from the global maximum to the nth -x dB point sets n to 1 and x to 6, while switching
   * between the -x and +x variants keeps the values in use.
   */
  setSelectedMarkerTrackingFeature(marker: Marker, feature: unknown): void {
    setSelectedMarkerTrackingFeature(marker.TrackingConfig, feature as MarkerTrackingFeature);
    this.sendTracking(marker);
  }

  /**
   * Picks the current feature again after storing the value, which rebuilds the metadata without
   * resetting the working values. With an nth maximum at hysteresis 0.25, setting N to 3 sends n 3
   * and hysteresis 0.25.
   */
  protected setTrackingValue(marker: Marker, name: TrackingValueName, value: number): void {
    setTrackingValue(marker.TrackingConfig, name, value);
    this.sendTracking(marker);
  }

  private sendTracking(marker: Marker): void {
    marker.setTrackingConfig(marker.TrackingConfig);
  }
}
