import {
  isReflection,
  MeasurementParameter,
  SeriesType,
  serialiseMeasurementParameter,
} from '../../../common/measurement';
import type { AxisFacts, AxisLike, OptionButton } from './option-button';

const { S11, S21, S12, S22 } = MeasurementParameter;
const REFLECTION = [S11, S22];
const TRANSMISSION = [S21, S12];
const ALL = [S11, S21, S12, S22];

/** The S-parameters an axis is offered, and why some are missing. */
export interface ParameterChoice {
  parameters: MeasurementParameter[];
  compatibilityText: string | null;
}

const SECOND_AXIS_REFLECTION =
  'Since the first axis is configured for time-domain reflection measurements, the second axis must also be configured for time-domain reflection measurements.';
const SECOND_AXIS_TRANSMISSION =
  'Since the first axis is configured for time-domain transmission measurements, the second axis must also be configured for time-domain transmission measurements.';
const FIRST_AXIS_REFLECTION =
  'Since the second axis is configured for time-domain reflection measurements, the first axis must also be configured for time-domain reflection measurements. Remove the second axis to enable S21 or S12 measurements.';
const FIRST_AXIS_TRANSMISSION =
  'Since the second axis is configured for time-domain transmission measurements, the first axis must also be configured for time-domain transmission measurements. Remove the second axis to enable S11 or S22 measurements.';

/** Two time-domain axes of one graph must both be reflections or both transmissions. */
export function parameterChoice({ axis, allAxes }: AxisFacts): ParameterChoice {
  const type = axis.SeriesType;
  if (
    type === SeriesType.VSWR ||
    type === SeriesType.SmithChart ||
    type === SeriesType.TimeDomainResistance
  ) {
    return { parameters: REFLECTION, compatibilityText: null };
  }
  if (type === SeriesType.TimeDomain) {
    const other = axis.Index === 1 ? allAxes[0] : axis.Index === 0 ? allAxes[1] : undefined;
    if (other !== undefined && other !== axis) {
      const [reflectionText, transmissionText] =
        axis.Index === 1
          ? [SECOND_AXIS_REFLECTION, SECOND_AXIS_TRANSMISSION]
          : [FIRST_AXIS_REFLECTION, FIRST_AXIS_TRANSMISSION];
      return isReflection(other.MeasurementParameter)
        ? { parameters: REFLECTION, compatibilityText: reflectionText }
        : { parameters: TRANSMISSION, compatibilityText: transmissionText };
    }
  }
  return { parameters: ALL, compatibilityText: null };
}

/**
 * Whether the axis measures the S-parameter of a button. The axis's own parameter decides,
 * not a text search in its name, so a custom name such as "S11 ref" on an S21 axis does
 * not mark S11; an eye axis, whose name carries no parameter of its own, is searched.
 */
export function measuresParameter(axis: AxisLike, text: string): boolean {
  if (axis.SeriesType === SeriesType.Eye) {
    return axis.Name.includes(text);
  }
  return serialiseMeasurementParameter(axis.MeasurementParameter) === text;
}

export interface ParameterButton extends OptionButton {
  parameter: MeasurementParameter;
}

export function measurementParameterButtons(
  facts: AxisFacts,
  isCalibrated: (parameter: MeasurementParameter) => boolean,
): ParameterButton[] {
  return parameterChoice(facts).parameters.map((parameter) => {
    const text = serialiseMeasurementParameter(parameter);
    return {
      parameter,
      text,
      active: measuresParameter(facts.axis, text),
      enabled: isCalibrated(parameter),
    };
  });
}

/** The S-parameter that plot changes keep: the first active button's, else S11. */
export function activeMeasurementParameter(
  buttons: readonly ParameterButton[],
): MeasurementParameter {
  return buttons.find((button) => button.active)?.parameter ?? S11;
}

/** The texts under the S-parameter buttons that follow the compatibility text. */
export function measurementParameterTexts(facts: AxisFacts, onlyS11Calibrated: boolean): string[] {
  const texts: string[] = [];
  const type = facts.axis.SeriesType;
  if (type === SeriesType.SmithChart)
    texts.push('Smith Charts are only available for S11 and S22.');
  if (type === SeriesType.VSWR) texts.push('VSWR measurements are only available for S11 and S22.');
  if (type === SeriesType.TimeDomainResistance) {
    texts.push('Time domain resistance measurements are only available for S11 and S22.');
  }
  if (onlyS11Calibrated) texts.push('The loaded calibration supports S11 measurements only.');
  return texts;
}
