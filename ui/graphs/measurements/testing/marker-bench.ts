import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../../core/configuration';
import { configUpdateFixture } from '../../../core/frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../../../core/frame/testing/make-frame-configuration';
import type { FrameConfiguration } from '../../../core/frame';
import type { FakeBackEnd } from '../../../core/frame/testing/fake-back-end';
import type { Marker } from '../../../core/markers';
import type { MarkerJson } from '../../../../common/wire/config-update-json';

/** A marker of the wire; every field can be overridden. */
export function markerJson(id: number, overrides: Partial<MarkerJson> = {}): MarkerJson {
  return {
    id,
    frequency_hz: 1e9,
    visible: true,
    series_type: 'LogMag',
    measurement_parameter: 'S11',
    series_context: 'user_data',
    channel: 0,
    type: 'normal',
    tracking_config: {
      is_tracking: false,
      series_type: 'LogMag',
      feature: 'global_maximum',
      feature_metadata: {},
    },
    readouts: {},
    ...overrides,
  };
}

export interface MarkerBench {
  frame: FrameConfiguration;
  backEnd: FakeBackEnd;
  marker(id: number): Marker;
}

/**
 * A frame configuration on a fake back-end holding the given markers and groups, and provided as
 * the configuration service's; the sweep starts in GHz, the time domain shows ns, and only live
 * channel 0 exists unless `extra` says otherwise.
 */
export function markerBench(
  markers: MarkerJson[],
  groups: Record<string, number[]> = {},
  extra: Record<string, unknown> = {},
): MarkerBench {
  const holder: { configuration?: FrameConfiguration } = {};
  TestBed.configureTestingModule({
    providers: [{ provide: ConfigurationService, useValue: holder }],
  });
  const { frame, backEnd } = makeFrameConfiguration();
  holder.configuration = frame;
  const json = configUpdateFixture();
  json.measurement_parameters.start = { value: 1, type: 'frequency', unit: 'GHz' };
  json.measurement_parameters.end = { value: 3, type: 'frequency', unit: 'GHz' };
  json.channels.channels = { '2': [{ index: 0, visible: true }] };
  json.markers = Object.fromEntries(markers.map((marker) => [String(marker.id), marker]));
  json.marker_groups = groups;
  frame.updateFromJson({ ...json, ...extra } as typeof json);
  return {
    frame,
    backEnd,
    marker: (id) => {
      const found = frame.Markers.get(id);
      if (found === undefined) throw new Error(`no marker ${id}`);
      return found;
    },
  };
}

/** Writes reported values into a marker's own entry, as a "data_update" would. */
export function report(marker: Marker, values: Record<string, number | null>): void {
  const entry = marker.data.get(marker.measurementParameter as number)!;
  Object.assign(entry.values, values);
  marker.dataIsWrong = false;
}
