import { expect, test } from '@playwright/test';
import { hoverTraces } from '../graphs-interaction/interaction-bench';
import { DemoBench } from '../graphs/demo-bench';
import { openDemoBench } from './page-socket';

const bench = DemoBench.use();

type Json = Record<string, unknown>;

/** A frame the back-end never sends, built from the last good configuration where it needs one. */
interface BadFrame {
  /**
   * Completes the assertion messages in the loop, so a failure tells which frame came before it.
   */
  name: string;
  frame: (config: Json) => string;
  /** What the page logs about it; null where it drops the frame without a word. */
  logged: string | null;
}

/** The last good configuration with one graph's first axis changed. */
function withFirstAxis(config: Json, change: Json): Json {
  // The deep copy keeps the client's own configuration intact. A shallow copy would share the
  // axes, and the wrong value would leak into the frames built after this one.
  const copy = structuredClone(config) as { graph_config_list: { axes: Json[] }[] };
  Object.assign(copy.graph_config_list[0].axes[0], change);
  return copy;
}

const BAD_FRAMES: BadFrame[] = [
  {
    name: 'not JSON',
    // Cut off after the comma, so it starts like a real notification but fails to parse.
    frame: () => '{"message_type": "config_update",',
    logged: 'Message not JSON',
  },
  { name: 'a JSON number', frame: () => '42', logged: 'Unknown message' },
  {
    name: 'an array',
    frame: () => '[{"message_type": "config_update"}]',
    logged: 'Unknown message',
  },
  {
    name: 'both markers',
    frame: () => '{"jsonrpc": "2.0", "message_type": "status_update", "id": 1}',
    logged: 'Unknown message',
  },
  {
    name: 'a reply with an unknown id',
    frame: () => '{"jsonrpc": "2.0", "id": 987654, "result": null}',
    logged: 'Received RPC response for unknown request id: 987654',
  },
  {
    name: 'a reply with a text id',
    // The quotes in the expected text tell the string "0" from the number 0.
    frame: () => '{"jsonrpc": "2.0", "id": "0", "result": null}',
    logged: 'Received RPC response for unknown request id: "0"',
  },
  {
    name: 'an unknown notification type',
    frame: () => '{"message_type": "bogus_update", "value": 1}',
    logged: 'Unknown Notification type: bogus_update',
  },
  {
    name: 'a notification type that is no text',
    // The expected text has no space after the colon, unlike the frame, so it is the parsed value
    // written out again and not the raw text.
    frame: () => '{"message_type": {"a": 1}}',
    logged: 'Unknown Notification type: {"a":1}',
  },
  {
    name: 'a configuration whose graph list is no list',
    frame: (config) => JSON.stringify({ ...config, graph_config_list: { a: 1 } }),
    logged: 'Frame configuration[graph_config_list]',
  },
  {
    name: 'a configuration without measurement parameters',
    // JSON.stringify leaves out members that are undefined, so the field is absent from the frame
    // instead of null.
    frame: (config) => JSON.stringify({ ...config, measurement_parameters: undefined }),
    logged: "Frame configuration should have a field 'measurement_parameters'",
  },
  {
    name: 'a configuration with an unknown series type',
    frame: (config) => JSON.stringify(withFirstAxis(config, { series_type: 'Bogus' })),
    logged: 'unrecognised serialised series type: Bogus',
  },
  {
    name: 'a configuration with a sensitivity of the wrong type',
    frame: (config) => JSON.stringify(withFirstAxis(config, { sensitivity: 'ten' })),
    logged: 'Number Value should be an object not string',
  },
  {
    name: 'a data update without data',
    frame: () => '{"message_type": "data_update", "current_point_in_sweep": "NaN"}',
    logged: "Data update should have a field 'data'",
  },
  {
    name: 'a data update of odd entries',
    frame: (config) => {
      // With a real graph id, the second and third entries are wrong only in their axis, type or
      // values.
      const graphId = (config.graph_config_list as { graph_id: string }[])[0].graph_id;
      // The null and the 5 at the end of the list survive JSON.stringify. They are the 2 entries
      // the expected log counts, with null as the first; the three objects before them are not
      // part of that count.
      return JSON.stringify({
        message_type: 'data_update',
        current_point_in_sweep: null,
        number_of_averages: 'many',
        data: [
          {
            metadata: {
              graph_id: 'no-such-graph',
              axis: 7,
              series_context: 'user_data',
              channel: 0,
            },
          },
          {
            metadata: { graph_id: graphId, axis: 0, series_context: 'user_data', channel: 0 },
            values: { data: 'NaN' },
          },
          { metadata: { graph_id: graphId, axis: -5, type: 'nonsense' }, values: { markers: 3 } },
          null,
          5,
        ],
      });
    },
    logged: 'Skipping 2 data update entries that are no object, the first: null',
  },
  {
    name: 'a status update with an unknown type',
    frame: () => '{"message_type": "status_update", "update_type": 5, "update_value": "x"}',
    logged: 'Unrecognised status update type: 5',
  },
  {
    name: 'a status update with a value of the wrong type',
    // The list [1] appears as plain 1 in the expected text, as a one-item array does when turned
    // into a string.
    frame: () =>
      '{"message_type": "status_update", "update_type": "device_status_notification", "update_value": [1]}',
    logged: 'Unrecognised status value for device_status_update: 1',
  },
  {
    name: 'a temperature that is no number',
    frame: () =>
      '{"message_type": "status_update", "update_type": "device_temperature", "update_value": {}}',
    logged: null,
  },
  {
    name: 'a huge string',
    // Quoted by JSON.stringify, this is valid JSON, so it gets past parsing and is expected as an
    // unknown message.
    frame: () => JSON.stringify('x'.repeat(4_000_000)),
    logged: 'Unknown message',
  },
  {
    name: 'a huge notification type',
    // Only the first four letters are compared, so the match holds whether or not the page
    // shortens the type.
    frame: () => JSON.stringify({ message_type: 'y'.repeat(1_000_000) }),
    logged: 'Unknown Notification type: yyyy',
  },
];

test('malformed frames are logged and dropped, and the window keeps following the back-end', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { socket, client, logs, pageErrors } = await openDemoBench(bench, page);
  const first = page.locator('graph-container').first();
  const start = first.locator('graph-sweep-control-buttons .sweep-start .number-field-box');

  for (const [index, bad] of BAD_FRAMES.entries()) {
    // Taken before the send, so only later lines count. Several entries expect "Unknown message",
    // and an earlier one would otherwise satisfy the poll.
    const mark = logs.length;
    socket.send(bad.frame(client.latestConfig as unknown as Json));
    // An entry with null has no text to wait for; the sweep check below shows that the page got
    // past it.
    if (bad.logged !== null) {
      await expect
        .poll(() => logs.slice(mark).some((text) => text.includes(bad.logged!)), {
          message: `${bad.name} is logged with "${bad.logged}"`,
        })
        .toBe(true);
    }
    // Each pass sets a start of its own, so the value left by the pass before cannot satisfy the
    // check: index 0 gives 100, index 18 gives 280 and shows as "280.00000".
    const startMHz = 100 + 10 * index;
    await client.setSweepRange(startMHz, 8500);
    await expect(start, `the start set after ${bad.name} shows`).toHaveValue(`${startMHz}.00000`);
    expect(pageErrors, `no uncaught error after ${bad.name}`).toEqual([]);
  }

  // The graphs are still rebuilt by a layout change, and the sweeps still draw.
  await client.call('change_axis_measurement', {
    graph_id: client.graphAt(1, 1).graph_id,
    axis_index: 0,
    new_measurement_parameter: 'S21',
    new_series_type: 'PolarLinear',
  });
  await expect(page.locator('polarlinear-graph')).toHaveCount(1);
  await client.call('change_measurement_state', { action: 'start' });
  await hoverTraces(page, first, 0.5, 0.5);
  expect(pageErrors).toEqual([]);
});

test('a bad entry in every sweep frame costs none of the good entries', async ({ page }) => {
  const { socket, client, logs, pageErrors } = await openDemoBench(bench, page);
  // Installed before the measurement starts, so the sweep's data updates already carry the bad
  // entries.
  socket.changeEveryFrame((frame) => {
    const message = JSON.parse(frame) as Json;
    if (message.message_type !== 'data_update') return frame;
    // Entries a and b become null, a, b, 7, so the good ones have a bad neighbour at both ends and
    // no longer start at index 0.
    return JSON.stringify({ ...message, data: [null, ...(message.data as unknown[]), 7] });
  });
  await client.call('change_measurement_state', { action: 'start' });
  await hoverTraces(page, page.locator('graph-container').first(), 0.5, 0.5);
  expect(logs.some((text) => text.includes('data update entries that are no object'))).toBe(true);
  expect(pageErrors).toEqual([]);
});
