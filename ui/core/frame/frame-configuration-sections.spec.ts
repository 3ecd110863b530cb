/*
 * Feeds a frame one damaged config_update at a time and checks that it is refused with a
 * validation error naming the section. A table of member paths is crossed with four kinds of bad
 * value, minus the combinations that are allowed, and each remaining pair becomes a test. Such a
 * test first applies a good update, so that it can check that the earlier graphs survive and that
 * nothing is announced. A second, smaller group gives bad calibration reports straight to the
 * persistence object and compares whole messages.
 */
import { CalibrationPersistence } from '../calibration/calibration-persistence';
import { JsonValidationError } from '../../../common/json';
import { configUpdateFixture } from './testing/config-update-fixture';
import { makeFrameConfiguration } from './testing/make-frame-configuration';

type Path = (string | number)[];

/** Sets (or, for undefined, removes) the member at a path of a fresh update. */
function brokenUpdate(path: Path, value: unknown): ReturnType<typeof configUpdateFixture> {
  const update = configUpdateFixture();
  // The point count differs from the 1001 of the plain fixture, so a test can tell whether the
  // sweep settings of the broken update were taken.
  update.measurement_parameters.num_points = 201;
  let parent = update as unknown as Record<string | number, unknown>;
  // Stops one key short of the end: for channels, channels, 1, 0 the parent is the list under 1,
  // and a path of one key leaves the update itself as parent. Keys on the way must exist in the
  // fixture.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return update;
}

/**
 * The member, the label its failure starts with, and the bad values that are no fault of it here:
 * leaving out an entry of a map or list, or a member the frame's own first check requires, and
 * a text where a text is right.
 */
const SECTIONS: [Path, string, string[]][] = [
  [['measurement_parameters'], 'Measurement parameters', ['missing']],
  [['measurement_parameters', 'regions'], 'Graph regions', []],
  [['measurement_parameters', 'regions', '0'], 'Graph region', ['missing']],
  [['measurement_parameters', 'regions', '0', 'viewport'], 'Graph region', []],
  [['channels'], 'Channels', []],
  [['channels', 'visible_contexts'], 'Channels', []],
  [['channels', 'channels'], 'Channels', []],
  [['channels', 'channels', '1'], 'Channel list', ['missing']],
  [['channels', 'channels', '1', 0], 'Channel', ['missing']],
  [['time_domain_config'], 'Time domain configuration', []],
  [['enhancement_config'], 'Enhancement configuration', []],
  [['de_embed_config'], 'De-embedding configuration', []],
  [['de_embed_config', 'networks'], 'De-embedding networks', []],
  [['de_embed_config', 'networks', '0'], 'De-embedding network chain', ['missing']],
  [['de_embed_config', 'networks', '0', 0], 'De-embedding network', ['missing']],
  [['user_options'], 'User options', []],
  [['user_options', 'csv_export_s11_types'], 'User options', ['a text']],
  [['layout'], 'Layout', []],
  [['layout', '0'], 'Layout plane', ['missing']],
  [['graph_config_list', 0], 'Graph configuration', ['missing']],
  [['graph_config_list', 0, 'axes', 0], 'Graph axis', ['missing']],
  [['graph_config_list', 0, 'axes', 0, 'channels'], 'Axis channels', []],
  [['graph_config_list', 0, 'axes', 0, 'channels', 'user_data'], 'Axis channels', ['missing']],
  [['marker_groups'], 'Marker groups', []],
  [['marker_groups', '1'], 'Marker group', ['missing']],
  [['markers'], 'Markers', []],
  [['markers', '1', 'tracking_config'], 'Marker', []],
  [['markers', '1', 'readouts'], 'Marker', []],
  [['markers', '1', 'readouts', '0'], 'Marker read-outs', ['missing']],
];

const BAD_VALUES: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['a number', 5],
  ['a text', 'x'],
];

/**
 * The names must match those of BAD_VALUES exactly, or nothing is excluded. For
 * csv_export_s11_types, 'a text' drops out and missing, null and a number remain, which gives
 * three tests.
 */
const cases = SECTIONS.flatMap(([path, label, notFaults]) =>
  BAD_VALUES.filter(([name]) => !notFaults.includes(name)).map(
    ([name, value]) => [path.join('.'), name, path, value, label] as const,
  ),
);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a config_update with a bad section', () => {
  it.each(cases)(
    '%s given as %s fails validation, keeping what came before',
    (_p, _n, path, value, label) => {
      const { frame } = makeFrameConfiguration();
      frame.updateFromJson(configUpdateFixture());
      // Counting begins after the good update, so only the broken one could raise it.
      let announced = 0;
      frame.updateEmitter.subscribe(() => (announced += 1));
      const update = brokenUpdate(path, value);

      // Caught by hand because both the class and the start of the message are checked; if nothing
      // is thrown, this stays undefined and the first expectation fails.
      let failure: unknown;
      try {
        frame.updateFromJson(update);
      } catch (error) {
        failure = error;
      }

      expect(failure).toBeInstanceOf(JsonValidationError);
      expect((failure as Error).message.startsWith(label)).toBe(true);
      expect(announced).toBe(0);
      // The sweep settings come first: they keep the new point count unless they were the bad part.
      const sweepBroken = path[0] === 'measurement_parameters';
      // Replacing measurement_parameters as a whole loses the 201 with it, so 1001 stays; a bad
      // member deeper down, such as regions, still lets 201 through.
      expect(frame.NumberOfPoints).toBe(sweepBroken && path.length === 1 ? 1001 : 201);
      expect(frame.getGraphFromId('g1')).not.toBeNull();
    },
  );
});

describe('a persistence report with a bad calibration history', () => {
  it.each([
    ['null', { history: null }, 'Calibration history should be a list not null'],
    ['an object', { history: {} }, 'Calibration history should be a list not object'],
    ['a null record', { history: [null] }, 'calibration record should be an object not null'],
    ['kits as a text', { kits: 'x' }, 'Calibration kits should be a list not string'],
  ])('with %s fails validation', (_name, calibration, message) => {
    const persistence = new CalibrationPersistence(makeFrameConfiguration().backEnd.connection);
    expect(() => persistence.handleUpdate(calibration)).toThrow(new JsonValidationError(message));
  });
});
