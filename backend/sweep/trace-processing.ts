import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import type { DeEmbedData } from '../state/de-embed-data';
import { Complex } from './complex';
import { deEmbedPoint, DeEmbedSettings, deEmbedSettings } from './de-embedding';
import { smoothedPoint, smoothingWidth, smoothTrace } from './trace-smoothing';
import type { SweepValues } from './sweep-values';
import { GROUP_DELAY_TYPE, TIME_DOMAIN_SERIES_TYPES } from './series-derivation';
import { S_PARAMETER_NAMES, SParameterTrace } from '../files/s-parameter-trace';

/** How one kind of trace (live or memory) is processed after measuring. */
export interface ProcessingSettings {
  /** Null when de-embedding is off for this kind of trace. */
  readonly deEmbedding: DeEmbedSettings | null;
  /** Points of the smoothing window; 1 for none. */
  readonly smoothingPoints: number;
}

/** Live or memory data: each has its own de-embedding switch. */
export type TraceKind = 'live' | 'memory';

function deEmbeddingApplies(frame: FrameConfigurationJson, kind: TraceKind): boolean {
  const config = frame.de_embed_config;
  return kind === 'live' ? config.apply_deembed_live_data : config.apply_deembed_memory_data;
}

function smoothingPoints(frame: FrameConfigurationJson): number {
  const enhancement = frame.enhancement_config;
  return enhancement.apply_smoothing ? enhancement.smoothing_factor : 1;
}

export function processingSettings(
  frame: FrameConfigurationJson,
  data: DeEmbedData,
  kind: TraceKind,
): ProcessingSettings {
  return {
    deEmbedding: deEmbeddingApplies(frame, kind) ? deEmbedSettings(frame, data) : null,
    smoothingPoints: smoothingPoints(frame),
  };
}

/**
 * What the processing of a trace depends on besides its values: when it changes, every point is
 * processed anew from the measured values.
 */
export function processingKey(
  frame: FrameConfigurationJson,
  data: DeEmbedData,
  kind: TraceKind,
): string {
  const applies = deEmbeddingApplies(frame, kind);
  return JSON.stringify([
    applies ? frame.de_embed_config : null,
    applies ? data.revision : null,
    smoothingPoints(frame),
  ]);
}

/**
 * What the rows of series of these types depend on besides the values and the series: the
 * time-domain settings and the group-delay aperture where such series are shown, and the
 * processing of this kind of trace.
 */
export function rowsKey(
  frame: FrameConfigurationJson,
  seriesTypes: ReadonlySet<string>,
  data: DeEmbedData,
  kind: TraceKind,
): unknown[] {
  const timeDomain = [...TIME_DOMAIN_SERIES_TYPES].some((type) => seriesTypes.has(type));
  return [
    timeDomain ? frame.time_domain_config : null,
    seriesTypes.has(GROUP_DELAY_TYPE) ? frame.enhancement_config.group_delay_aperture : null,
    processingKey(frame, data, kind),
  ];
}

/** De-embeds points `from` to `to` of every S-parameter (in wire order) into `target`. */
function deEmbedRun(
  sweep: SweepValues,
  settings: DeEmbedSettings | null,
  target: (Complex | null)[][],
  from: number,
  to: number,
): void {
  for (let i = from; i <= to; i++) {
    const point = sweep.values.map((column) => column[i]);
    const result = settings === null ? point : deEmbedPoint(sweep.frequencies[i], point, settings);
    result.forEach((value, parameter) => (target[parameter][i] = value));
  }
}

/** A whole trace processed: de-embedding, then smoothing across points. */
export function processSweep(sweep: SweepValues, settings: ProcessingSettings): SweepValues {
  const points = sweep.frequencies.length;
  const deEmbedded = sweep.values.map(() => new Array<Complex | null>(points).fill(null));
  deEmbedRun(sweep, settings.deEmbedding, deEmbedded, 0, points - 1);
  return {
    frequencies: sweep.frequencies,
    values: deEmbedded.map((column) => smoothTrace(column, settings.smoothingPoints)),
  };
}

/** A whole trace of the four S-parameters processed, as `processSweep` does. */
export function processTrace(
  trace: SParameterTrace,
  settings: ProcessingSettings,
): SParameterTrace {
  const sweep = {
    frequencies: trace.frequencies,
    values: S_PARAMETER_NAMES.map((name) => trace.values[name]),
  };
  const [S11, S21, S12, S22] = processSweep(sweep, settings).values;
  return { frequencies: trace.frequencies, values: { S11, S21, S12, S22 } };
}

/**
 * The live trace as the windows get it, kept up to date run by run as a sweep goes: only the
 * points just measured, and their smoothing neighbours, are processed again, unless the settings
 * changed, which processes the whole trace from the measured values without measuring again.
 */
export class LiveProcessing {
  private key: string | null = null;
  private deEmbedded: (Complex | null)[][] = [];
  private processed: (Complex | null)[][] = [];

  update(
    sweep: SweepValues,
    settings: ProcessingSettings,
    key: string,
    from: number,
    to: number,
  ): SweepValues {
    const points = sweep.frequencies.length;
    const fresh = key !== this.key || this.processed[0]?.length !== points;
    if (fresh) {
      this.key = key;
      this.deEmbedded = sweep.values.map(() => new Array<Complex | null>(points).fill(null));
      deEmbedRun(sweep, settings.deEmbedding, this.deEmbedded, 0, points - 1);
      this.processed = this.deEmbedded.map((column) =>
        smoothTrace(column, settings.smoothingPoints),
      );
    } else {
      deEmbedRun(sweep, settings.deEmbedding, this.deEmbedded, from, to);
      // Only the new points and the neighbours whose windows reach them change.
      const width = smoothingWidth(settings.smoothingPoints);
      const reach = Math.ceil(settings.smoothingPoints / 2);
      const low = Math.max(0, from - reach);
      const high = Math.min(points - 1, to + reach);
      this.deEmbedded.forEach((column, parameter) => {
        for (let i = low; i <= high; i++) {
          this.processed[parameter][i] = smoothedPoint(column, i, width);
        }
      });
    }
    return { frequencies: sweep.frequencies, values: this.processed };
  }
}
