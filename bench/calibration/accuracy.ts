// The worst error of the corrected S-parameters over the sweep, for each calibration type, on the
// simulated hardware, without and with the receivers' noise. Prints figures; checks nothing.
import { initialKits } from '../../backend/calibration/calibration-kits';
import { trlStandardsOf } from '../../backend/calibration/kit-standards';
import { CalibrationSetup } from '../../backend/calibration/calibration-setup';
import { CompletedSequence } from '../../backend/calibration/calibration-sequence';
import { correctPoint } from '../../backend/calibration/live-correction';
import { buildStages } from '../../backend/calibration/sequence-stages';
import { solveSequence, unknownThroughLengthMm } from '../../backend/calibration/sequence-solution';
import { sequenceStandards } from '../../backend/calibration/sequence-standards';
import { sweepFrequencies } from '../../backend/calibration/calibration-frequencies';
import { stageDevices } from '../../backend/calibration/stage-devices';
import { measureStage } from '../../backend/calibration/stage-measurement';
import { measureRaw, MeasuringInstrument } from '../../backend/instruments/raw-measurement';
import { TWO_PORT_HARDWARE_ERRORS } from '../../backend/instruments/systematic-errors';
import { circuitModel } from '../../backend/sweep/circuit-models';
import { Complex, magnitude, sub } from '../../backend/sweep/complex';
import { MeasurementNoise, seededRandom } from '../../backend/sweep/measurement-noise';

const [MALE, FEMALE, TRL] = initialKits().map((kit) => String(kit.metadata['uuid']));
const TWO_PORT: MeasuringInstrument = { reflectionOnly: false, errors: TWO_PORT_HARDWARE_ERRORS };
const REFLECTION_ONLY: MeasuringInstrument = {
  reflectionOnly: true,
  errors: TWO_PORT_HARDWARE_ERRORS,
};
const NO_NOISE = { apply: (value: Complex) => value } as unknown as MeasurementNoise;
const CORRECTED: Record<string, number[]> = {
  S11Calibration: [0],
  S21Calibration: [1],
  S11AndS21Calibration: [0, 1],
};

interface Case {
  readonly label: string;
  readonly type: string;
  readonly instrument: MeasuringInstrument;
  readonly kits: [string, string];
  readonly band: [number, number];
  readonly options?: Partial<CalibrationSetup>;
  /** Only the filter's input, port 2 unconnected: the device a one-port calibration describes. */
  readonly onePortDevice?: boolean;
}

const CASES: Case[] = [
  {
    label: 'S11 (one-port), filter on both ports',
    type: 'S11Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'S11 (one-port), one-port device',
    type: 'S11Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
    onePortDevice: true,
  },
  {
    label: 'S21 (response)',
    type: 'S21Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'S11+S21, reflection-only model',
    type: 'S11AndS21Calibration',
    instrument: REFLECTION_ONLY,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'S11+S21, two-port model',
    type: 'S11AndS21Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'TOSM, 25.4 mm through',
    type: 'InsertableCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
  },
  {
    label: 'TOSM, flush through',
    type: 'InsertableCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
    options: { useZeroLengthThrough: true },
  },
  {
    label: 'TOSM with isolation',
    type: 'InsertableCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
    options: { useEnhancedIsolation: true },
  },
  {
    label: 'UOSM (unknown through)',
    type: 'UnknownThruCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
  },
  {
    label: 'TRL (line 55 ps, flush through)',
    type: 'TrlCalibration',
    instrument: TWO_PORT,
    kits: [TRL, TRL],
    band: [1020, 8000],
  },
  {
    label: 'TRM (male kit, match for the line)',
    type: 'TrlCalibration',
    instrument: TWO_PORT,
    kits: [MALE, MALE],
    band: [1000, 4000],
  },
];

function setupOf(entry: Case): CalibrationSetup {
  return {
    calibrationType: entry.type,
    sweepType: 'frequency',
    sweep: {
      startMHz: entry.band[0],
      stopMHz: entry.band[1],
      points: 301,
      powerDbm: 0,
      bandwidthHz: 1000,
      logarithmic: false,
    },
    port1KitUuid: entry.kits[0],
    port2KitUuid: entry.kits[1],
    useEnhancedIsolation: false,
    overrideIsolationBandwidth: false,
    isolationBandwidthHz: 0,
    useZeroLengthThrough: false,
    inlineCalibrationToUse: '',
    eCalAdapterMode: 'NO_ADAPTER',
    ...entry.options,
  };
}

function worstError(
  entry: Case,
  noisy: boolean,
): { worst: number; worstS21Db: number; lengthMm?: number } {
  const noise = noisy ? new MeasurementNoise(seededRandom(2027)) : NO_NOISE;
  const setup = setupOf(entry);
  const standards = sequenceStandards(setup, initialKits());
  const port1Kit = initialKits().find((kit) => kit.metadata['uuid'] === entry.kits[0]);
  const stages = buildStages(setup, { port1: 'a', port2: 'b' }, trlStandardsOf(port1Kit));
  const devices = stageDevices(
    stages.map((s) => ({ type: s.type, ...s.standards })),
    standards,
  );
  const frequencies = sweepFrequencies(
    setup.sweep.startMHz * 1e6,
    setup.sweep.stopMHz * 1e6,
    setup.sweep.points,
    false,
  );
  const completed: CompletedSequence = {
    setup,
    frequencies,
    standards,
    stages: stages.map((stage, i) => ({
      type: stage.type,
      ...stage.standards,
      raw: measureStage(
        entry.instrument,
        devices[i],
        frequencies,
        setup,
        stage.type === 'isolation',
        noise,
      ),
    })),
  };
  const lengthMm =
    entry.type === 'UnknownThruCalibration' ? unknownThroughLengthMm(completed) : undefined;
  const solution = solveSequence(completed, lengthMm ?? 0, 1);
  const filter = circuitModel('BAND_PASS_FILTER');
  const zero = { re: 0, im: 0 };
  const device = entry.onePortDevice
    ? (f: number) => ({ ...filter(f), s21: zero, s12: zero })
    : filter;
  const sigma = MeasurementNoise.sigma(setup.sweep.bandwidthHz, setup.sweep.powerDbm);
  const checked = CORRECTED[entry.type] ?? [0, 1, 2, 3];
  let worst = 0;
  let worstS21Db = 0;
  for (const f of frequencies) {
    const truth = device(f);
    const actual = [truth.s11, truth.s21, truth.s12, truth.s22];
    const corrected = correctPoint(
      solution,
      f,
      measureRaw(entry.instrument, truth, f, noise, sigma),
    );
    for (const index of checked) {
      const value = corrected[index] as Complex;
      worst = Math.max(worst, magnitude(sub(value, actual[index])));
      if (index === 1 && magnitude(actual[1]) > 0.5) {
        worstS21Db = Math.max(
          worstS21Db,
          Math.abs(20 * Math.log10(magnitude(value) / magnitude(actual[1]))),
        );
      }
    }
  }
  return { worst, worstS21Db, lengthMm };
}

console.log(
  'Band-pass filter, 301 points, 1 kHz, 0 dBm; worst |S corrected - S model| over the sweep',
);
console.log(
  'type'.padEnd(40),
  'no noise'.padStart(10),
  'noise'.padStart(10),
  'S21 pass band, noise (dB)',
);
for (const entry of CASES) {
  const clean = worstError(entry, false);
  const noisy = worstError(entry, true);
  const extra =
    noisy.lengthMm === undefined
      ? ''
      : `   through found: ${clean.lengthMm} mm clean, ${noisy.lengthMm} mm noisy`;
  console.log(
    entry.label.padEnd(40),
    clean.worst.toExponential(1).padStart(10),
    noisy.worst.toExponential(1).padStart(10),
    (CORRECTED[entry.type] ?? [1]).includes(1)
      ? noisy.worstS21Db.toFixed(4).padStart(10)
      : '         -',
    extra,
  );
}
