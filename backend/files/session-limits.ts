import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import type { InstrumentRange } from '../instruments/instrument-limits';
import { SegmentMemberNames, segmentFault } from '../instruments/sweep-segment';
import type { CalibrationRecordWire } from '../calibration/calibration-records';
import {
  MAX_DESCRIPTION_LENGTH,
  MAX_NAME_LENGTH,
  MAX_NETWORK_ORDER,
  timeLimitsFault,
} from '../state/input-bounds';
import { canonicalOf } from '../state/nv';

const SESSION_SEGMENT_NAMES: SegmentMemberNames = {
  startHz: 'measurement_parameters.start',
  stopHz: 'measurement_parameters.end',
  points: 'measurement_parameters.num_points',
  powerDbm: 'measurement_parameters.power',
  bandwidthHz: 'measurement_parameters.bandwidth',
  settlingTimeMs: 'measurement_parameters.extra_synth_settling_time_ms',
};

/**
 * The first setting of a session (already of the right shape) that the requests would have
 * refused on this instrument, as "<member> <what is wrong>", or undefined when all are in range.
 * The sweep segment is checked by the same rule as the segment request; the other bounds are
 * those of the requests that set them.
 */
export function sessionSettingsFault(
  settings: FrameConfigurationJson,
  range: InstrumentRange,
): string | undefined {
  return segmentFaultOf(settings, range) ?? timeDomainFault(settings) ?? networksFault(settings);
}

function segmentFaultOf(settings: FrameConfigurationJson, range: InstrumentRange) {
  const sweep = settings.measurement_parameters;
  const linear = sweep.segment_type === 'frequency';
  // The stop of a linear sweep is `end`, of the others `freq_param`; a change of type reads the other.
  for (const stopMember of linear ? ['end', 'freq_param'] : ['freq_param', 'end']) {
    const stop = stopMember === 'end' ? sweep.end : sweep.freq_param;
    const fault = segmentFault(
      {
        startHz: canonicalOf(sweep.start),
        stopHz: canonicalOf(stop),
        points: sweep.num_points,
        powerDbm: canonicalOf(sweep.power),
        bandwidthHz: canonicalOf(sweep.bandwidth),
        settlingTimeMs: sweep.extra_synth_settling_time_ms,
      },
      range,
      { ...SESSION_SEGMENT_NAMES, stopHz: `measurement_parameters.${stopMember}` },
    );
    if (fault !== undefined) return `${fault.member} ${fault.detail}`;
  }
  return undefined;
}

function timeDomainFault(settings: FrameConfigurationJson): string | undefined {
  const config = settings.time_domain_config;
  const fault = timeLimitsFault(canonicalOf(config.min_time), canonicalOf(config.max_time));
  return fault && `time_domain_config.${fault.member} ${fault.detail}`;
}

function networksFault(settings: FrameConfigurationJson): string | undefined {
  for (const [port, networks] of Object.entries(settings.de_embed_config.networks)) {
    for (const [i, network] of networks.entries()) {
      const path = `de_embed_config.networks.${port}[${i}]`;
      if (
        !Number.isInteger(network.order) ||
        network.order < 0 ||
        network.order > MAX_NETWORK_ORDER
      )
        return `${path}.order must be a whole number from 0 to ${MAX_NETWORK_ORDER}`;
      if (network.name.length > MAX_NAME_LENGTH)
        return `${path}.name must be at most ${MAX_NAME_LENGTH} characters long`;
    }
  }
  return undefined;
}

/** A calibration record of a session whose texts the calibration requests would have refused. */
export function sessionCalibrationFault(record: CalibrationRecordWire): string | undefined {
  if (record.name.length > MAX_NAME_LENGTH)
    return `calibration.name must be at most ${MAX_NAME_LENGTH} characters long`;
  if (record.user_description.length > MAX_DESCRIPTION_LENGTH)
    return `calibration.user_description must be at most ${MAX_DESCRIPTION_LENGTH} characters long`;
  return undefined;
}
