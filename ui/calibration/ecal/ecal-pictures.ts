import { ECalAdapterConfiguration } from '../../../common/measurement';

/** The module's gender as picture file names spell it. */
export function eCalGenderWord(isFemale: boolean): string {
  return isFemale ? 'f_f' : 'm_m';
}

const CONFIGURATION_SUFFIX: Readonly<Record<ECalAdapterConfiguration, string>> = {
  [ECalAdapterConfiguration.NO_ADAPTER]: '.svg',
  [ECalAdapterConfiguration.ADAPTER_TO_PORT_1]: '_adapter1.svg',
  [ECalAdapterConfiguration.ADAPTER_TO_PORT_2]: '_adapter2.svg',
};

/** The adapter-choice picture of a configuration. */
export function eCalConfigurationPicture(
  configuration: ECalAdapterConfiguration,
  isFemale: boolean,
): string {
  return `assets/icons/ecal_configuration/${eCalGenderWord(isFemale)}${CONFIGURATION_SUFFIX[configuration]}`;
}

const RUN_SUFFIX: Readonly<Record<ECalAdapterConfiguration, string>> = {
  [ECalAdapterConfiguration.NO_ADAPTER]: '',
  [ECalAdapterConfiguration.ADAPTER_TO_PORT_1]: '_adapter1',
  [ECalAdapterConfiguration.ADAPTER_TO_PORT_2]: '_adapter2',
};

/** The run's picture: the module unconnected before the run, connected while it runs. */
export function eCalRunPicture(
  configuration: ECalAdapterConfiguration,
  isFemale: boolean,
  running: boolean,
): string {
  const state = running ? '_connected.svg' : '_unconnected.svg';
  return `assets/icons/ecal_progress/2port/${eCalGenderWord(isFemale)}${RUN_SUFFIX[configuration]}${state}`;
}

/** The two ports' connectors as the user meets them, in the order the picture shows them. */
const PORT_LABELS: Readonly<Record<ECalAdapterConfiguration, readonly [string, string]>> = {
  [ECalAdapterConfiguration.NO_ADAPTER]: ['Port A (f)', 'Port B (f)'],
  [ECalAdapterConfiguration.ADAPTER_TO_PORT_1]: ['Port B (m)', 'Port A (f)'],
  [ECalAdapterConfiguration.ADAPTER_TO_PORT_2]: ['Port A (f)', 'Port B (m)'],
};

const otherGender = (label: string) =>
  label.replace(/\((f|m)\)/, (_, gender: string) => (gender === 'f' ? '(m)' : '(f)'));

/** The label under a configuration's tile, as markup: the two ports with a dash between. */
export function eCalConfigurationLabel(
  configuration: ECalAdapterConfiguration,
  isFemale: boolean,
): string {
  const ports = PORT_LABELS[configuration].map((label) => (isFemale ? label : otherGender(label)));
  return `${ports[0]} &mdash; ${ports[1]}`;
}
