import { applyErrorModel, PERFECT_TERMS, TwelveTerms } from '../calibration/error-model';
import { Complex } from '../sweep/complex';
import { MeasurementNoise } from '../sweep/measurement-noise';
import { SParameters } from '../sweep/two-port';
import { InstrumentErrorShape, reflectionOnlyTermsAt, twelveTermsAt } from './systematic-errors';

/** What of an instrument decides its raw data. */
export interface MeasuringInstrument {
  readonly reflectionOnly: boolean;
  /** Its systematic errors; none on the demo instrument, which shows the device as it is. */
  readonly errors: InstrumentErrorShape | null;
}

export function instrumentTerms(instrument: MeasuringInstrument, frequencyHz: number): TwelveTerms {
  if (instrument.errors === null) return PERFECT_TERMS;
  return instrument.reflectionOnly
    ? reflectionOnlyTermsAt(instrument.errors, frequencyHz)
    : twelveTermsAt(instrument.errors, frequencyHz);
}

/**
 * One point's raw values in wire order (S11, S21, S12, S22): the device through the instrument's
 * errors, then the receivers' noise; a reflection-only model measures no S12 or S22.
 */
export function measureRaw(
  instrument: MeasuringInstrument,
  device: SParameters,
  frequencyHz: number,
  noise: MeasurementNoise,
  sigma: number,
): (Complex | null)[] {
  const raw = applyErrorModel(instrumentTerms(instrument, frequencyHz), device);
  const values = [raw.s11, raw.s21, raw.s12, raw.s22].map((value) => noise.apply(value, sigma));
  return instrument.reflectionOnly ? [values[0], values[1], null, null] : values;
}
