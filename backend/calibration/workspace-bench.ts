import { configUpdatePayload } from '../handlers/state-publisher';
import { applySweepType, maxGroupDelayAperture } from '../handlers/sweep-requests';
import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { makeAxis } from '../state/axis-kinds';
import { makeGraph } from '../state/default-bench';
import { SimulatedInstrument } from '../instruments/simulated-instrument';
import { FEEDBACK_CONTEXT, GRAPH_TYPES } from '../../common/measurement/wire-vocabulary';
import { WorkspaceStore } from '../state/workspace-store';
import { CalibrationBench, DEMO_INSTRUMENT, FeedbackGraphIds } from './calibration-bench';
import type { CalibrationSweep } from './calibration-setup';
import { DataBroadcaster } from './stage-sweep';

/** Context number of the calibration feedback channels in `channels.channels`. */
const FEEDBACK_CONTEXT_NUMBER = '0';

/**
 * The calibration services' view of the stand-in's state: the instrument's range, and hidden
 * feedback graphs (row -1) in the active workspace for the sequence being run.
 */
export function workspaceBench(
  store: WorkspaceStore,
  connectedInstrument: () => SimulatedInstrument | null,
  hub: DataBroadcaster,
): CalibrationBench {
  let feedbackIds: string[] = [];
  // Looked for in every workspace: a session loaded into a new one leaves them behind in the old.
  const removeFeedbackGraphs = () => {
    for (const { frame } of store.all) {
      frame.graph_config_list = frame.graph_config_list.filter(
        (graph) => !feedbackIds.includes(graph.graph_id),
      );
    }
    feedbackIds = [];
  };
  return {
    instrument: () => {
      const connected = connectedInstrument();
      return connected === null
        ? DEMO_INSTRUMENT
        : {
            ...DEMO_INSTRUMENT,
            serial: connected.serial,
            reflectionOnly: connected.reflectionOnly,
            minFrequencyHz: connected.minFrequencyHz,
            maxFrequencyHz: connected.maxFrequencyHz,
            errors: connected.errors,
          };
    },
    addFeedbackGraphs(): FeedbackGraphIds {
      removeFeedbackGraphs();
      const frame = store.frame;
      const feedbackAxis = (parameter: string) =>
        makeAxis(0, parameter, 'LogMag', { [FEEDBACK_CONTEXT]: { '0': { visible: true } } });
      const port1 = store.nextGraphId();
      const port2 = store.nextGraphId();
      frame.graph_config_list.push(
        makeGraph(port1, GRAPH_TYPES.cartesian, { row: -1, column: 0, plane: 0 }, [
          feedbackAxis('S11'),
        ]),
        makeGraph(port2, GRAPH_TYPES.cartesian, { row: -1, column: 1, plane: 0 }, [
          feedbackAxis('S22'),
        ]),
      );
      const feedbackChannels = (frame.channels.channels[FEEDBACK_CONTEXT_NUMBER] ??= []);
      if (!feedbackChannels.some((channel) => channel.index === 0)) {
        feedbackChannels.push({ index: 0, visible: true });
      }
      feedbackIds = [port1, port2];
      return { port1, port2 };
    },
    removeFeedbackGraphs,
    useCalibrationSweep: (sweep, sweepType) => useCalibrationSweep(store.frame, sweep, sweepType),
    publishConfiguration: () => hub.broadcast('config_update', configUpdatePayload(store)),
  };
}

/**
 * The calibration is measured with its own sweep, so that sweep comes into force: the wizard's
 * table and progress bar read the sweep in force, and the finished calibration then matches it.
 * An "arbitrary" calibration sweep keeps the sweep type in force.
 */
function useCalibrationSweep(
  frame: FrameConfigurationJson,
  sweep: CalibrationSweep,
  sweepType: string,
): void {
  const stop = { value: sweep.stopMHz, type: 'frequency', unit: 'MHz' };
  Object.assign(frame.measurement_parameters, {
    start: { value: sweep.startMHz, type: 'frequency', unit: 'MHz' },
    end: stop,
    freq_param: { ...stop },
    num_points: sweep.points,
    power: { value: sweep.powerDbm, type: 'power', unit: 'dBm' },
    bandwidth: { value: sweep.bandwidthHz, type: 'frequency', unit: 'Hz' },
  });
  const enhancement = frame.enhancement_config;
  enhancement.group_delay_aperture = Math.min(
    enhancement.group_delay_aperture,
    maxGroupDelayAperture(sweep.points),
  );
  if (sweepType === 'frequency' || sweepType === 'logarithmic_frequency') {
    applySweepType(frame, sweepType);
  }
}
