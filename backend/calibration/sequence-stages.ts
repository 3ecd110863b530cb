import { CalibrationSetup } from './calibration-setup';
import { FeedbackGraphIds } from './calibration-bench';

/** One stage of a sequence as the windows receive it. */
export interface StageWire {
  type: 'reflection' | 'isolation' | 'through' | 'line' | 'port1';
  state: 'not_started' | 'in_progress' | 'complete';
  standards: { plane1: string; plane2: string };
  user_feedback: { port1_graph: string; port2_graph: string };
}

type StageShape = readonly [StageWire['type'], string, string];

/**
 * The standards of a TRL sequence besides its through: the kit's reflect, and its line, or its
 * match where the kit has no line (a TRM calibration).
 */
export interface TrlStandards {
  readonly reflect: string;
  readonly line: 'LINE_1' | 'LINE_2' | 'MATCH';
}

export const DEFAULT_TRL_STANDARDS: TrlStandards = { reflect: 'SHORT', line: 'LINE_1' };

const ONE_PORT: readonly StageShape[] = [
  ['port1', 'SHORT', 'SHORT'],
  ['port1', 'OPEN', 'OPEN'],
  ['port1', 'MATCH', 'MATCH'],
];
const THROUGH: StageShape = ['through', 'THROUGH', 'THROUGH'];
const TWO_PORT_REFLECTIONS: readonly StageShape[] = [
  ['reflection', 'SHORT', 'SHORT'],
  ['reflection', 'OPEN', 'OPEN'],
  ['reflection', 'MATCH', 'MATCH'],
];
const ISOLATION: StageShape = ['isolation', 'ISOLATION', 'ISOLATION'];

function twoPort(setup: CalibrationSetup): StageShape[] {
  const isolation = setup.useEnhancedIsolation || setup.overrideIsolationBandwidth;
  return [...TWO_PORT_REFLECTIONS, THROUGH, ...(isolation ? [ISOLATION] : [])];
}

/** The stages to measure for each calibration type, E-Cal types as their manual counterparts. */
function stageShapes(setup: CalibrationSetup, trl: TrlStandards): StageShape[] {
  switch (setup.calibrationType) {
    case 'S11Calibration':
    case 'ECalS11':
      return [...ONE_PORT];
    case 'S21Calibration':
      return [THROUGH];
    case 'S11AndS21Calibration':
    case 'ECalS21S11':
    case 'IdentityCalibration':
      return [...ONE_PORT, THROUGH];
    case 'TrlCalibration':
      return [
        ['reflection', trl.reflect, trl.reflect],
        THROUGH,
        trl.line === 'MATCH' ? ['reflection', 'MATCH', 'MATCH'] : ['line', trl.line, trl.line],
      ];
    default:
      return twoPort(setup);
  }
}

export function buildStages(
  setup: CalibrationSetup,
  graphs: FeedbackGraphIds,
  trl = DEFAULT_TRL_STANDARDS,
): StageWire[] {
  return stageShapes(setup, trl).map(([type, plane1, plane2]) => ({
    type,
    state: 'not_started',
    standards: { plane1, plane2 },
    user_feedback: { port1_graph: graphs.port1, port2_graph: graphs.port2 },
  }));
}

/** The stage to offer after a measurement: the first one not yet measured, else the same. */
export function nextLiveStage(stages: readonly StageWire[], current: number): number {
  const next = stages.findIndex((stage) => stage.state === 'not_started');
  return next < 0 ? current : next;
}
