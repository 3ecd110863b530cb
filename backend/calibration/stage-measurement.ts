import { measureRaw, MeasuringInstrument } from '../instruments/raw-measurement';
import { complex, magnitude } from '../sweep/complex';
import { MeasurementNoise } from '../sweep/measurement-noise';
import { SParameters } from '../sweep/two-port';
import { CalibrationSetup } from './calibration-setup';
import { StandardModel } from './kit-standards';
import { StageWire } from './sequence-stages';

/** What the instrument measures of a stage's standards in its one sweep: raw, errors and noise. */
export function measureStage(
  instrument: MeasuringInstrument,
  device: StandardModel,
  frequencies: readonly number[],
  setup: CalibrationSetup,
  isolationStage: boolean,
  noise: MeasurementNoise,
): SParameters[] {
  // Isolation is measured with its own, narrower bandwidth when the options ask for one.
  const bandwidthHz =
    isolationStage && setup.overrideIsolationBandwidth && setup.isolationBandwidthHz > 0
      ? setup.isolationBandwidthHz
      : setup.sweep.bandwidthHz;
  const sigma = MeasurementNoise.sigma(bandwidthHz, setup.sweep.powerDbm);
  const unmeasured = complex(0);
  return frequencies.map((f) => {
    const [s11, s21, s12, s22] = measureRaw(instrument, device(f), f, noise, sigma);
    return {
      s11: s11 ?? unmeasured,
      s21: s21 ?? unmeasured,
      s12: s12 ?? unmeasured,
      s22: s22 ?? unmeasured,
    };
  });
}

const decibels = (value: { re: number; im: number }) => 20 * Math.log10(magnitude(value) || 1e-15);

/**
 * The feedback graphs' series of a stage: each port's raw reflection, or the raw transmission
 * for a through or line, in dB; graph ids from the stage.
 */
export function feedbackSeries(
  stage: StageWire,
  raw: readonly SParameters[],
): [graphId: string, values: number[]][] {
  switch (stage.type) {
    case 'through':
    case 'line':
      return [[stage.user_feedback.port1_graph, raw.map((point) => decibels(point.s21))]];
    case 'port1':
      return [[stage.user_feedback.port1_graph, raw.map((point) => decibels(point.s11))]];
    case 'isolation':
      return [
        [stage.user_feedback.port1_graph, raw.map((point) => decibels(point.s21))],
        [stage.user_feedback.port2_graph, raw.map((point) => decibels(point.s12))],
      ];
    default:
      return [
        [stage.user_feedback.port1_graph, raw.map((point) => decibels(point.s11))],
        [stage.user_feedback.port2_graph, raw.map((point) => decibels(point.s22))],
      ];
  }
}
