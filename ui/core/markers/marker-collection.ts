/*
 * Keeps the markers of a window in step with received updates and offers selection and requests on
 * top. An update drops, creates or refreshes markers, then names them, rebuilds the sorted views,
 * repairs the selection and notifies subscribers. The steps depend on that order, because the
 * selection falls back on the sorted list. Stepping between markers follows id order, whereas the
 * fallback follows frequency order. Requests convert their arguments to the wire form and go out
 * through one helper; the collection itself changes when a later update arrives.
 */
import { validateJsonList, validateJsonRecord } from '../../../common/json';
import { Subject } from 'rxjs';

import type { ConnectionService } from '../connection';
import {
  MarkerDomain,
  MarkerType,
  MeasurementParameter,
  SeriesContext,
  SeriesType,
  isTimeDomainSeries,
  serialiseMarkerType,
  serialiseMeasurementParameter,
  serialiseSeriesContext,
  serialiseSeriesType,
} from '../../../common/measurement';
import type { RpcService } from '../rpc';
import { Marker } from './marker';
import { TIME_DOMAIN_MARKER_BASE } from '../../../common/measurement/wire-vocabulary';
import type { MarkerJson } from '../../../common/wire/config-update-json';

/** Time-domain markers carry ids from this number up. */

/** A marker as drawn on a graph; only its `marker` is read. */
export interface MarkerDrawing {
  readonly marker: Marker;
}

/**
 * The window's markers in creation, frequency and id order, the window-local
 * selection, and every marker request. Requests change nothing locally.
 */
export class MarkerCollection {
  /** Fires false for a selection change, nothing (taken as true) when markers changed. */
  readonly updateEmitter = new Subject<boolean | undefined>();
  /**
   * Insertion order is creation order, which sortMarkersAgain relies on for markers at equal
   * frequencies.
   */
  readonly markers = new Map<number, Marker>();
  /**
   * Maps the id of a reference marker to the ids of its group's members.
   */
  markerGroups = new Map<number, number[]>();
  markersInFrequencyOrder: Marker[] = [];
  markersInIdOrder: Marker[] = [];
  /** Frequency → position in `markersInFrequencyOrder` of the last marker at exactly it. */
  markerIndexMap = new Map<number, number>();
  selectedMarkerId: number | undefined;
  /**
   * Within this class only setMarkerSelection writes it; stepping to a neighbour or falling back
   * to another marker leaves it as it was.
   */
  selectedInGroupMode = false;

  constructor(readonly connectionService: ConnectionService) {}

  get rpcService(): RpcService {
    // Read from the service on each access rather than stored, so requests use the connection it
    // holds at that moment.
    return this.connectionService.connection;
  }

  updateFromJson(markersJson: Record<string, MarkerJson>): void {
    validateJsonRecord(markersJson, 'Markers');
    // Markers absent from the object are removed, so the caller must pass the complete set and not
    // a partial change.
    for (const id of [...this.markers.keys()]) {
      if (!Object.hasOwn(markersJson, String(id))) {
        this.markers.delete(id);
      }
    }
    for (const [key, json] of Object.entries(markersJson)) {
      const id = parseInt(key, 10);
      let marker = this.markers.get(id);
      if (marker === undefined) {
        marker = new Marker(this, json.id);
        // Filled before it enters the map, so if the update throws, no half-read marker stays
        // behind.
        marker.updateFromJson(json);
        this.markers.set(id, marker);
      } else {
        marker.updateFromJson(json);
      }
      // Set after the update because the name depends on the series type, which the update can
      // change.
      marker.Name = this.makeMarkerName(marker);
    }
    // Must run before the selection is checked, which may take the first marker of the new
    // frequency order.
    this.sortMarkersAgain();
    this.keepSelectionOnAHeldMarker();
    this.updateEmitter.next(undefined);
  }

  updateMarkerGroups(groupsJson: Record<string, number[]>): void {
    validateJsonRecord(groupsJson, 'Marker groups');
    // The whole map is replaced, so a group missing from the object is gone. No notification
    // follows from here.
    this.markerGroups = new Map(
      Object.entries(groupsJson).map(([key, members]) => {
        validateJsonList(members, 'Marker group');
        return [parseInt(key, 10), members];
      }),
    );
  }

  get(id: number): Marker | undefined {
    return this.markers.get(id);
  }

  get Markers(): Marker[] {
    // A copy, so a caller can sort or trim it without disturbing the held order.
    return [...this.markersInFrequencyOrder];
  }

  getMarkerDomain(marker: Marker): MarkerDomain {
    return isTimeDomainSeries(marker.seriesType) ? MarkerDomain.TIME : MarkerDomain.FREQUENCY;
  }

  getValidGroupingTargetsFor(marker: Marker): Marker[] {
    const domain = this.getMarkerDomain(marker);
    return this.markersInFrequencyOrder.filter(
      (other) => other !== marker && this.getMarkerDomain(other) === domain,
    );
  }

  isInGroup(referenceId: number, memberId: number): boolean {
    // The relation has a direction: only the group of referenceId is searched. A reference without
    // a group gives false.
    return this.markerGroups.get(referenceId)?.includes(memberId) ?? false;
  }

  makeMarkerName(marker: Marker): string {
    if (this.getMarkerDomain(marker) === MarkerDomain.TIME) {
      // An id of the base plus 4 gives "T4", while a frequency marker with id 3 is plain "3".
      return `T${marker.Id - TIME_DOMAIN_MARKER_BASE}`;
    }
    return String(marker.Id);
  }

  /** Rebuilds both orders and the frequency index; also used after a marker was dragged locally. */
  sortMarkersAgain(): void {
    // The sort is stable, so equal frequencies keep creation order: 3 and 5 at 2e9 and 7 at 1e9
    // give 7, 3, 5.
    this.markersInFrequencyOrder = [...this.markers.values()].sort(
      (a, b) => a.frequencyHz - b.frequencyHz,
    );
    this.markerIndexMap = new Map();
    // Later positions overwrite earlier ones at the same frequency, so in that example 2e9 maps to
    // 2, not 1.
    this.markersInFrequencyOrder.forEach((marker, position) =>
      this.markerIndexMap.set(marker.frequencyHz, position),
    );
    this.markersInIdOrder = [...this.markersInFrequencyOrder].sort((a, b) => a.Id - b.Id);
  }

  setMarkerSelection(id: number | undefined, groupMode = false): void {
    // The id is not checked against the held markers; an unknown one stays selected until the next
    // update replaces it.
    this.selectedMarkerId = id;
    this.selectedInGroupMode = groupMode;
    this.updateEmitter.next(false);
  }

  setMarkerSelectionFromMarkerInstance(drawing: MarkerDrawing | null | undefined): void {
    // A null or missing drawing clears the selection, and group mode is switched off in either
    // case.
    this.setMarkerSelection(drawing?.marker.Id);
  }

  isPrevMarker(id: number): boolean {
    // With ids 3, 5 and 7 this is false for 3 and true for 5 and 7. An unknown id has position -1
    // and gives false.
    return this.idOrderPosition(id) > 0;
  }

  isNextMarker(id: number): boolean {
    // With ids 3, 5 and 7 this is true for 3 and 5 and false for 7.
    return this.idOrderPosition(id) < this.markersInIdOrder.length - 1;
  }

  selectNextMarkerBefore(id: number): boolean {
    return this.selectInIdOrder(this.idOrderPosition(id) - 1);
  }

  selectNextMarkerAfter(id: number): boolean {
    return this.selectInIdOrder(this.idOrderPosition(id) + 1);
  }

  selectAnyMarkerExcept(id: number): void {
    // The following marker is tried only if there is no preceding one. With ids 3, 5 and 7,
    // leaving out 5 selects 3, and leaving out 3 selects 5.
    if (!this.selectNextMarkerBefore(id) && !this.selectNextMarkerAfter(id)) {
      this.selectedMarkerId = undefined;
    }
  }

  addMarker(
    frequencyHz: number,
    context: SeriesContext,
    channel: number,
    seriesType: SeriesType,
    measurementParameter: MeasurementParameter,
  ): void {
    // Enum values are converted to their wire names here. The new marker, with the id it is given,
    // appears through updateFromJson.
    this.send('marker_add', {
      frequency_hz: frequencyHz,
      series_context: serialiseSeriesContext(context),
      channel,
      series_type: serialiseSeriesType(seriesType),
      measurement_parameter: serialiseMeasurementParameter(measurementParameter),
    });
  }

  switchChannel(id: number, context: SeriesContext, channel: number): void {
    this.send('marker_set_channel', {
      marker_id: id,
      series_context: serialiseSeriesContext(context),
      channel,
    });
  }

  switchSparam(id: number, measurementParameter: MeasurementParameter): void {
    this.send('marker_set_sparam', {
      marker_id: id,
      measurement_parameter: serialiseMeasurementParameter(measurementParameter),
    });
  }

  jumpToMeasurementPoint(id: number, up: boolean): void {
    this.send('marker_jump_to_measurement_point', { marker_id: id, up });
  }

  setMarkerType(id: number, type: MarkerType): void {
    this.send('set_marker_type', { marker_id: id, marker_type: serialiseMarkerType(type) });
  }

  setMarkerFrequency(id: number, frequencyHz: number): void {
    this.send('marker_set_frequency', { marker_id: id, new_frequency_hz: frequencyHz });
  }

  toggleMarkerVisibility(id: number): void {
    this.send('marker_toggle_visibility', { marker_id: id });
  }

  toggleGroupMembership(referenceId: number, memberId: number): void {
    // The reference marker goes out as marker_id and the member as group_id, so swapping the
    // arguments would address the other marker's group.
    this.send('marker_toggle_group_membership', { marker_id: referenceId, group_id: memberId });
  }

  deleteMarker(id: number): void {
    this.send('marker_delete', { marker_id: id });
  }

  copyToAllChannels(id: number): void {
    this.send('marker_copy_to_all_channels', { marker_id: id });
  }

  private keepSelectionOnAHeldMarker(): void {
    // A selection survives as long as its id is held, even if the marker has moved to another
    // place in the order.
    const selectionHeld =
      this.selectedMarkerId !== undefined && this.markers.has(this.selectedMarkerId);
    if (selectionHeld) {
      return;
    }
    // With no markers left this becomes undefined. Nothing is emitted here, since updateFromJson
    // notifies right afterwards.
    this.selectedMarkerId = this.markersInFrequencyOrder[0]?.Id;
  }

  private idOrderPosition(id: number): number {
    return this.markersInIdOrder.findIndex((marker) => marker.Id === id);
  }

  private selectInIdOrder(position: number): boolean {
    const marker = this.markersInIdOrder[position];
    // Covers both ends of the list: position -1 before the first marker, and the list length after
    // the last. The selection then stays unchanged and false tells the caller to try elsewhere.
    if (position < 0 || marker === undefined) {
      return false;
    }
    this.selectedMarkerId = marker.Id;
    this.updateEmitter.next(undefined);
    return true;
  }

  private send(method: string, params: object): void {
    // The outcome of the call is not passed on, so callers learn of success through the next
    // update.
    this.rpcService.rpc(method, params);
  }
}
