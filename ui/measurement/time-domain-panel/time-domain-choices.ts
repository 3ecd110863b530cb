/*
 * Pairs the label on each radio button of the time-domain panel with the enum value that a click
 * on it stores. The panel component copies these lists into fields for its template, and its
 * setters cast the clicked value back without checking it, so a list may hold only values of the
 * one setting it serves.
 */
import {
  DcTermination,
  ReflectionDistanceMode,
  TimeDomainMode,
  TimeDomainResponse,
  TimeDomainXAxisMode,
  WindowFunction,
} from '../../../common/measurement';
import type { RadioGroupButton } from '../../widgets/radio-group-button';

/** The buttons of the time-domain panel's radio groups, in the order they are shown. */
export const MODE_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Low Pass', value: TimeDomainMode.Lowpass },
  { label: 'Band Pass', value: TimeDomainMode.Bandpass },
];

export const RESPONSE_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Step', value: TimeDomainResponse.Step },
  { label: 'Impulse', value: TimeDomainResponse.Impulse },
];

export const X_AXIS_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Time', value: TimeDomainXAxisMode.Time },
  { label: 'Distance', value: TimeDomainXAxisMode.Distance },
];

export const REFLECTION_DISTANCE_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'x1', value: ReflectionDistanceMode.x1 },
  { label: 'x2', value: ReflectionDistanceMode.x2 },
];

/**
 * The wire words differ from the labels: the panel's spec expects "Short circuit" to be sent as
 * SHORT and "Open circuit" as OPEN.
 */
export const DC_TERMINATION_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Auto', value: DcTermination.Automatic },
  { label: 'Resistive', value: DcTermination.Resistive },
  { label: 'Short circuit', value: DcTermination.ShortCircuit },
  { label: 'Open circuit', value: DcTermination.OpenCircuit },
];

/**
 * "None" is a real choice, the rectangular window, and not an absent value; it is sent as
 * RECTANGULAR.
 */
export const WINDOW_FUNCTION_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'None', value: WindowFunction.Rectangular },
  { label: 'Kaiser-Bessel', value: WindowFunction.KaiserBessel },
  { label: 'Hanning', value: WindowFunction.Hanning },
];

export const KAISER_BESSEL_NOTE =
  'Order 3 is recommended when analysing circuits with small reflections. ' +
  'A higher order is recommended when there is at least one large reflection.';
