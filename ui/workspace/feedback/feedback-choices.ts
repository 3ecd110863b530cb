import type { ValueLabelPair } from '../../widgets/value-label-pair';

export const PrimaryVnaUseOptions: readonly ValueLabelPair<string>[] = [
  ['Unspecified', 'Prefer not to say'],
  ['Research', 'Research'],
  ['Manufacturing', 'Manufacturing'],
  ['AntennaDesign', 'Antenna Design'],
  ['CableTesting', 'Cable Testing'],
  ['CircuitDebug', 'Circuit Debugging'],
  ['Radar', 'Radar'],
  ['Other', 'Other'],
];

export const FeedbackTypeOptions: readonly ValueLabelPair<string>[] = [
  ['SoftwareFeedback', 'Software Feedback'],
  ['NewFeatureRequest', 'New Feature Request'],
  ['SoftwareBug', 'Software Bug'],
  ['HardwareCapability', 'Hardware Capability'],
  ['Other', 'Other'],
];

/** The data a feedback form is opened with: its mode. */
export const REPORT_PROBLEM = 'problem';
export const NEW_FEATURE_REQUEST = 'newfeature';
/** The one-time invitation is opened with the data `true`. */
export const ONE_TIME_INVITATION = true;

export const ONE_TIME_INVITATION_MESSAGE =
  "You've been using this software for a while now. Would you mind taking the time to tell " +
  "us what you think? This is the only time you'll see this message.";

/** The message above the form: only the one-time invitation has one. */
export function getMessage(data: unknown): string {
  return data === ONE_TIME_INVITATION ? ONE_TIME_INVITATION_MESSAGE : '';
}
