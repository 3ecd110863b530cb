import { complex } from '../sweep/complex';
import { StandardModel } from './kit-standards';

/** A stage's kind and the standards on its two planes, as its sequence report names them. */
export interface StageStandards {
  readonly type: string;
  readonly plane1: string;
  readonly plane2: string;
}

const zero = complex(0);

/**
 * What a stage puts on the instrument's ports: one standard on port 1 (port 2 left open), a
 * standard on each port, the through or line between them, or terminations for isolation.
 */
export function stageDevice(
  stage: StageStandards,
  standard: (port: 1 | 2, name: string) => StandardModel,
): StandardModel {
  switch (stage.type) {
    case 'port1': {
      const model = standard(1, stage.plane1);
      return (f) => ({ s11: model(f).s11, s21: zero, s12: zero, s22: complex(1) });
    }
    case 'reflection':
    case 'isolation': {
      const name = (plane: string) => (stage.type === 'isolation' ? 'MATCH' : plane);
      const port1 = standard(1, name(stage.plane1));
      const port2 = standard(2, name(stage.plane2));
      return (f) => ({ s11: port1(f).s11, s21: zero, s12: zero, s22: port2(f).s11 });
    }
    default:
      return standard(1, stage.plane1);
  }
}

/** Every stage's device gets its standards checked up front, so that a bad kit refuses the start. */
export function stageDevices(
  stages: readonly StageStandards[],
  standard: (port: 1 | 2, name: string) => StandardModel,
): StandardModel[] {
  return stages.map((stage) => stageDevice(stage, standard));
}
