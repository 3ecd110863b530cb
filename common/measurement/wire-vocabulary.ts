import { READOUT_FLAG_NAMES } from './readout-field';
import {
  DC_TERMINATION_NAMES,
  REFLECTION_DISTANCE_MODE_NAMES,
  TIME_DOMAIN_AXIS_RESET_MODE_NAMES,
  TIME_DOMAIN_BANDPASS_MODE_NAMES,
  TIME_DOMAIN_MODE_NAMES,
  TIME_DOMAIN_RESPONSE_NAMES,
  TIME_DOMAIN_X_AXIS_MODE_NAMES,
  WINDOW_FUNCTION_NAMES,
} from './time-domain-enumerations';
import {
  MARKER_TYPE_NAMES,
  serialiseMarkerTrackingFeature,
  MarkerTrackingFeature,
} from './marker-enumerations';
import { MeasurementParameter, serialiseMeasurementParameter } from './measurement-parameter';
import {
  SeriesContext,
  SeriesType,
  serialiseSeriesContext,
  serialiseSeriesType,
} from './series-type';
import {
  CONFIGURABLE_PORT_FUNCTION_NAMES,
  serialiseTriggerAction,
  serialiseTriggerMode,
  TriggerAction,
  TriggerMode,
} from './sweep-enumerations';
import { serialiseViewportLayoutMode, ViewportLayoutMode } from './viewport-layout-mode';

/** Every wire name of a numeric enumeration, in member order. */
function namesOf<E extends number>(
  members: readonly E[],
  serialise: (member: E) => string,
): string[] {
  return members.map(serialise);
}

function numericMembers<E extends number>(enumeration: Record<string, string | number>): E[] {
  return Object.values(enumeration).filter((v): v is E => typeof v === 'number') as E[];
}

export const MEASUREMENT_PARAMETER_NAMES = namesOf(
  numericMembers<MeasurementParameter>(MeasurementParameter),
  serialiseMeasurementParameter,
);
export const SERIES_TYPE_NAMES = namesOf(
  numericMembers<SeriesType>(SeriesType),
  serialiseSeriesType,
);
export const SERIES_CONTEXT_NAMES = namesOf(
  numericMembers<SeriesContext>(SeriesContext),
  serialiseSeriesContext,
);
export const TRIGGER_ACTION_NAMES = namesOf(
  numericMembers<TriggerAction>(TriggerAction),
  serialiseTriggerAction,
);
export const TRIGGER_MODE_NAMES = namesOf(
  numericMembers<TriggerMode>(TriggerMode),
  serialiseTriggerMode,
);
export const TRACKING_FEATURE_NAMES = namesOf(
  numericMembers<MarkerTrackingFeature>(MarkerTrackingFeature),
  serialiseMarkerTrackingFeature,
);
export const LAYOUT_MODE_NAMES = namesOf(
  numericMembers<ViewportLayoutMode>(ViewportLayoutMode),
  serialiseViewportLayoutMode,
);

/** Sweep types the instrument sweeps; "arbitrary" is reported but never set. */
export const SETTABLE_SWEEP_TYPES = ['frequency', 'logarithmic_frequency'] as const;

export const GRAPH_TYPES = {
  cartesian: 'Cartesian',
  polar: 'PolarLinear',
  smith: 'SmithChart',
  eye: 'Eye',
} as const;

/** A graph's `graph_type` on the wire. */
export type GraphTypeName = (typeof GRAPH_TYPES)[keyof typeof GRAPH_TYPES];

export const MARKER_TYPES = MARKER_TYPE_NAMES.names();

/** The read-out flags a marker keeps per S-parameter. */
export const READOUT_FLAGS = READOUT_FLAG_NAMES;

/** The time-domain settings' wire names (read by the windows from "time_domain_config"). */
export const TIME_DOMAIN_NAMES = {
  mode: TIME_DOMAIN_MODE_NAMES.names(),
  bandpassMode: TIME_DOMAIN_BANDPASS_MODE_NAMES.names(),
  response: TIME_DOMAIN_RESPONSE_NAMES.names(),
  xAxisMode: TIME_DOMAIN_X_AXIS_MODE_NAMES.names(),
  reflectionDistanceMode: REFLECTION_DISTANCE_MODE_NAMES.names(),
  dcTermination: DC_TERMINATION_NAMES.names(),
  windowFunction: WINDOW_FUNCTION_NAMES.names(),
  resetMode: TIME_DOMAIN_AXIS_RESET_MODE_NAMES.names(),
};

export const PORT_FUNCTIONS = CONFIGURABLE_PORT_FUNCTION_NAMES.names();

/** Normalisation sources as requested (texts) and as reported (numbers, same order). */
export const NORMALISATION_SOURCES = ['Self', 'Memory', 'Marker'] as const;

/** Markers on time-domain traces are numbered from here, so the windows name them T0, T1 ... */
export const TIME_DOMAIN_MARKER_BASE = 1000000;

export const LIVE_CONTEXT = serialiseSeriesContext(SeriesContext.UserData);
export const MEMORY_CONTEXT = serialiseSeriesContext(SeriesContext.Memory);
export const FEEDBACK_CONTEXT = serialiseSeriesContext(SeriesContext.CalibrationFeedback);

/** The number under which a context's channel list is reported. */
export function contextNumber(contextName: string): number {
  return SERIES_CONTEXT_NAMES.indexOf(contextName);
}
