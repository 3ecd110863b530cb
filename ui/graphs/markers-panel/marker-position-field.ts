import type { Marker } from '../../core/markers';
import { isTimeDomainSeries, TimeDomainXAxisMode } from '../../../common/measurement';
import {
  TimeDomainRangeSource,
  timeDomainMaxLimit,
  timeDomainMinLimit,
} from '../../core/time-domain';
import { NumberValue } from '../../../common/units';

/** What the position field reads of the frame configuration. */
export interface PositionFrame extends TimeDomainRangeSource {
  readonly StartFrequency: NumberValue;
}

export function isDistanceShown(marker: Marker, frame: PositionFrame): boolean {
  return (
    isTimeDomainSeries(marker.seriesType) &&
    frame.TimeDomainConfig.XAxisMode === TimeDomainXAxisMode.Distance
  );
}

/**
 * The marker's position as the field shows it: a frequency in the sweep's start unit, a time in
 * the time-domain minimum's unit, or the distance of that time.
 */
export function stupidlyEncodedNumber(marker: Marker, frame: PositionFrame): NumberValue {
  if (!isTimeDomainSeries(marker.seriesType)) {
    return NumberValue.fromCanonicalValue(
      marker.frequencyHz,
      'frequency',
      frame.StartFrequency.displayUnit,
    );
  }
  const timeDomain = frame.TimeDomainConfig;
  const time = NumberValue.fromCanonicalValue(
    marker.frequencyHz,
    'Time',
    timeDomain.MinTime.displayUnit,
  );
  return isDistanceShown(marker, frame)
    ? timeDomain.timeToDistance(time, marker.measurementParameter)
    : time;
}

/** The field's lower limit, canonical in the shown quantity. */
export function fieldValueMin(marker: Marker, frame: PositionFrame): number {
  if (!isTimeDomainSeries(marker.seriesType)) return frame.StartFrequency.value;
  return timeDomainMinLimit(frame, marker.measurementParameter);
}

export function fieldValueMax(marker: Marker, frame: PositionFrame): number {
  if (!isTimeDomainSeries(marker.seriesType)) return frame.StopFrequency.value;
  return timeDomainMaxLimit(frame, marker.measurementParameter);
}

/** The new position to send: hertz, or seconds for a time-domain marker (a distance turned back). */
export function positionToSend(value: NumberValue, marker: Marker, frame: PositionFrame): number {
  if (value.numberType === 'distance') {
    return frame.TimeDomainConfig.distanceToTime(value, marker.measurementParameter).value;
  }
  return value.value;
}

/** Steps of the field, in whatever unit it shows. */
export const POSITION_SMALL_STEPS = { '*': 1 } as const;
export const POSITION_BIG_STEPS = { '*': 50 } as const;
