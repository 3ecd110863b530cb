import type { CalibrationSweep } from './calibration-setup';
import type { MeasuringInstrument } from '../instruments/raw-measurement';

/** What the calibration services need to know of the instrument in use. */
export interface CalibrationInstrument extends MeasuringInstrument {
  readonly serial: string;
  /** Reflection-only models calibrate S11 and S21 only and have the internal calibration unit. */
  readonly reflectionOnly: boolean;
  readonly minFrequencyHz: number;
  readonly maxFrequencyHz: number;
  /** °C. */
  readonly temperatureC: number;
}

/** Ids of the graphs that show the measurement feedback of a running sequence. */
export interface FeedbackGraphIds {
  readonly port1: string;
  readonly port2: string;
}

/** The rest of the stand-in as the calibration services see it. */
export interface CalibrationBench {
  instrument(): CalibrationInstrument;
  /** Adds hidden feedback graphs to the configuration for a new sequence. */
  addFeedbackGraphs(): FeedbackGraphIds;
  removeFeedbackGraphs(): void;
  /** Makes a new sequence's sweep the sweep in force, which the wizard shows and measures with. */
  useCalibrationSweep(sweep: CalibrationSweep, sweepType: string): void;
  /** Sends the configuration of the active workspace to every window. */
  publishConfiguration(): void;
}

export const DEMO_INSTRUMENT: CalibrationInstrument = {
  serial: 'DEMO0001',
  reflectionOnly: false,
  minFrequencyHz: 300e3,
  maxFrequencyHz: 8.5e9,
  temperatureC: 31.2,
  errors: null,
};

/** A bench without graphs of its own: fixed feedback ids and no configuration to publish. */
export function standaloneBench(
  instrument: CalibrationInstrument = DEMO_INSTRUMENT,
): CalibrationBench {
  return {
    instrument: () => instrument,
    addFeedbackGraphs: () => ({
      port1: 'calibration-feedback-port-1',
      port2: 'calibration-feedback-port-2',
    }),
    removeFeedbackGraphs: () => undefined,
    useCalibrationSweep: () => undefined,
    publishConfiguration: () => undefined,
  };
}
