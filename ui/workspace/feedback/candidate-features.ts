import { PrioritisedFeature } from './prioritised-feature';

/** The features users are asked to rate, in stored order; each opening makes fresh answers. */
const CANDIDATE_FEATURES: readonly (readonly [name: string, description: string])[] = [
  [
    'Non Linear S-parameter capture',
    'Measure how a device behaves at several drive levels and keep the S-parameters of each.',
  ],
  [
    'Vector trace Maths and Normalization',
    'Add, subtract, multiply and divide traces and memories as complex values, and normalise a trace to a stored one.',
  ],
  ['Auto-Scale Plots', 'Fit the axes of a graph to the data shown with one click.'],
  [
    'Automatic Markers',
    'Place markers by rule, such as at the minimum, the maximum or a given level, and keep them there as the data changes.',
  ],
  [
    'Save Graphics & Readouts to clipboard',
    'Copy a graph picture or the marker readouts to the clipboard for use in other programs.',
  ],
  ['Save on Trigger', 'Write the measured data to a file each time an external trigger arrives.'],
  [
    'Configure 2-ports as differential Reflectometer',
    'Use both ports together to measure the reflection of balanced devices.',
  ],
  ['User Interface colour themes', 'Choose further colour schemes for the window and the graphs.'],
  [
    'Auto Reference Plane Offset',
    'Find the electrical length of a connected fixture and move the reference plane past it.',
  ],
  [
    'Limits Test and Limits Editor',
    'Draw pass and fail limit lines on graphs, edit them, and see at a glance whether a device passes.',
  ],
  [
    'Language and numbers format localizations',
    'Show the program in other languages and write numbers in the local style.',
  ],
  [
    'External tracking signal generator control',
    'Drive an external signal generator in step with the sweep.',
  ],
  ['Port power calibration', 'Calibrate the power delivered at each port against a power meter.'],
  [
    'P1dB compression measurements and plots',
    'Sweep the drive power and find the 1 dB compression point of an amplifier.',
  ],
  [
    'AM to PM measurements and plots',
    'Show how the phase of an amplifier changes with its drive level.',
  ],
  [
    'Compression EVM and user constellation plots',
    'Measure the error vector magnitude under compression and show constellations of your own signals.',
  ],
  [
    'Reference device and uncertainties comparison',
    'Compare a measurement with a stored reference device and show the uncertainty of the result.',
  ],
  [
    'Save-on-Trigger Device and Trend Characterisation Plots',
    'Collect a measurement per trigger and plot how chosen values trend across devices or time.',
  ],
  ['CW trending', 'Measure at one frequency over time and plot how the result drifts.'],
  ['Phase / Level Meter', 'Show the phase and level at one frequency as a large meter readout.'],
  [
    'Signal generator functionality',
    'Use a port as a plain signal source at a chosen frequency and power.',
  ],
  [
    'System Impedance Conversion',
    'Show results referred to a system impedance other than 50 ohms.',
  ],
  [
    'Offset Frequency up/down conversion measurements',
    'Measure devices whose output frequency differs from their input frequency by a fixed offset.',
  ],
  [
    'Mixer Measurements requiring additional fixed or tracking L.O.',
    'Measure mixers with a local oscillator that is fixed or follows the sweep.',
  ],
  [
    'Workspaces and workspace windows',
    'Keep several independent measurement set-ups and show each in its own window.',
  ],
];

/**
 * Builds new objects on each call because a PrioritisedFeature changes when the user answers;
 * shared instances would carry the answers of one opening into the next. The names do more than
 * label the rows: the form tracks its rows by name, and encodePrioritisation writes the name into
 * the submitted text without escaping. A name must therefore be unique and contain neither the run
 * of 16 hash signs nor a double percent sign, or the entries could no longer be split apart. The
 * spec also expects 25 different names, so adding or removing an entry means changing that number.
 */
export function candidateFeatures(): PrioritisedFeature[] {
  // Each pair is unpacked in the order name, description. Both are strings, so swapping them would
  // still compile but would submit the descriptions. The third entry, for example, becomes a
  // feature named Auto-Scale Plots whose Maybe is true, because that is the starting state; left
  // unanswered, it is encoded as ################Auto-Scale Plots%%?%%. The result keeps the
  // stored order, and the form passes it through shuffleFeatures before showing it.
  return CANDIDATE_FEATURES.map(([name, description]) => new PrioritisedFeature(name, description));
}
