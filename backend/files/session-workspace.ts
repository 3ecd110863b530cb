/*
 * Moves a workspace into the form a session keeps and back again. Capturing copies the settings,
 * takes the memory channels out of them and pairs each channel with its stored trace. Applying
 * works on the store's active workspace, so the caller must switch to the right one first. It
 * replaces the chosen parts, then rebuilds the memory channels in the frame and removes markers
 * left without a channel.
 */
import type {
  DeEmbedConfigJson,
  FrameConfigurationJson,
} from '../../common/wire/config-update-json';
import {
  DeEmbedData,
  dropDataDependentDeEmbedding,
  emptyDeEmbedData,
  markChanged,
  networkKey,
} from '../state/de-embed-data';
import { storeTrace, traceOf } from '../state/memory-traces';
import { MEMORY_CONTEXT } from '../../common/measurement/wire-vocabulary';
import type { Workspace, WorkspaceStore } from '../state/workspace-store';
import { CalibrationRecordWire } from '../calibration/calibration-records';
import type { SolvedCalibration } from '../calibration/solve-calibration';
import { SessionContents, SessionMemoryChannel } from './session-format';

/**
 * The frame's channel lists are keyed by this number, while the graph axes are keyed by
 * MEMORY_CONTEXT, so a memory channel has to be entered in both places.
 */
const MEMORY_CONTEXT_NUMBER = '1';

/** What of a session file is loaded, as the user ticked it. */
export interface SessionChoice {
  /**
   * Covers the de-embedding data too, which are replaced together with the settings that use them.
   */
  readonly loadSettings: boolean;
  readonly loadData: boolean;
}

/** The active workspace as a session keeps it. */
export function captureSession(
  workspace: Workspace,
  calibration: CalibrationRecordWire | null,
  calibrationTerms: SolvedCalibration | null = null,
): SessionContents {
  // The copy is needed because the steps below empty its memory channels and filter its graphs,
  // which must not touch the live frame.
  const settings = structuredClone(workspace.frame);
  const memory = (workspace.frame.channels.channels[MEMORY_CONTEXT_NUMBER] ?? []).map(
    (channel): SessionMemoryChannel => {
      const stored = workspace.memoryTraces[String(channel.index)];
      return {
        index: channel.index,
        visible: channel.visible,
        trace: stored === undefined ? null : traceOf(stored),
      };
    },
  );
  stripMemoryChannels(settings);
  // Hidden graphs (a running calibration's feedback) belong to the run, not to the workspace kept.
  settings.graph_config_list = settings.graph_config_list.filter(
    (graph) => graph.layout_position.row >= 0,
  );
  // The settings are a copy, but `deEmbed` is the workspace's own object, so later changes to it
  // show in the captured contents.
  return { settings, memory, calibration, calibrationTerms, deEmbed: workspace.deEmbedData };
}

/**
 * Puts the chosen parts of a session into the active workspace: its settings (with fresh graph
 * ids, so no id the windows know changes its graph type) and its memory channels with their data.
 * Memory channels not loaded from the file stay as they were.
 */
export function applySession(
  store: WorkspaceStore,
  contents: SessionContents,
  choice: SessionChoice,
): void {
  const workspace = store.active;
  // Must be read before the frame and the traces are replaced below, or the channels to be kept
  // would already be gone.
  const memory = choice.loadData ? contents.memory : currentMemory(workspace);
  if (choice.loadSettings) {
    // Cloned because the renaming and the channel steps below write into the frame, and `contents`
    // must stay as it was read.
    workspace.frame = withFreshGraphIds(structuredClone(contents.settings), store.nextGraphId);
    workspace.magnifyRowsAdded = {};
    workspace.deEmbedData = structuredClone(contents.deEmbed);
    markChanged(workspace.deEmbedData);
    // Settings that name networks or references the file holds no data for are not applied.
    if (!hasDataFor(workspace.frame.de_embed_config, contents.deEmbed)) {
      // One missing network or reference is enough: the session's de-embedding data are then
      // discarded as a whole, including the parts that were present.
      dropDataDependentDeEmbedding(workspace.frame.de_embed_config);
      workspace.deEmbedData = emptyDeEmbedData();
    }
  }
  const frame = workspace.frame;
  // Without new settings this is still the old frame, whose memory channels would be listed twice
  // once addChannel appends them again.
  stripMemoryChannels(frame);
  workspace.memoryTraces = {};
  for (const channel of memory) {
    addChannel(frame, channel.index, channel.visible);
    if (channel.trace !== null) {
      workspace.memoryTraces[String(channel.index)] = storeTrace(channel.trace);
    }
  }
  // With channels 0 and 2 loaded, a memory marker on channel 1 is deleted; markers of other
  // contexts stay.
  const kept = new Set(memory.map((channel) => channel.index));
  for (const [id, marker] of Object.entries(frame.markers)) {
    if (marker.series_context === MEMORY_CONTEXT && !kept.has(marker.channel)) {
      delete frame.markers[id];
    }
  }
}

/**
 * A parameter holds one reference, of one kind, so settings that ask for both data and value
 * normalisation of S21 can't be satisfied and count as lacking data.
 */
function hasDataFor(config: DeEmbedConfigJson, data: DeEmbedData): boolean {
  const networks = Object.values(config.networks).flat();
  const references = data.references;
  return (
    networks.every((n) => data.networks[networkKey(n.port, n.order)] !== undefined) &&
    (!config.normalise_s21_data || references.s21?.kind === 'trace') &&
    (!config.normalise_s12_data || references.s12?.kind === 'trace') &&
    (!config.normalise_s21_value || references.s21?.kind === 'value') &&
    (!config.normalise_s12_value || references.s12?.kind === 'value')
  );
}

function currentMemory(workspace: Workspace): readonly SessionMemoryChannel[] {
  return captureSession(workspace, null).memory;
}

function stripMemoryChannels(frame: FrameConfigurationJson): void {
  frame.channels.channels[MEMORY_CONTEXT_NUMBER] = [];
  for (const graph of frame.graph_config_list) {
    for (const axis of graph.axes) delete axis.channels[MEMORY_CONTEXT];
  }
}

/**
 * Expects stripMemoryChannels to have run, which creates the list. The channel's own visibility
 * goes into that list only: a hidden channel 3 is still entered as visible on each axis.
 */
function addChannel(frame: FrameConfigurationJson, index: number, visible: boolean): void {
  frame.channels.channels[MEMORY_CONTEXT_NUMBER].push({ index, visible });
  for (const graph of frame.graph_config_list) {
    for (const axis of graph.axes) {
      axis.channels[MEMORY_CONTEXT] ??= {};
      axis.channels[MEMORY_CONTEXT][String(index)] = { visible: true };
    }
  }
}

/**
 * Changes the frame it is given and returns the same object.
 */
function withFreshGraphIds(
  frame: FrameConfigurationJson,
  nextGraphId: () => string,
): FrameConfigurationJson {
  // Old id to new id, filled for all graphs before the regions and eye configurations are
  // rewritten.
  const renamed = new Map<string, string>();
  for (const graph of frame.graph_config_list) {
    const id = nextGraphId();
    renamed.set(graph.graph_id, id);
    graph.graph_id = id;
  }
  for (const region of Object.values(frame.measurement_parameters.regions)) {
    // A region whose source graph isn't in the frame keeps its id.
    region.sourceGraphId = renamed.get(region.sourceGraphId) ?? region.sourceGraphId;
  }
  // Entries move to their graph's new id; one whose graph isn't in the frame is dropped, unlike a
  // region.
  frame.eye_configs = Object.fromEntries(
    Object.entries(frame.eye_configs).flatMap(([id, config]) =>
      renamed.has(id) ? [[renamed.get(id) as string, config]] : [],
    ),
  );
  return frame;
}
