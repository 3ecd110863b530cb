import type { MeasurementParameter, SeriesType } from '../../../common/measurement';

/** One button of the popup: active is drawn bold, a disabled one ignores the pointer. */
export interface OptionButton {
  text: string;
  active: boolean;
  enabled: boolean;
}

/** The parts of an axis that decide which options it is offered. */
export interface AxisLike {
  readonly Index: number;
  readonly SeriesType: SeriesType;
  readonly MeasurementParameter: MeasurementParameter;
  readonly Name: string;
}

/** What the graph and its sweep tell about the axis whose options are shown. */
export interface AxisFacts {
  readonly axis: AxisLike;
  /** Axis 0, then axis 1 when present. */
  readonly allAxes: readonly AxisLike[];
  readonly isLogarithmic: boolean;
}
