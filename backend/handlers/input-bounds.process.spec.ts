import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { HARDWARE_SETTING } from '../instruments/hardware-setting';
import { MAX_SETTLING_TIME_MS, MAX_SWEEP_POINTS } from '../instruments/instrument-limits';
import { MAX_NAME_LENGTH, MAX_NETWORK_ORDER, MAX_TIME_DOMAIN_SECONDS } from '../state/input-bounds';
import { Frame, Window } from '../testing/socket-window';

/**
 * Uploaded files travel in the request as base64 of their bytes.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const nv = (value: number, type: string, unit: string) => ({ value, type, unit });
/**
 * Undefined when the request succeeded, so the same helper serves both outcomes.
 */
const errorOf = (reply: Frame) => reply['error'] as { code: number; message: string } | undefined;

/** A two-port file over the whole instrument range; `middle` is one more data line at 1 GHz. */
const twoPortFile = (middle = '1000000000 0.1 0 0.9 0 0.9 0 0.1 0') =>
  base64(
    [
      '# Hz S RI R 50',
      '300000 0.1 0 0.9 0 0.9 0 0.1 0',
      middle,
      '8500000000 0.1 0 0.9 0 0.9 0 0.1 0',
    ].join('\n'),
  );

/**
 * The file inside is valid, so a refusal can come only from the order or the name under test.
 */
const network = (order: number, name: string) => ({
  port: 0,
  order,
  name,
  network_s2p: twoPortFile(),
});

/**
 * Varies only the time limits; the distance is fixed at 0 m so that it does not cause the refusal.
 */
const limits = (min: number, max: number) => ({
  min_time: nv(min, 'Time', 's'),
  max_time: nv(max, 'Time', 's'),
  min_distance: nv(0, 'distance', 'm'),
});

let standIn: StandIn;
let window: Window;

/**
 * Reads the configuration through a fresh window, which shows the server's present state and not
 * what the shared window last received. The window is closed before lastConfig is read, so this
 * relies on the configuration having arrived by the time open resolves.
 */
async function configNow(): Promise<Frame> {
  const probe = await Window.open(standIn.address);
  probe.close();
  return probe.lastConfig();
}

beforeAll(async () => {
  standIn = await StandIn.start({ [HARDWARE_SETTING]: 'two-port' });
  window = await Window.open(standIn.address);
  await window.request('connect_to_vna_device', { type: 'hardware' });
  // The tests need the instrument's state settled, so setup waits for the device_connected notice
  // and does not go by the reply alone.
  await window.until((frames) =>
    frames.some(
      (f) => f.message_type === 'status_update' && f['update_value'] === 'device_connected',
    ),
  );
});

// The optional call covers a failed start, where standIn was never assigned and an error here
// would hide the real one.
afterAll(() => standIn?.stop());

describe('inputs out of bounds', () => {
  // Each row gives a name, a method, its parameters and the expected message. The parameters use
  // the shared constants while the patterns spell out the numbers, so changing a limit makes a row
  // fail until its text is adapted. The pair -1e308 and 1e308 is finite in itself, but its span of
  // 2e308 overflows a double to Infinity.
  it.each<[string, string, object, RegExp]>([
    [
      'a network order of 100',
      'network_add',
      network(MAX_NETWORK_ORDER + 1, 'a.s2p'),
      /"order" must be from 0 to 99/,
    ],
    [
      'a network name one character too long',
      'network_add',
      network(0, 'n'.repeat(MAX_NAME_LENGTH + 1)),
      /"name" must be at most 255 characters/,
    ],
    [
      'a network name of 16 MiB',
      'network_add',
      network(0, 'n'.repeat(16 * 2 ** 20)),
      /"name" must be at most 255 characters/,
    ],
    [
      'time-domain limits of -1e308 and +1e308',
      'time_domain_set_limits',
      limits(-1e308, 1e308),
      /"min_time" must lie from -1 s to 1 s/,
    ],
    [
      'a time-domain maximum just past its bound',
      'time_domain_set_limits',
      limits(0, MAX_TIME_DOMAIN_SECONDS * 1.001),
      /"max_time" must lie from -1 s to 1 s/,
    ],
    [
      'a calibration name of 16 MiB',
      'calibration_modify_metadata',
      { id: 'factory', new_name: 'n'.repeat(16 * 2 ** 20), new_description: '' },
      /"new_name" must be at most 255 characters/,
    ],
  ])('refuses %s with -32602, changing nothing', async (_name, method, params, message) => {
    // Taken afresh for each row, so the comparison at the end shows the effect of this one
    // request.
    const before = await configNow();
    const error = errorOf(await window.request(method, params));
    expect(error?.code).toBe(-32602);
    expect(error?.message).toMatch(message);
    expect(await configNow()).toEqual(before);
  });

  // Here the parameters are well formed and the content of the file is at fault, hence the code
  // -32000 where the rows above expect -32602.
  it('refuses a de-embedding file with one point without a value, naming its line', async () => {
    const before = await configNow();
    const error = errorOf(
      await window.request('de_embed_advanced', {
        method: '2xthru_ieeep370',
        port: 0,
        data_source: 'touchstone',
        data: twoPortFile('1000000000 NaN NaN 0.9 0 0.9 0 0.1 0'),
        clear_current_networks: false,
      }),
    );
    expect(error?.code).toBe(-32000);
    expect(error?.message).toMatch(/line 3: it has a point without a value/);
    expect(await configNow()).toEqual(before);
  });
});

describe('a session the stand-in writes', () => {
  it('loads back with its settings unchanged, whatever was asked at and past each bound', async () => {
    // Each request at a bound is taken, each past it refused; the session holds what was taken.
    const requests: [string, object][] = [
      [
        'set_frequency_sweep_segment_parameters',
        {
          start_frequency: nv(300, 'frequency', 'kHz'),
          stop_frequency: nv(8.5, 'frequency', 'GHz'),
          number_of_points: MAX_SWEEP_POINTS,
          power_level: nv(6, 'power', 'dBm'),
          bandwidth: nv(10, 'frequency', 'Hz'),
          trigger_action: 'RUN',
          trigger_mode: 'FREE_RUN',
          extra_synth_settling_time_ms: MAX_SETTLING_TIME_MS,
        },
      ],
      ['network_add', network(MAX_NETWORK_ORDER, 'n'.repeat(MAX_NAME_LENGTH))],
      ['network_add', network(MAX_NETWORK_ORDER + 1, 'past.s2p')],
      ['network_add', { ...network(0, 'n'.repeat(MAX_NAME_LENGTH + 1)), port: 1 }],
      ['time_domain_set_limits', limits(-MAX_TIME_DOMAIN_SECONDS, MAX_TIME_DOMAIN_SECONDS)],
      ['time_domain_set_limits', limits(-1e308, 1e308)],
      ['import_data_from_text_file', { data: twoPortFile(), target_channel_key: -1 }],
    ];
    // Sent one after another, as the later ones build on the state left by the earlier. The
    // replies are not looked at, since some are meant to be refused; the configuration read next
    // shows what was taken.
    for (const [method, params] of requests) await window.request(method, params);
    const saved = await configNow();
    const stored = await window.request('session_store', {});
    // The reply maps file names to contents and holds a single file, so the test takes the first
    // value without knowing its name.
    const [file] = Object.values(stored['result'] as Record<string, string>);
    // The same file is loaded twice, first over the current workspace and then into a new one, and
    // both results must match the one saved configuration.
    for (const workspaceOption of ['overwrite_current', 'load_new']) {
      const reply = await window.request('session_load', {
        data: file,
        loadSettings: true,
        loadData: true,
        loadCalibration: true,
        workspaceOption,
      });
      // The option is passed as the message, so a failure tells which of the two loads went wrong.
      expect(errorOf(reply), workspaceOption).toBeUndefined();
      // Graph ids are new on every load; everything else is as saved.
      const withoutIds = (config: Frame) =>
        JSON.stringify(config).replace(/"graph-\d+"/g, '"graph"');
      expect(withoutIds(await configNow()), workspaceOption).toBe(withoutIds(saved));
    }
  });
});
