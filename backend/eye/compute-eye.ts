/*
 * Turns eye settings and a sweep into a base64 PNG with its scales, figures and warnings. The path
 * is either ideal or the measured one; its response to a single bit is combined with the pattern's
 * bits into a waveform, from which both the figures and the picture are taken. Problems with the
 * data do not stop the computation: they add warnings, and an unusable measurement leaves the
 * ideal path in place.
 */
import type { SweepValues } from '../sweep/sweep-values';
import type { Complex } from '../sweep/complex';
import { ChannelResponse, idealChannel, pulseResponse } from './channel-response';
import type { EyeMeasurementsJson, EyeUpdateJson } from '../../common/wire/eye-update-json';
import { measureEye } from './eye-measurements';
import { eyePicture, TIME_DIVISIONS, VOLT_DIVISIONS } from './eye-picture';
import type { EyeSettings } from './eye-settings';
import { receivedWaveform } from './eye-waveform';
import { encodePng } from './png-encoder';
import { prbsBits } from './prbs';

/** The payload of "eye_update" besides `eye_id`; the stand-in always measures its eye. */
export interface EyeResult extends Omit<EyeUpdateJson, 'eye_id' | 'measurements'> {
  measurements: EyeMeasurementsJson;
}

/**
 * The parameter index picks both a name here and the values in the sweep, so the two orders must
 * agree.
 */
const PARAMETER_NAMES = ['S11', 'S21', 'S12', 'S22'];
/** Bits of pulse response taken into account around each bit. */
const PULSE_BITS = 32;
/** The work of one eye is held near this many multiply-adds; longer patterns are cut. */
const WORK_BUDGET = 40e6;
const AUTOSCALE_MARGIN = 0.1;
/** A picture band without a device spans the demo instrument's range. */
const IDEAL_BAND_HZ = { start: 300e3, stop: 8.5e9, points: 1001 };

/**
 * Both ends are included, hence the division by one less than the number of points, which must be
 * at least 2.
 */
function bandOf(points: number): number[] {
  const { start, stop } = IDEAL_BAND_HZ;
  return Array.from({ length: points }, (_, i) => start + ((stop - start) * i) / (points - 1));
}

/** The measured path the eye goes through, or why there is none. */
function measuredChannel(
  settings: EyeSettings,
  sweep: SweepValues | null,
): ChannelResponse | string {
  const name = PARAMETER_NAMES[settings.parameterIndex];
  // A channel of 0 or more selects a memory, which yields a reason instead of data; a negative one
  // reads the sweep.
  if (settings.channel >= 0)
    return `Memory channel ${settings.channel} holds no data for ${name} here`;
  const values = sweep?.values[settings.parameterIndex];
  if (sweep === null || values === undefined || values.some((value) => value === null)) {
    return `No complete sweep of ${name} has been measured yet`;
  }
  return { frequencies: sweep.frequencies, values: values as Complex[] };
}

/** Computes the eye of the settings through the measured path (or none), as a picture and figures. */
export function computeEye(settings: EyeSettings, sweep: SweepValues | null): EyeResult {
  const warnings: string[] = [];
  let channel = idealChannel(bandOf(IDEAL_BAND_HZ.points));
  if (settings.useDut) {
    const measured = measuredChannel(settings, sweep);
    if (typeof measured === 'string')
      warnings.push(`${measured}: the eye shows the pattern alone.`);
    else channel = measured;
  }
  // Mbps to seconds per bit: 1000 Mbps gives 1 ns.
  const bitSeconds = 1e-6 / settings.dataRateMbps;
  const frequencies = channel.frequencies;
  const stepHz = (frequencies[frequencies.length - 1] - frequencies[0]) / (frequencies.length - 1);
  // A response sampled every stepHz repeats after 1/stepHz, which should cover at least four bits:
  // at 1000 Mbps that is 4 ns, so a mean step above 250 MHz warns.
  if (1 / stepHz < 4 * bitSeconds) {
    warnings.push('The frequency step of the sweep is too coarse for this data rate.');
  }
  if (frequencies[frequencies.length - 1] < (settings.dataRateMbps * 1e6) / 2) {
    warnings.push('The sweep ends below half the data rate: edges are slower than the real ones.');
  }
  const samplesPerBit = Math.max(16, Math.min(500, Math.round(settings.samplesPerPeriod / 8)));
  let bits = prbsBits(settings.pattern);
  // With 125 samples per bit the budget allows 40e6 / (125 · 32) = 10000 bits.
  const affordable = Math.floor(WORK_BUDGET / (samplesPerBit * PULSE_BITS));
  if (bits.length > affordable) {
    bits = bits.slice(0, affordable);
    warnings.push(`Only the first ${affordable} bits of the pattern are shown.`);
  }
  const pulse = pulseResponse(
    channel,
    bitSeconds,
    settings.riseTimeNs * 1e-9,
    { kind: settings.windowFunction, order: settings.windowParameter },
    samplesPerBit,
    PULSE_BITS,
  );
  const waveform = receivedWaveform(
    bits,
    pulse,
    { one: settings.oneLevelV, zero: settings.zeroLevelV },
    samplesPerBit,
  );
  const [minVolts, maxVolts] = settings.outputRangeV ?? autoscaled(waveform.volts);
  const measurements = measureEye(waveform, bitSeconds);
  if (measurements.height <= 0) warnings.push('The eye is closed.');
  const rgb = eyePicture(waveform, {
    widthPx: settings.widthPx,
    heightPx: settings.heightPx,
    periodsToShow: settings.periodsToShow,
    offset: settings.offset,
    minVolts,
    maxVolts,
    gridlines: settings.plotGridlines,
  });
  // Bit periods to nanoseconds: 2 periods at 1000 Mbps span 2 ns.
  const spanNs = (settings.periodsToShow * 1000) / settings.dataRateMbps;
  return {
    eye_png: encodePng(settings.widthPx, settings.heightPx, rgb).toString('base64'),
    min_time_ns: 0,
    max_time_ns: spanNs,
    ns_per_div: spanNs / TIME_DIVISIONS,
    volts_per_div: (maxVolts - minVolts) / VOLT_DIVISIONS,
    min_volts: minVolts,
    max_volts: maxVolts,
    measurements,
    warnings,
  };
}

/**
 * Widens the waveform's range by a tenth at each end: 0 to 1 V becomes -0.1 to 1.1 V. The 1 mV
 * floor on the span keeps a flat waveform from giving a range of zero height.
 */
function autoscaled(volts: Float64Array): [number, number] {
  let low = Infinity;
  let high = -Infinity;
  for (const v of volts) {
    low = Math.min(low, v);
    high = Math.max(high, v);
  }
  const margin = Math.max(high - low, 1e-3) * AUTOSCALE_MARGIN;
  return [low - margin, high + margin];
}
