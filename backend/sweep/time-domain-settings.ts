/*
 * Carries the frame's time-domain configuration over into the settings the transform takes,
 * converting the two time limits with `canonicalOf` and passing the other values on as they are.
 */
import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { canonicalOf } from '../state/nv';
import type { TimeDomainSettings } from './time-domain-transform';

/** The workspace's time-domain settings in canonical units, for a trace of `points` points. */
export function timeDomainSettings(
  frame: FrameConfigurationJson,
  points: number,
): TimeDomainSettings {
  // `points` goes through unclamped; `timeDomainRows` limits it to between 2 and 1001.
  const config = frame.time_domain_config;
  return {
    mode: config.mode,
    response: config.response,
    windowFunction: config.window_function,
    kaiserOrder: config.kb_window_order,
    minTimeSeconds: canonicalOf(config.min_time),
    maxTimeSeconds: canonicalOf(config.max_time),
    points,
    dcTermination: config.dc_termination,
    resistiveTerminationOhms: config.resistive_termination_ohms,
  };
}
