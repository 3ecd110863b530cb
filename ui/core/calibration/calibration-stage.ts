import { validateJsonObject } from '../../../common/json';
import { CalibrationStageState, CalibrationStandard } from '../../../common/measurement';
import { CalibrationJson } from './calibration-json';
import { CalibrationStandardNameToString } from './calibration-standards';

/** One stage of a sequence report, as the back-end sends it. */
export interface CalibrationStageJson {
  type: string;
  state: string;
  standards: { plane1: string; plane2: string };
  user_feedback: { port1_graph: string; port2_graph: string };
}

/** Which report fields fill the second plane and the second graph, by stage type. */
const STAGE_SHAPES: Record<string, { plane2: 'plane1' | 'plane2'; graph2: 'port1' | 'port2' }> = {
  reflection: { plane2: 'plane2', graph2: 'port2' },
  isolation: { plane2: 'plane2', graph2: 'port2' },
  through: { plane2: 'plane2', graph2: 'port1' },
  line: { plane2: 'plane2', graph2: 'port1' },
  port1: { plane2: 'plane1', graph2: 'port1' },
};

/** One stage of the running calibration sequence; rebuilt on every report. */
export class CalibrationStage {
  readonly Id: number;
  readonly Type: string;
  State: CalibrationStageState;
  readonly Plane1Standard: CalibrationStandard;
  readonly Plane2Standard: CalibrationStandard;
  readonly Port1GraphUuid: string;
  readonly Port2GraphUuid: string;

  constructor(id: number, json: unknown) {
    validateJsonObject(
      json,
      [
        'type',
        'state',
        { name: 'standards', type: 'object' },
        { name: 'user_feedback', type: 'object' },
      ],
      'calibration stage',
    );
    const stage = json as CalibrationStageJson;
    if (!Object.hasOwn(STAGE_SHAPES, stage.type)) {
      throw new Error(`unrecognised stage type: ${String(stage.type)}`);
    }
    const shape = STAGE_SHAPES[stage.type];
    this.Id = id;
    this.Type = stage.type;
    this.State = CalibrationJson.JsonToCalibrationStageState(stage.state);
    this.Plane1Standard = CalibrationJson.JsonToCalibrationStandard(stage.standards.plane1);
    this.Plane2Standard = CalibrationJson.JsonToCalibrationStandard(stage.standards[shape.plane2]);
    this.Port1GraphUuid = stage.user_feedback.port1_graph;
    this.Port2GraphUuid =
      shape.graph2 === 'port1' ? stage.user_feedback.port1_graph : stage.user_feedback.port2_graph;
  }

  get CalibrationLoadPort1Description(): string {
    return CalibrationStandardNameToString(this.Plane1Standard);
  }

  get CalibrationLoadPort2Description(): string {
    return CalibrationStandardNameToString(this.Plane2Standard);
  }
}

/** The stages of the running sequence, in report order. */
export class CalibrationStageList {
  Stages: CalibrationStage[] = [];

  /** Rebuilds the list; a bad item ends the rebuild with the items before it kept. */
  update(json: unknown): void {
    if (!Array.isArray(json)) throw new Error('calibration stages should be a list');
    this.Stages = [];
    json.forEach((item, index) => this.Stages.push(new CalibrationStage(index, item)));
  }
}
