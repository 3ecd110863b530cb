import { MeasurementParameter, TimeDomainXAxisMode } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import type { TimeDomainConfig } from './time-domain-config';

/** What the limit functions read of the frame configuration. */
export interface TimeDomainRangeSource {
  readonly NumberOfPoints: number;
  readonly StopFrequency: NumberValue;
  readonly TimeDomainConfig: TimeDomainConfig;
}

/** The widest time range the sweep allows: ±points / (2 · stop frequency), as "ns" values. */
export function timeDomainRange(
  numberOfPoints: number,
  stopFrequencyHz: number,
): [NumberValue, NumberValue] {
  const lower = (0.5 * numberOfPoints * -1e9) / stopFrequencyHz;
  const upper = (0.5 * numberOfPoints * 1e9) / stopFrequencyHz;
  return [
    NumberValue.fromDisplayValue(lower, 'ns', 'Time'),
    NumberValue.fromDisplayValue(upper, 'ns', 'Time'),
  ];
}

/** Outer lower bound of the x-axis editors: metres in distance mode, seconds in time mode. */
export function timeDomainMinLimit(
  frameConfiguration: TimeDomainRangeSource,
  measurementParameter: MeasurementParameter,
): number {
  return limitOf(frameConfiguration, measurementParameter, 0);
}

/** Outer upper bound of the x-axis editors, in the same units as the lower one. */
export function timeDomainMaxLimit(
  frameConfiguration: TimeDomainRangeSource,
  measurementParameter: MeasurementParameter,
): number {
  return limitOf(frameConfiguration, measurementParameter, 1);
}

function limitOf(
  frameConfiguration: TimeDomainRangeSource,
  measurementParameter: MeasurementParameter,
  end: 0 | 1,
): number {
  const range = timeDomainRange(
    frameConfiguration.NumberOfPoints,
    frameConfiguration.StopFrequency.value,
  );
  const config = frameConfiguration.TimeDomainConfig;
  if (config.XAxisMode === TimeDomainXAxisMode.Distance) {
    return config.timeToDistance(range[end], measurementParameter).value;
  }
  return range[end].value;
}
