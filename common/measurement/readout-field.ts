import { SeriesType } from './series-type';

/** The read-outs a marker can show for one S-parameter, in wire order. */
export const READOUT_FLAG_NAMES = [
  'log_mag',
  'lin_mag',
  'phase',
  'vswr',
  'real',
  'imaginary',
  'group',
  'time_domain',
  'ind/cap',
  'ind',
  'cap',
  'resistance',
  'zreal',
  'zimag',
  'tdimpedance',
  'Δv',
  'Δf',
] as const;

export type ReadoutFlagName = (typeof READOUT_FLAG_NAMES)[number];

/** The read-out values that "data_update" writes into a marker. */
export const READOUT_VALUE_NAMES = [
  'log_mag',
  'lin_mag',
  'phase',
  'vswr',
  'real',
  'imaginary',
  'group',
  'time_domain',
] as const;

export type ReadoutValueName = (typeof READOUT_VALUE_NAMES)[number];

/** The trace that holds the value of each marker read-out field. */
const SERIES_TYPE_OF_READOUT_FIELD = new Map<string, SeriesType>([
  ['log_mag', SeriesType.LogMagnitude],
  ['lin_mag', SeriesType.Magnitude],
  ['phase', SeriesType.Phase],
  ['real', SeriesType.Real],
  ['imaginary', SeriesType.Imaginary],
  ['group', SeriesType.GroupDelay],
  ['vswr', SeriesType.VSWR],
  ['time_domain', SeriesType.TimeDomain],
]);

/** Fields drawn on graphs other than (or besides) the one that holds their value. */
const SERIES_TYPES_OF_DRAWN_FIELD = new Map<string, readonly SeriesType[]>([
  ['resistance', [SeriesType.SmithChart]],
  ['ind/cap', [SeriesType.SmithChart]],
  ['ind', [SeriesType.SmithChart]],
  ['cap', [SeriesType.SmithChart]],
  ['zreal', [SeriesType.SmithChart]],
  ['zimag', [SeriesType.SmithChart]],
  ['real', [SeriesType.Real, SeriesType.PolarLinear]],
  ['imaginary', [SeriesType.Imaginary, SeriesType.PolarLinear]],
  ['tdimpedance', [SeriesType.TimeDomain, SeriesType.TimeDomainResistance]],
]);

export function seriesTypeFromReadoutField(field: string): SeriesType | null {
  return SERIES_TYPE_OF_READOUT_FIELD.get(field) ?? null;
}

/** The series types of the graphs on which a read-out field is drawn at its marker. */
export function seriesTypesForReadoutField(field: string): SeriesType[] {
  const drawnOn = SERIES_TYPES_OF_DRAWN_FIELD.get(field);
  if (drawnOn !== undefined) {
    return [...drawnOn];
  }
  const holder = seriesTypeFromReadoutField(field);
  return holder === null ? [] : [holder];
}
