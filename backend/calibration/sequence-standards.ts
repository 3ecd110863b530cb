import { refused } from '../rpc/rpc-error';
import { CalibrationKitWire } from './calibration-kits';
import { CalibrationSetup } from './calibration-setup';
import { ECalAdapterMode, eCalStandards } from './ecal-standards';
import { StandardModel, standardModel } from './kit-standards';
import { matchedLine, NO_OFFSET } from './standard-models';

/** The standards a sequence measures: for each port and standard name, its model. */
export type SequenceStandards = (port: 1 | 2, name: string) => StandardModel;

const E_CAL_TYPES = new Set(['ECalS11', 'ECalS21S11', 'ECal2Port']);
const TWO_PORT_STANDARDS = new Set(['THROUGH', 'LINE_1', 'LINE_2']);
/** An unknown through is still some line; one inch when the kit describes none. */
const UNKNOWN_THROUGH: StandardModel = (f) =>
  matchedLine({ ...NO_OFFSET, delaySeconds: 0.0254 / 299_792_458 }, f);

/**
 * The standards of a new sequence from the kits it names: port 1's from the port-1 kit, port 2's
 * from the port-2 kit, a through or line from the port-1 kit (a flush through when the options
 * ask for a zero-length through). A kit the store lacks is refused, as the wizard would fail.
 */
export function sequenceStandards(
  setup: CalibrationSetup,
  kits: readonly CalibrationKitWire[],
): SequenceStandards {
  if (E_CAL_TYPES.has(setup.calibrationType)) {
    return eCalStandards(setup.eCalAdapterMode as ECalAdapterMode);
  }
  const sweepHz = { start: setup.sweep.startMHz * 1e6, stop: setup.sweep.stopMHz * 1e6 };
  const kitOf = (uuid: string) => {
    if (uuid === '') throw refused('The calibration names no kit for a port it measures');
    const kit = kits.find((entry) => entry.metadata['uuid'] === uuid);
    if (kit === undefined) throw refused(`cannot find cal kit: ${uuid}`);
    return kit;
  };
  const models = new Map<string, StandardModel>();
  return (port, name) => {
    const twoPort = TWO_PORT_STANDARDS.has(name);
    const key = `${twoPort ? 1 : port} ${name}`;
    const known = models.get(key);
    if (known !== undefined) return known;
    let model: StandardModel;
    if (name === 'THROUGH' && setup.useZeroLengthThrough) {
      model = (f) => matchedLine(NO_OFFSET, f);
    } else if (name === 'THROUGH' && setup.calibrationType === 'UnknownThruCalibration') {
      const kit = kitOf(setup.port1KitUuid);
      const standards = kit['standards'] as Record<string, unknown> | undefined;
      model =
        standards?.['through'] === undefined ? UNKNOWN_THROUGH : standardModel(kit, name, sweepHz);
    } else {
      const uuid = port === 2 && !twoPort ? setup.port2KitUuid : setup.port1KitUuid;
      model = standardModel(kitOf(uuid), name, sweepHz);
    }
    models.set(key, model);
    return model;
  };
}
