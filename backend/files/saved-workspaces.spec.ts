/*
 * Checks that saved workspaces survive a restart and that a damaged file is refused. changedStore
 * builds a store with known differences from the defaults, roundTrip turns it into what a file
 * would give back, and the tests feed that to readSavedWorkspaces and, for a good file, on to
 * restoreWorkspaces. The refusal cases each alter one member of an otherwise good file, so the
 * expected reason can only come from that change.
 */
import { describe, expect, it } from 'vitest';
import { WorkspaceStore } from '../state/workspace-store';
import { traceOf } from '../state/memory-traces';
import { complex } from '../sweep/complex';
import { readSavedWorkspaces, restoreWorkspaces, savedWorkspacesJson } from './saved-workspaces';
import { applySession, captureSession } from './session-workspace';

/**
 * A fixed time keeps the saved JSON independent of the clock.
 */
const SAVED_AT = new Date('2027-01-01T00:00:00Z');

/** Two workspaces, the second active, with settings off their defaults and a memory trace. */
function changedStore(): WorkspaceStore {
  const store = new WorkspaceStore();
  store.createAndActivate();
  const frame = store.frame;
  frame.measurement_parameters.num_points = 301;
  frame.time_domain_config.mode = 'band_pass';
  frame.de_embed_config.dielectric_constant = 2.2;
  // The null in S21 puts an unmeasured point into the data that is saved and read back.
  const trace = {
    frequencies: [1e9, 2e9],
    values: {
      S11: [complex(0.1, 0.2), complex(0.3, 0.4)],
      S21: [complex(0.5, 0), null],
      S12: [complex(0, 0), complex(0, 0)],
      S22: [complex(1, 0), complex(0, 1)],
    },
  };
  const contents = captureSession(store.active, null);
  // The captured contents are applied back with one memory channel added; loading data without
  // settings keeps this step to the trace.
  applySession(
    store,
    { ...contents, memory: [{ index: 0, visible: true, trace }] },
    { loadSettings: false, loadData: true },
  );
  return store;
}

/** What a restart would read back: the file's JSON through a text round trip. */
function roundTrip(store: WorkspaceStore): unknown {
  // Going through text leaves no object shared between the two stores, so a restored value must
  // really have been written to the file.
  return JSON.parse(JSON.stringify(savedWorkspacesJson(store, SAVED_AT)));
}

describe('saved workspaces', () => {
  it('restore every workspace, the active one, their settings and memory data', () => {
    const saved = changedStore();
    const restored = new WorkspaceStore();
    restoreWorkspaces(restored, readSavedWorkspaces(roundTrip(saved)));
    // Ids count from zero, so 1 is the second workspace, the one createAndActivate left active.
    expect(restored.metadata()).toEqual({ number_of_workspaces: 2, active_workspace_id: 1 });
    const frame = restored.frame;
    expect(frame.measurement_parameters.num_points).toBe(301);
    expect(frame.time_domain_config.mode).toBe('band_pass');
    expect(frame.de_embed_config.dielectric_constant).toBe(2.2);
    expect(traceOf(restored.active.memoryTraces['0']).values.S11[1]).toEqual(complex(0.3, 0.4));
    expect(frame.channels.channels['1']).toEqual([{ index: 0, visible: true }]);
    // The first workspace was left at its defaults, so settings of the second leaking into it
    // would show here.
    expect(restored.all[0].frame.measurement_parameters.num_points).toBe(
      new WorkspaceStore().frame.measurement_parameters.num_points,
    );
  });

  // Returns a function so that each case builds and alters its own copy when its test runs.
  const mended = (change: (json: Record<string, unknown>) => void) => () => {
    const json = roundTrip(changedStore()) as Record<string, unknown>;
    change(json);
    return json;
  };

  // With two workspaces the valid indices are 0 and 1, which makes 2 the first one past the list.
  // The bad-settings message uses the same zero-based index, so "workspace 1" is the second entry.
  it.each([
    [
      'no workspaces file',
      mended((json) => (json['format'] = 'rezoruzud-session')),
      /no "rezoruzud/,
    ],
    ['another version', mended((json) => (json['version'] = 2)), /version 1/],
    ['no workspaces', mended((json) => (json['workspaces'] = [])), /list of 1 to 16/],
    ['an active index past the list', mended((json) => (json['active_workspace'] = 2)), /active/],
    [
      'a workspace with bad settings',
      mended((json) => ((json['workspaces'] as Record<string, unknown>[])[1]['settings'] = 7)),
      /^workspace 1: bad settings/,
    ],
  ])('refuse %s as a whole', (_case, file, reason) => {
    // Reading throws before any store is involved, so a bad entry cannot leave some workspaces
    // restored.
    expect(() => readSavedWorkspaces(file())).toThrow(reason);
  });
});
