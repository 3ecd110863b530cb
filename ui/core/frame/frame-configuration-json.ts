/*
 * Describes the shape of one configuration update for the compiler alone. Nothing here exists at
 * run time, so a value typed this way still has to be validated by whoever reads it.
 */
import type {
  ChannelsJson,
  DeEmbedConfigJson,
  EnhancementConfigJson,
  UserOptionsJson,
} from '../channels';
import type { GraphConfigurationJson, TraceLayoutJson } from '../graphs';
import type { MarkerJson } from '../markers';
import type { MeasurementParametersJson } from '../sweep';
import type { TimeDomainConfigJson } from '../time-domain';

/** The members of "config_update" that the frame configuration reads. */
export interface FrameConfigurationJson {
  measurement_parameters: MeasurementParametersJson;
  channels: ChannelsJson;
  time_domain_config: TimeDomainConfigJson;
  enhancement_config: EnhancementConfigJson;
  de_embed_config: DeEmbedConfigJson;
  user_options: UserOptionsJson;
  eye_configs: Record<string, unknown> | null;
  inline_cal_on: boolean;
  /**
   * Object keys are strings in JSON, so a numeric key such as 1 arrives as '1' and must be parsed
   * before it is compared with a number.
   */
  layout: Record<string, TraceLayoutJson>;
  graph_config_list: GraphConfigurationJson[];
  marker_groups: Record<string, number[]>;
  markers: Record<string, MarkerJson>;
}
