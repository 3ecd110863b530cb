import type { TraceEntryJson } from './series-data';

/** Metadata of one "data_update" entry: a trace entry, or a marker read-out (axis below -2). */
export interface DataEntryMetadataJson {
  graph_id?: unknown;
  axis?: unknown;
  series_context?: unknown;
  channel?: unknown;
  type?: unknown;
  measurement_parameter?: unknown;
}

export interface DataEntryJson extends TraceEntryJson {
  metadata?: DataEntryMetadataJson;
  values?: { data?: unknown[][]; markers?: [unknown, unknown][] };
}

/** The members of "data_update" that the data service reads. */
export interface DataUpdateJson {
  current_point_in_sweep: number;
  number_of_averages: number;
  data: DataEntryJson[];
  marker_config?: Record<string, unknown>;
}

/** Entries with an axis below this are marker read-outs. */
export const READOUT_AXIS_LIMIT = -2;

export function isReadoutEntry(entry: DataEntryJson): boolean {
  return (entry.metadata?.axis as number) < READOUT_AXIS_LIMIT;
}
