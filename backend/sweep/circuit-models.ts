import { complex, mul, scale, unitPhasor } from './complex';
import {
  ChainMatrix,
  SParameters,
  cascade,
  chainToS,
  delayLine,
  reflectionOf,
  seriesImpedance,
  shuntAdmittance,
  Z0,
} from './two-port';

/** The devices under test the demo instrument can simulate. */
export type DemoDutName = 'BAND_PASS_FILTER' | 'LOW_PASS_FILTER' | 'ATTENUATOR' | 'ANTENNA';

export const DEMO_DUT_NAMES: readonly DemoDutName[] = [
  'BAND_PASS_FILTER',
  'LOW_PASS_FILTER',
  'ATTENUATOR',
  'ANTENNA',
];

/** A device under test: its S-parameters at a frequency in hertz. */
export type CircuitModel = (frequencyHz: number) => SParameters;

/** Band-pass filter: third-order Butterworth, 2.4 GHz centre, 400 MHz wide, between short lines. */
export const BAND_PASS = { centreHz: 2.4e9, bandwidthHz: 400e6, lineDelaySeconds: 0.4e-9 };
/** Low-pass filter: fifth-order Butterworth with its 3 dB point at 1 GHz, between short lines. */
export const LOW_PASS = { cutoffHz: 1e9, lineDelaySeconds: 0.3e-9 };
/** Attenuator: a 10 dB pad behind a short line, with a little mismatch. */
export const ATTENUATOR = { lossDb: 10, lineDelaySeconds: 0.2e-9 };
/** Antenna: a series resonance at 2.45 GHz fed through a cable; weak coupling to port 2. */
export const ANTENNA = { resonanceHz: 2.45e9, radiationOhms: 45, q: 12, cableDelaySeconds: 1e-9 };

const BUTTERWORTH_3 = [1, 2, 1];
const BUTTERWORTH_5 = [0.618, 1.618, 2, 1.618, 0.618];

function bandPassFilter(frequencyHz: number): SParameters {
  const omega = 2 * Math.PI * frequencyHz;
  const omega0 = 2 * Math.PI * BAND_PASS.centreHz;
  const fractional = BAND_PASS.bandwidthHz / BAND_PASS.centreHz;
  const resonators: ChainMatrix[] = BUTTERWORTH_3.map((g, index) => {
    if (index % 2 === 0) {
      // Shunt parallel LC.
      const c = g / (Z0 * fractional * omega0);
      const l = (Z0 * fractional) / (g * omega0);
      return shuntAdmittance(complex(0, omega * c - 1 / (omega * l)));
    }
    // Series LC.
    const l = (g * Z0) / (fractional * omega0);
    const c = fractional / (g * Z0 * omega0);
    return seriesImpedance(complex(0, omega * l - 1 / (omega * c)));
  });
  const line = delayLine(BAND_PASS.lineDelaySeconds, omega);
  return chainToS(cascade(line, ...resonators, line));
}

function lowPassFilter(frequencyHz: number): SParameters {
  const omega = 2 * Math.PI * frequencyHz;
  const omegaC = 2 * Math.PI * LOW_PASS.cutoffHz;
  const ladder = BUTTERWORTH_5.map((g, index) =>
    index % 2 === 0
      ? shuntAdmittance(complex(0, (omega * g) / (Z0 * omegaC)))
      : seriesImpedance(complex(0, (omega * g * Z0) / omegaC)),
  );
  const line = delayLine(LOW_PASS.lineDelaySeconds, omega);
  return chainToS(cascade(line, ...ladder, line));
}

function attenuator(frequencyHz: number): SParameters {
  const omega = 2 * Math.PI * frequencyHz;
  const through = 10 ** (-ATTENUATOR.lossDb / 20);
  const turn = unitPhasor(-omega * ATTENUATOR.lineDelaySeconds);
  // A mismatch that grows with frequency, as a real pad's connectors give.
  const mismatch = 0.01 + 0.02 * (frequencyHz / 8.5e9);
  const reflection = scale(mul(turn, turn), mismatch);
  return { s11: reflection, s21: scale(turn, through), s12: scale(turn, through), s22: reflection };
}

function antenna(frequencyHz: number): SParameters {
  const omega = 2 * Math.PI * frequencyHz;
  const omega0 = 2 * Math.PI * ANTENNA.resonanceHz;
  const l = (ANTENNA.q * ANTENNA.radiationOhms) / omega0;
  const c = 1 / (omega0 * omega0 * l);
  const load = complex(ANTENNA.radiationOhms, omega * l - 1 / (omega * c));
  const cable = unitPhasor(-2 * omega * ANTENNA.cableDelaySeconds);
  const s11 = mul(reflectionOf(load), cable);
  const coupling = scale(unitPhasor(-omega * 2 * ANTENNA.cableDelaySeconds), 0.01);
  return { s11, s21: coupling, s12: coupling, s22: complex(0.9, 0) };
}

const MODELS: Record<DemoDutName, CircuitModel> = {
  BAND_PASS_FILTER: bandPassFilter,
  LOW_PASS_FILTER: lowPassFilter,
  ATTENUATOR: attenuator,
  ANTENNA: antenna,
};

export function circuitModel(dut: DemoDutName): CircuitModel {
  return MODELS[dut];
}
