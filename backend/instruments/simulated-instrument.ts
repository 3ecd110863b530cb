import { DemoDutName } from '../sweep/circuit-models';
import { InstrumentErrorShape, TWO_PORT_HARDWARE_ERRORS } from './systematic-errors';

/** One instrument the stand-in can pretend to drive. */
export interface SimulatedInstrument {
  readonly model: string;
  readonly serial: string;
  readonly firmwareVersion: string;
  readonly buildDate: string;
  readonly minFrequencyHz: number;
  readonly maxFrequencyHz: number;
  /** Reflection-only models measure S11 and S21 only. */
  readonly reflectionOnly: boolean;
  /** The device under test on its ports. */
  readonly dut: DemoDutName;
  /** Its systematic errors, which a calibration removes; the demo shows the device as it is. */
  readonly errors: InstrumentErrorShape | null;
}

const REFLECTION_ONLY_MODELS: ReadonlySet<string> = new Set(['hv_rho', 'tavrel_rho']);

const COMMON = {
  firmwareVersion: '2.4.1',
  buildDate: '2024-03-18',
  minFrequencyHz: 300e3,
  maxFrequencyHz: 8.5e9,
};

export function demoInstrument(dut: DemoDutName, model = 'hv_alpha_a'): SimulatedInstrument {
  return {
    ...COMMON,
    model,
    serial: 'DEMO0001',
    reflectionOnly: REFLECTION_ONLY_MODELS.has(model),
    dut,
    errors: null,
  };
}

/** The "hardware" the search finds when the stand-in is told one is attached. */
export function simulatedHardware(model: string): SimulatedInstrument {
  return {
    ...COMMON,
    model,
    serial: REFLECTION_ONLY_MODELS.has(model) ? 'HR240117' : 'HA240117',
    reflectionOnly: REFLECTION_ONLY_MODELS.has(model),
    dut: 'BAND_PASS_FILTER',
    errors: TWO_PORT_HARDWARE_ERRORS,
  };
}

/** The members of a "connected" report. */
export function connectedReport(instrument: SimulatedInstrument): Record<string, unknown> {
  return {
    status: 'connected',
    device_model: instrument.model,
    device_serial: instrument.serial,
    device_embedded_sw_version: instrument.firmwareVersion,
    device_build_date: instrument.buildDate,
    min_sweep_frequency: instrument.minFrequencyHz,
    max_sweep_frequency: instrument.maxFrequencyHz,
  };
}
