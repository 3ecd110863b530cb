import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { appDataFolder, start } from '../preferences/testing/stand-in-session';
import { Frame, Window } from '../testing/socket-window';
import { WORKSPACES_FILE } from './workspace-keeper';
import { sweepSegment } from '../testing/sweep-segment';

/**
 * Just the members these tests read. The type is put on by a cast, so nothing checks a frame
 * against it at run time.
 */
interface ReportedGraph {
  layout_position: { row: number; column: number; plane: number };
  graph_id: string;
  axes: { reference?: { value: number } }[];
}

interface ReportedConfig {
  measurement_parameters: {
    num_points: number;
    start: { value: number; unit: string };
    end: { value: number; unit: string };
  };
  graph_config_list: ReportedGraph[];
  markers: Record<string, { frequency_hz: number; measurement_parameter: string }>;
}

const config = (window: Window) => window.lastConfig() as unknown as ReportedConfig;

/**
 * Found by its place, not its id, so the same graph can be looked up in both runs. If there is
 * none, the result is undefined despite the assertion, and the caller fails on its first member
 * access.
 */
function topLeftGraph(frame: ReportedConfig): ReportedGraph {
  return frame.graph_config_list.find(
    ({ layout_position: at }) => at.plane === 0 && at.row === 0 && at.column === 0,
  )!;
}

const lastOfType = (frames: Frame[], type: string) =>
  frames.filter((f) => f.message_type === type).at(-1);

/** A second workspace, made active, with a sweep, a reference level and a marker of its own. */
async function changeWorkspaces(window: Window): Promise<void> {
  // Comes first, so that the requests after it change the new workspace and leave workspace 0 as
  // it was, which the restart test checks at its end.
  await window.request('workspace_create_new', {});
  await window.request('set_frequency_sweep_segment_parameters', sweepSegment(1500, 2500, 301));
  await window.request('set_axis_config', {
    graph_id: topLeftGraph(config(window)).graph_id,
    axis_index: 0,
    reference: { value: -20, type: 'LogMag', unit: 'dB' },
    sensitivity: { value: 5, type: 'LogMag', unit: 'dB' },
  });
  // 2.2 GHz lies inside the 1500 to 2500 MHz sweep set above.
  const reply = await window.request('marker_add', {
    frequency_hz: 2.2e9,
    series_context: 'user_data',
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S21',
  });
  expect(reply['error']).toBeUndefined();
}

function expectChangedWorkspaces(window: Window): void {
  // Ids count from 0, so the second of two workspaces has id 1.
  expect(lastOfType(window.frames, 'workspaces_metadata_update')).toMatchObject({
    number_of_workspaces: 2,
    active_workspace_id: 1,
  });
  const frame = config(window);
  expect(frame.measurement_parameters).toMatchObject({
    num_points: 301,
    start: { value: 1500, unit: 'MHz' },
    end: { value: 2500, unit: 'MHz' },
  });
  expect(topLeftGraph(frame).axes[0].reference?.value).toBe(-20);
  // Compares the whole list, so exactly one marker may exist; its id is left out of the
  // comparison.
  expect(Object.values(frame.markers)).toEqual([
    expect.objectContaining({ frequency_hz: 2.2e9, measurement_parameter: 'S21' }),
  ]);
}

describe('workspaces kept across runs', () => {
  // The two endings cover the two ways to the disk: the delayed save, which must be done before a
  // kill, and the save at quit, which must not wait for the delay.
  it.each([
    ['a moment after the change, when the process is then killed', 'kill'],
    ['at quit, right after the change', 'quit'],
  ])('a restart brings the workspaces back, saved %s', async (_when, end) => {
    const folder = appDataFolder();
    // Not left to the helpers' stop after the test: this one may end killed.
    const first = await StandIn.start({}, folder);
    const window = await Window.open(first.address);
    await changeWorkspaces(window);
    window.close();
    const file = join(folder, WORKSPACES_FILE);
    if (end === 'kill') {
      // Waits for the changed contents, not just for a file. The existence check keeps the read
      // from throwing while nothing is written yet, and 5 s leaves room for the 1 s save delay.
      await expect
        .poll(() => existsSync(file) && readFileSync(file, 'utf8'), { timeout: 5000 })
        .toContain('"num_points": 301');
      // SIGKILL cannot be handled, so no save at quit can help here: what the second run finds was
      // written before.
      first.process.kill('SIGKILL');
      // The second process must not start on the folder while the first still lives. The listener
      // is added in the same turn as the kill, so the exit cannot be missed.
      await new Promise((done) => first.process.once('exit', done));
    } else {
      expect(await first.stop()).toBe(0);
    }

    const second = await start(folder);
    const restored = await Window.open(second.address);
    expectChangedWorkspaces(restored);
    // The other workspace came back too, as it was.
    await restored.request('workspace_switch', { new_workspace_id: 0 });
    // Waits until a config of workspace 0 is in: 301 points belong to workspace 1, so another
    // count tells them apart.
    await restored.until(() => config(restored).measurement_parameters.num_points !== 301);
    expect(Object.keys(config(restored).markers)).toEqual([]);
    restored.close();
  });

  it('a workspaces file that cannot be read is set aside with a log line; the defaults are used', async () => {
    const folder = appDataFolder();
    // A first run on the empty folder supplies the default sweep to compare with, so no default is
    // written into the test.
    const defaults = await start(folder);
    const fresh = await Window.open(defaults.address);
    const defaultSweep = config(fresh).measurement_parameters;
    fresh.close();
    // Stopped before the damaged file is planted, since a save at quit would write over it.
    await defaults.stop();

    const file = join(folder, WORKSPACES_FILE);
    // Cut off inside the array, so the text does not parse as JSON although its start looks right.
    writeFileSync(file, '{"format": "rezoruzud-workspaces", "version": 1, "workspaces": [');
    const standIn: StandIn = await start(folder);
    const window = await Window.open(standIn.address);
    expect(config(window).measurement_parameters).toEqual(defaultSweep);
    expect(lastOfType(window.frames, 'workspaces_metadata_update')).toMatchObject({
      number_of_workspaces: 1,
    });
    // Matches the prefix only, as the rest of the name is not fixed here.
    const asides = readdirSync(folder).filter((name) =>
      name.startsWith(`${WORKSPACES_FILE}.corrupt-`),
    );
    expect(asides).toHaveLength(1);
    // The damaged text must survive under the new name, not be thrown away.
    expect(readFileSync(join(folder, asides[0]), 'utf8')).toContain('"workspaces": [');
    // The output is joined first, because a line may be split over chunks. The dots do not match a
    // line break, so level, file name and outcome must stand on one line.
    expect(standIn.output.join('')).toMatch(
      /\[WARN\].*workspaces\.json" is not a valid workspaces file .*defaults in use/,
    );
    window.close();
  });
});
