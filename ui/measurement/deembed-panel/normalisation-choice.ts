import type { DeEmbedConfig, NormalisationSource } from '../../core/channels';
import type { Channel } from '../../core/channels';
import type { Marker } from '../../core/markers';
import type { ValueLabelPair } from '../../widgets/value-label-pair';

/** The parameters the back-end can normalise, as the normalisation requests name them. */
export type NormalisedParameter = 's21' | 's12';

/** What the user picked to normalise one parameter against; sent only on "Normalise". */
export interface NormalisationChoice {
  source: NormalisationSource;
  memoryChannel: number;
  marker: number;
}

/** Markers of time-domain series are numbered from here and cannot be normalised against. */
const FIRST_TIME_DOMAIN_MARKER_ID = 1000000;

export function initialChoice(): NormalisationChoice {
  return { source: 'Self', memoryChannel: 0, marker: 1 };
}

/** The choice the back-end last reported for the parameter. */
export function reportedChoice(
  config: DeEmbedConfig,
  parameter: NormalisedParameter,
): NormalisationChoice {
  return parameter === 's21'
    ? {
        source: config.s21NormalisationSource,
        memoryChannel: config.s21NormalisationChannel,
        marker: config.s21NormalisationMarker,
      }
    : {
        source: config.s12NormalisationSource,
        memoryChannel: config.s12NormalisationChannel,
        marker: config.s12NormalisationMarker,
      };
}

export function sourceOptions(
  hasMemory: boolean,
  hasMarkers: boolean,
): ValueLabelPair<NormalisationSource>[] {
  const options: ValueLabelPair<NormalisationSource>[] = [['Self', 'Self']];
  if (hasMemory) options.push(['Memory', 'Memory']);
  if (hasMarkers) options.push(['Marker', 'Marker']);
  return options;
}

export function memoryChannelOptions(channels: readonly Channel[]): ValueLabelPair<number>[] {
  return channels.map((channel) => [channel.Index, `MEM${channel.Index}`]);
}

/** Frequency markers in id order. */
export function markerOptions(markers: readonly Marker[]): ValueLabelPair<number>[] {
  return markers
    .filter((marker) => marker.Id < FIRST_TIME_DOMAIN_MARKER_ID)
    .sort((a, b) => a.Id - b.Id)
    .map((marker) => [marker.Id, String(marker.Id)]);
}

/** The params of "de_embed_normalise": all four keys, whatever the source. */
export function normaliseParams(
  parameter: NormalisedParameter,
  choice: NormalisationChoice,
): Record<string, unknown> {
  return {
    measurement_parameter: parameter,
    source: choice.source,
    marker: choice.marker,
    memory_channel: choice.memoryChannel,
  };
}
