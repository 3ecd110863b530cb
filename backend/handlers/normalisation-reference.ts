/*
 * Takes the reference that "Normalise" divides by from live data, a memory channel or the trace
 * under a marker. The chosen sweep first runs through the usual trace processing with
 * normalisation switched off, and is then cut down to S21 or S12: a whole column for a trace, one
 * complex value for a marker. A source without data or without a usable value is refused.
 */
import { S_PARAMETER_INDEX, S_PARAMETER_NAMES, sweepTrace } from '../files/s-parameter-trace';
import { refused } from '../rpc/rpc-error';
import { NormalisationReference, NormalisedParameter } from '../state/de-embed-data';
import { storeTrace, traceOf } from '../state/memory-traces';
import { MEMORY_CONTEXT } from '../../common/measurement/wire-vocabulary';
import { processingSettings, processSweep, TraceKind } from '../sweep/trace-processing';
import type { StateContext } from './state-request';
import type { SweepValues } from '../sweep/sweep-values';

/** Where a normalisation reference comes from, in wire order of the sources. */
export type NormalisationSource = 'Self' | 'Memory' | 'Marker';

/**
 * A trace as the windows show it, but without normalising it: what "Normalise" divides by. The
 * live trace follows the live switch, a memory trace the memory switch.
 */
function shownWithoutNormalising(
  context: StateContext,
  kind: TraceKind,
  sweep: SweepValues,
): SweepValues {
  const { store } = context;
  const settings = processingSettings(store.frame, store.active.deEmbedData, kind);
  // Only the normalisation is blanked; the rest of the de-embedding still applies. Left in, an
  // earlier reference would already have divided the trace that the new one is taken from.
  const deEmbedding =
    settings.deEmbedding === null
      ? null
      : { ...settings.deEmbedding, normalisation: { s21: null, s12: null } };
  return processSweep(sweep, { ...settings, deEmbedding });
}

function liveSweep(context: StateContext): SweepValues {
  const live = context.sweeps.latestValues();
  if (live === null)
    throw refused('There is no live data to normalise to: nothing has been measured yet.');
  return shownWithoutNormalising(context, 'live', live);
}

function memorySweep(context: StateContext, channel: number): SweepValues {
  const stored = context.store.active.memoryTraces[String(channel)];
  if (stored === undefined)
    throw refused(`Memory channel ${channel} holds no data to normalise to.`);
  const trace = traceOf(stored);
  // Columns follow the order of `S_PARAMETER_NAMES`, because the marker case picks its column by
  // index.
  const values = S_PARAMETER_NAMES.map((name) => trace.values[name]);
  return shownWithoutNormalising(context, 'memory', { frequencies: trace.frequencies, values });
}

function traceReference(
  sweep: SweepValues,
  parameter: NormalisedParameter,
): NormalisationReference {
  const stored = storeTrace(sweepTrace(sweep));
  const column = stored.values[parameter === 's21' ? 'S21' : 'S12'];
  // Missing values are NaN in the stored column, so a single measured point is enough to pass.
  if (column.every(Number.isNaN))
    throw refused(`The trace to normalise to holds no ${parameter.toUpperCase()} values.`);
  return { kind: 'trace', frequencies: stored.frequencies, values: column };
}

/** The reference "Normalise" stores: taken now, so that the trace reads 0 dB there from now on. */
export function normalisationReference(
  context: StateContext,
  parameter: NormalisedParameter,
  source: NormalisationSource,
  memoryChannel: number,
  markerId: number,
): NormalisationReference {
  if (source === 'Self') return traceReference(liveSweep(context), parameter);
  if (source === 'Memory') return traceReference(memorySweep(context, memoryChannel), parameter);
  const marker = context.store.frame.markers[String(markerId)];
  // The marker's own context and channel choose the sweep here; `memoryChannel` plays no part.
  const sweep =
    marker.series_context === MEMORY_CONTEXT
      ? memorySweep(context, marker.channel)
      : liveSweep(context);
  const values = sweep.values[S_PARAMETER_INDEX[parameter === 's21' ? 'S21' : 'S12']];
  // Finds the sweep point closest to the marker: with points at 1, 2 and 3 GHz, 2.4 GHz picks 2.
  // The strict comparison gives a tie to the earlier point, so 1.5 GHz picks 1.
  let nearest = 0;
  sweep.frequencies.forEach((f, i) => {
    if (
      Math.abs(f - marker.frequency_hz) < Math.abs(sweep.frequencies[nearest] - marker.frequency_hz)
    )
      nearest = i;
  });
  const value = values[nearest];
  // A zero cannot serve as a divisor, so it is refused like a missing value.
  if (value === null || (value.re === 0 && value.im === 0))
    throw refused(`Marker ${markerId} has no ${parameter.toUpperCase()} value to normalise to.`);
  return { kind: 'value', re: value.re, im: value.im };
}
