import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { canonicalOf } from '../state/nv';

/** Every point costs this much of the IF bandwidth's settling time; below 1 keeps the demo lively. */
const IF_TIME_FACTOR = 0.3;
/** Fixed cost of each point: synthesiser step and data transfer. */
const POINT_OVERHEAD_SECONDS = 15e-6;

/** One sweep's settings, taken when it starts. */
export interface SweepPlan {
  readonly frequencies: readonly number[];
  readonly bandwidthHz: number;
  readonly powerDbm: number;
  /** How long one point takes. */
  readonly pointSeconds: number;
}

export function planSweep(frame: FrameConfigurationJson): SweepPlan {
  const parameters = frame.measurement_parameters;
  const points = Math.max(2, parameters.num_points);
  const start = canonicalOf(parameters.start);
  const stop = canonicalOf(parameters.end);
  const logarithmic = parameters.segment_type === 'logarithmic_frequency';
  const bandwidthHz = canonicalOf(parameters.bandwidth);
  const frequencies = Array.from({ length: points }, (_, i) => {
    const fraction = i / (points - 1);
    return logarithmic ? start * (stop / start) ** fraction : start + (stop - start) * fraction;
  });
  return {
    frequencies,
    bandwidthHz,
    powerDbm: canonicalOf(parameters.power),
    pointSeconds:
      IF_TIME_FACTOR / bandwidthHz +
      POINT_OVERHEAD_SECONDS +
      parameters.extra_synth_settling_time_ms / 1000,
  };
}

export function samePlanGrid(a: SweepPlan | null, b: SweepPlan): boolean {
  return (
    a !== null &&
    a.frequencies.length === b.frequencies.length &&
    a.frequencies[0] === b.frequencies[0] &&
    a.frequencies[a.frequencies.length - 1] === b.frequencies[b.frequencies.length - 1]
  );
}
