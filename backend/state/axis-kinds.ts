import { NumberType } from '../../common/units/index';
import { GraphAxisJson } from '../../common/wire/config-update-json';
import { nv } from './nv';
import { GRAPH_TYPES, LIVE_CONTEXT } from '../../common/measurement/wire-vocabulary';

interface AxisKind {
  graphType: string;
  sensitivityType: NumberType;
  /** Default scale per gridline, its unit, and for cartesian kinds the reference and its gridline. */
  sensitivity: [number, string];
  reference?: [number, number];
  /** The x range a zoom region made from this axis covers. */
  domain?: 'sweep' | 'polar' | 'time';
  /** Read-out flags a new marker on such a trace shows, so that it is drawn there. */
  readouts: string[];
}

const cartesian = (
  sensitivityType: NumberType,
  sensitivity: [number, string],
  reference: [number, number],
  readouts: string[],
  domain: 'sweep' | 'time' = 'sweep',
): AxisKind => ({
  graphType: GRAPH_TYPES.cartesian,
  sensitivityType,
  sensitivity,
  reference,
  domain,
  readouts,
});

const AXIS_KINDS: Record<string, AxisKind> = {
  LogMag: cartesian('LogMag', [10, 'dB'], [0, 1], ['log_mag']),
  LinMag: cartesian('Unitless', [0.1, 'U'], [1, 0], ['lin_mag']),
  Phase: cartesian('Phase', [45, 'deg'], [0, 5], ['phase']),
  Real: cartesian('Unitless', [0.2, 'U'], [0, 5], ['real']),
  Imag: cartesian('Unitless', [0.2, 'U'], [0, 5], ['imaginary']),
  'Group Delay': cartesian('Time', [1, 'ns'], [0, 5], ['group']),
  VSWR: cartesian('Unitless', [1, 'U'], [1, 10], ['vswr']),
  TimeDomain: cartesian('Unitless', [0.1, 'U'], [0, 5], ['time_domain'], 'time'),
  TimeDomainResistance: cartesian('Resistance', [10, 'Ω'], [50, 5], ['tdimpedance'], 'time'),
  PolarLinear: {
    graphType: GRAPH_TYPES.polar,
    sensitivityType: 'Unitless',
    sensitivity: [1, 'U'],
    domain: 'polar',
    readouts: ['real', 'imaginary'],
  },
  SmithChart: {
    graphType: GRAPH_TYPES.smith,
    sensitivityType: 'Unitless',
    sensitivity: [1, 'U'],
    domain: 'polar',
    readouts: ['zreal', 'zimag'],
  },
  Eye: {
    graphType: GRAPH_TYPES.eye,
    sensitivityType: 'Unitless',
    sensitivity: [1, 'U'],
    readouts: [],
  },
};

export function axisKind(seriesType: string): AxisKind {
  const kind = AXIS_KINDS[seriesType];
  if (kind === undefined) throw new Error(`no axis kind for series type ${seriesType}`);
  return kind;
}

export function graphTypeOfSeries(seriesType: string): string {
  return axisKind(seriesType).graphType;
}

/** The reference type of an axis, or undefined for axes without a reference. */
export function referenceTypeOf(seriesType: string): NumberType | undefined {
  const kind = axisKind(seriesType);
  return kind.reference === undefined ? undefined : kind.sensitivityType;
}

/** A fresh axis of a series type with the default scale, showing live channel 0. */
export function makeAxis(
  axisIndex: number,
  measurementParameter: string,
  seriesType: string,
  channels: GraphAxisJson['channels'] = { [LIVE_CONTEXT]: { '0': { visible: true } } },
): GraphAxisJson {
  const kind = axisKind(seriesType);
  const axis: GraphAxisJson = {
    axis_index: axisIndex,
    measurement_parameter: measurementParameter,
    series_type: seriesType,
    sensitivity: nv(kind.sensitivity[0], kind.sensitivityType, kind.sensitivity[1]),
    channels: structuredClone(channels),
  };
  if (kind.reference !== undefined) {
    axis.reference = nv(kind.reference[0], kind.sensitivityType, kind.sensitivity[1]);
    axis.reference_position = kind.reference[1];
  }
  return axis;
}
