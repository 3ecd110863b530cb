/*
 * Turns the series type of a received axis object into an axis class with matching number types.
 * The Cartesian maker looks the class up by series name, while the polar, Smith and eye makers
 * have one fixed class. A maker returns a bare axis, and the caller must then run updateFromJson
 * on it, which reads the overridden number types to parse sensitivity and reference.
 */
import { NumberType } from '../../../common/units';
import { GraphAxis, GraphAxisWithReference } from './graph-axis';
import type { GraphReference } from './graph-reference';
import type { GraphAxisJson } from '../../../common/wire/config-update-json';

/** A cartesian axis; its kinds differ only in the number types of scale and reference. */
export class CartesianAxis extends GraphAxisWithReference {}

export class LogMagAxis extends CartesianAxis {
  /**
   * Field overrides are set after the base constructor has run, so they must not be needed during
   * construction; updateFromJson reads them later.
   */
  override readonly sensitivityType: NumberType = 'LogMag';
  override readonly referenceType: NumberType = 'LogMag';
}

export class PhaseAxis extends CartesianAxis {
  override readonly sensitivityType: NumberType = 'Phase';
  override readonly referenceType: NumberType = 'Phase';
}

export class UnitlessAxis extends CartesianAxis {}

export class TdImpedanceAxis extends CartesianAxis {
  override readonly sensitivityType: NumberType = 'Resistance';
  override readonly referenceType: NumberType = 'Resistance';
}

export class VswrAxis extends CartesianAxis {}

export class GroupDelayAxis extends CartesianAxis {
  override readonly sensitivityType: NumberType = 'Time';
  override readonly referenceType: NumberType = 'Time';
}

export class EyeAxis extends GraphAxis {}
export class PolarAxis extends GraphAxis {}
export class SmithAxis extends GraphAxis {}

/** Makes the axis of a graph kind for a received axis object (not yet updated from it). */
export type AxisConstructor = (graph: GraphReference, json: GraphAxisJson) => GraphAxis;

/**
 * Keys must match the received spelling exactly, including the space in "Group Delay". Series
 * without a unit of their own share a class, so "Real" and "Imag" both give UnitlessAxis.
 */
const CARTESIAN_AXIS_BY_SERIES_NAME = new Map<string, new (graph: GraphReference) => GraphAxis>([
  ['LogMag', LogMagAxis],
  ['Phase', PhaseAxis],
  ['Real', UnitlessAxis],
  ['Imag', UnitlessAxis],
  ['LinMag', UnitlessAxis],
  ['TimeDomain', UnitlessAxis],
  ['TimeDomainResistance', TdImpedanceAxis],
  ['VSWR', VswrAxis],
  ['Group Delay', GroupDelayAxis],
]);

export const makeCartesianAxis: AxisConstructor = (graph, json) => {
  const kind =
    typeof json.series_type === 'string'
      ? CARTESIAN_AXIS_BY_SERIES_NAME.get(json.series_type)
      : undefined;
  // A series_type that is not a string ends up here too, so no axis is built on a guess.
  if (kind === undefined) {
    throw new Error(`Unknown Cartesian series type: ${String(json.series_type)}`);
  }
  return new kind(graph);
};

/**
 * These makers ignore the JSON, since the graph kind alone decides the class.
 */
export const makePolarAxis: AxisConstructor = (graph) => new PolarAxis(graph);
export const makeSmithAxis: AxisConstructor = (graph) => new SmithAxis(graph);
export const makeEyeAxis: AxisConstructor = (graph) => new EyeAxis(graph);
