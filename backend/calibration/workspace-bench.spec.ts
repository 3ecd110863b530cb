/*
 * Runs the start of an S11 calibration through the registered request handler on a fresh workspace
 * store, without a socket, and checks what it leaves behind. The helper hands back the store and
 * the configurations broadcast on the way; the test then compares the sweep in force, the graphs'
 * frequency axis and the last broadcast with the parameters sent.
 */
import { describe, expect, it } from 'vitest';
import { MethodRegistry } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { RpcConnection } from '../rpc/rpc-connection';
import { canonicalOf } from '../state/nv';
import { WorkspaceStore } from '../state/workspace-store';
import { CalibrationServices } from './calibration-requests';
import { workspaceBench } from './workspace-bench';
import { calibrationParameters } from '../testing/calibration-parameters';

function startSequence(sweepType: string) {
  const store = new WorkspaceStore();
  const published: Record<string, unknown>[] = [];
  // Keeps a deep copy of each payload, so that later changes to the store cannot alter what was
  // recorded.
  const hub = {
    broadcast: (type: string, payload: Record<string, unknown> = {}) => {
      if (type === 'config_update') published.push(structuredClone(payload));
    },
  };
  const registry = new MethodRegistry();
  new CalibrationServices({
    registry,
    hub: hub as unknown as NotificationHub,
    bench: workspaceBench(store, () => null, hub),
    eCal: { present: false },
  }).register();
  const after: (() => void)[] = [];
  const params = {
    calibration_parameters: calibrationParameters('S11Calibration', {
      sweep_type: sweepType,
      calibration_sweep_parameters: {
        start_frequency_MHz: 1,
        stop_frequency_MHz: 101,
        number_of_calibration_points: 21,
        power_dbm: -5,
        bandwidth_hz: 500,
      },
    }),
  };

  registry.handlerFor('calibration_sequence_start')!(params, {
    method: 'calibration_sequence_start',
    connection: {} as RpcConnection,
    afterReply: (action) => after.push(action),
  });
  // Actions the handler put off until after its reply run here, once it has returned; the results
  // are read only after them.
  after.forEach((action) => action());
  return { store, published };
}

describe('a calibration sequence on the workspace', () => {
  it.each([
    ['frequency', false],
    ['logarithmic_frequency', true],
  ])('puts its %s sweep in force for the wizard', (sweepType, logarithmic) => {
    const { store, published } = startSequence(sweepType);
    const sweep = store.frame.measurement_parameters;
    // Canonical values are in base units: 1 and 101 MHz read back as 1e6 and 101e6 Hz.
    expect([canonicalOf(sweep.start), canonicalOf(sweep.end), sweep.num_points]).toEqual([
      1e6, 101e6, 21,
    ]);
    expect([canonicalOf(sweep.power), canonicalOf(sweep.bandwidth)]).toEqual([-5, 500]);
    expect(sweep.segment_type).toBe(sweepType);
    // Hidden graphs, such as the feedback graphs at row -1, are left out.
    const shown = store.frame.graph_config_list.filter((graph) => graph.row >= 0);
    expect(shown.every((graph) => graph.is_logarithmic === logarithmic)).toBe(true);
    expect(published.at(-1)?.['measurement_parameters']).toEqual(sweep);
  });
});
