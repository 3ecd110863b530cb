/*
 * Maps the connection and measurement state to the button's text and colour.
 */
import { MeasurementState } from '../../../common/measurement';

/** The text of the Start/Stop button and the theme colour of its background. */
export interface MeasurementButtonLook {
  readonly text: string;
  /**
   * Custom property name without its leading dashes; the status button wraps it in var(--...).
   */
  readonly colour: string;
}

const NO_INSTRUMENT: MeasurementButtonLook = {
  text: 'No Instrument',
  colour: 'color-save-to-memory-button-bg',
};

/**
 * The Record type makes the compiler demand an entry for each state, so a new MeasurementState
 * cannot be left without a look.
 */
const LOOK_BY_STATE: Readonly<Record<MeasurementState, MeasurementButtonLook>> = {
  [MeasurementState.STOPPED]: { text: 'Start', colour: 'color-start-bg' },
  [MeasurementState.STARTING]: { text: 'Starting...', colour: 'color-working-bg' },
  [MeasurementState.RUNNING]: { text: 'Stop', colour: 'color-stop-bg' },
  [MeasurementState.ABORTING]: { text: 'Stopping...', colour: 'color-working-bg' },
};

export function measurementButtonLook(
  deviceIsConnected: boolean,
  state: MeasurementState,
): MeasurementButtonLook {
  // Without a connection the state is ignored, however recent it is.
  return deviceIsConnected ? LOOK_BY_STATE[state] : NO_INSTRUMENT;
}
