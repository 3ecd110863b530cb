/*
 * Picks the panels for the live stage and hands them the standards and connector genders they
 * draw. The getters read the sequence and persistence services afresh at each access and cache
 * nothing, so a change detection run shows the current report. The template's nesting is a guard:
 * a stage must exist, then KitError must be null, and only then are the gender getters bound,
 * since they throw when a kit is not found.
 */
import { Component, inject } from '@angular/core';
import { CalibrationStandard, CalibrationType } from '../../../common/measurement';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import type { CalibrationKitList } from '../../core/calibration/calibration-kit-list';
import type { CalibrationParameters } from '../../core/calibration/calibration-parameters';
import type { CalibrationStage } from '../../core/calibration/calibration-stage';
import type { ConnectorGender } from '../../core/calibration/calibration-standards';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { kitGender, plane2Gender } from './kit-genders';
import { WizardMainStepInstructionsIsolationComponent } from './wizard-main-step-instructions-isolation.component';
import { WizardMainStepInstructionsLineComponent } from './wizard-main-step-instructions-line.component';
import { WizardMainStepInstructionsPortOneComponent } from './wizard-main-step-instructions-port-one.component';
import { WizardMainStepInstructionsThroughComponent } from './wizard-main-step-instructions-through.component';
import { WizardMainStepInstructionsTwoPortReflectionComponent } from './wizard-main-step-instructions-two-port-reflection.component';

/** Which panels the live stage shows; each condition is its own, not one of a chain. */
interface StagePanels {
  /**
   * Also set for a TRL stage of any type, so it can be true together with portOne or isolation,
   * and both panels then appear.
   */
  readonly twoPortReflection: boolean;
  readonly line: boolean;
  readonly through: boolean;
  readonly portOne: boolean;
  readonly isolation: boolean;
}

/** What to connect for the live stage: the panels of its type, with the kits' genders. */
@Component({
  selector: 'wizard-main-step-instructions',
  imports: [
    WizardMainStepInstructionsTwoPortReflectionComponent,
    WizardMainStepInstructionsLineComponent,
    WizardMainStepInstructionsThroughComponent,
    WizardMainStepInstructionsPortOneComponent,
    WizardMainStepInstructionsIsolationComponent,
  ],
  template: `
    @if (Stage; as stage) {
      @if (KitError; as error) {
        <div class="kit-missing">{{ error }}</div>
      } @else {
        @if (Panels.twoPortReflection) {
          <wizard-main-step-instructions-two-port-reflection
            [Plane1Standard]="getCalibrationStandard(stage.Id, 1)"
            [Plane2Standard]="getCalibrationStandard(stage.Id, 2)"
            [Plane1CalKitGender]="Plane1CalKitGender"
            [Plane2CalKitGender]="Plane2CalKitGender"
          />
        }
        @if (Panels.line) {
          <wizard-main-step-instructions-line
            [Plane1CalKitGender]="Plane1CalKitGender"
            [Plane2CalKitGender]="Plane2CalKitGender"
          />
        }
        @if (Panels.through) {
          <wizard-main-step-instructions-through
            [Plane1CalKitGender]="Plane1CalKitGender"
            [Plane2CalKitGender]="Plane2CalKitGender"
          />
        }
        @if (Panels.portOne) {
          <wizard-main-step-instructions-port-one
            [Plane1Standard]="getCalibrationStandard(stage.Id, 1)"
            [Plane1CalKitGender]="Plane1CalKitGender"
          />
        }
        @if (Panels.isolation) {
          <wizard-main-step-instructions-isolation
            [Plane1CalKitGender]="Plane1CalKitGender"
            [Plane2CalKitGender]="Plane2CalKitGender"
          />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host > * {
      height: 100%;
    }
    .kit-missing {
      padding: 2em;
      color: var(--color-danger, #e63c55);
    }
  `,
})
export class WizardMainStepInstructionsComponent {
  private readonly sequenceService = inject(CalibrationSequenceService);
  private readonly persistenceService = inject(PersistenceService);

  /**
   * A position in the stage list, not a key: Stage uses it directly as an array index.
   */
  get CurrentStageId(): number {
    return this.sequenceService.Calibration.LiveStage;
  }

  get IsTrlCalibration(): boolean {
    return this.sequenceService.Calibration.Type === CalibrationType.TRL;
  }

  /**
   * Throws if the kit is not stored or the sequence has no parameters, so it may be bound only
   * behind the KitError check.
   */
  get Plane1CalKitGender(): ConnectorGender {
    return kitGender(this.kits, this.parameters.port1calKitUuid);
  }

  /**
   * Can succeed without a port-2 kit: in an S11+S21 calibration a male port-1 kit gives FEMALE
   * here with a zero-length through, and MALE without it.
   */
  get Plane2CalKitGender(): ConnectorGender {
    return plane2Gender(this.kits, this.parameters);
  }

  /**
   * The template passes the stage's Id as the array index, so an Id has to equal the stage's
   * position in the list. A position outside the list fails, as the stage is not checked. Any
   * plane other than 1 is answered with the port-2 standard.
   */
  getCalibrationStandard(stageId: number, plane: number): CalibrationStandard {
    const stage = this.sequenceService.Calibration.Stages.Stages[stageId];
    return plane === 1 ? stage.Plane1Standard : stage.Plane2Standard;
  }

  /**
   * Undefined when the live index points outside the list; the template then renders nothing.
   */
  protected get Stage(): CalibrationStage | undefined {
    return this.sequenceService.Calibration.Stages.Stages[this.CurrentStageId];
  }

  /**
   * TRL moves line and through stages to the two-port reflection panel. A line stage sets
   * twoPortReflection alone under TRL, and line alone otherwise.
   */
  protected get Panels(): StagePanels {
    const type = this.Stage?.Type;
    const trl = this.IsTrlCalibration;
    return {
      twoPortReflection: type === 'reflection' || trl,
      line: type === 'line' && !trl,
      through: type === 'through' && !trl,
      portOne: type === 'port1',
      isolation: type === 'isolation',
    };
  }

  /**
   * The lookup failure of a kit that the shown panels need, as text; a one-port stage needs
   * no port-2 kit.
   */
  protected get KitError(): string | null {
    const panels = this.Panels;
    // A stage that shows portOne alone skips the port-2 lookup, so an empty port-2 uuid in an S11
    // calibration is no error.
    const needsPlane2 =
      panels.twoPortReflection || panels.line || panels.through || panels.isolation;
    // Guards the gender lookups: a kit the sequence names may be missing from the stored list.
    try {
      // The getter is read just for the exception it may throw, and its value is dropped. Port 1
      // goes first, so if both kits are missing the message names the port-1 uuid.
      void this.Plane1CalKitGender;
      if (needsPlane2) void this.Plane2CalKitGender;
      return null;
    } catch (error) {
      // Also catches the error thrown for a sequence without parameters, which is then shown as
      // text like a missing kit.
      return (error as Error).message;
    }
  }

  private get kits(): CalibrationKitList {
    return this.persistenceService.CalibrationPersistence.CalibrationKits;
  }

  /**
   * Throws instead of returning undefined so that the gender getters can use the result unchecked;
   * KitError turns the failure into text.
   */
  private get parameters(): CalibrationParameters {
    const parameters = this.sequenceService.Calibration.Settings.Parameters;
    if (parameters === undefined) throw new Error('the sequence has no set-up yet');
    return parameters;
  }
}
