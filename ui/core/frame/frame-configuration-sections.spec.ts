import { CalibrationPersistence } from '../calibration/calibration-persistence';
import { JsonValidationError } from '../json';
import { configUpdateFixture } from './testing/config-update-fixture';
import { makeFrameConfiguration } from './testing/make-frame-configuration';

type Path = (string | number)[];

/** Sets (or, for undefined, removes) the member at a path of a fresh update. */
function brokenUpdate(path: Path, value: unknown): ReturnType<typeof configUpdateFixture> {
  const update = configUpdateFixture();
  update.measurement_parameters.num_points = 201;
  let parent = update as unknown as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return update;
}

/**
 * The member, the label its failure starts with, and whether leaving it out is no fault here
 * (an entry of a map or list, or a member the frame's own first check requires).
 */
const SECTIONS: [Path, string, boolean][] = [
  [['measurement_parameters'], 'Measurement parameters', true],
  [['measurement_parameters', 'regions'], 'Graph regions', false],
  [['measurement_parameters', 'regions', '0'], 'Graph region', true],
  [['measurement_parameters', 'regions', '0', 'viewport'], 'Graph region', false],
  [['channels'], 'Channels', false],
  [['channels', 'visible_contexts'], 'Channels', false],
  [['channels', 'channels'], 'Channels', false],
  [['channels', 'channels', '1'], 'Channel list', true],
  [['channels', 'channels', '1', 0], 'Channel', true],
  [['time_domain_config'], 'Time domain configuration', false],
  [['enhancement_config'], 'Enhancement configuration', false],
  [['de_embed_config'], 'De-embedding configuration', false],
  [['de_embed_config', 'networks'], 'De-embedding networks', false],
  [['de_embed_config', 'networks', '0'], 'De-embedding network chain', true],
  [['de_embed_config', 'networks', '0', 0], 'De-embedding network', true],
  [['user_options'], 'User options', false],
  [['layout'], 'Layout', false],
  [['layout', '0'], 'Layout plane', true],
  [['graph_config_list', 0], 'Graph configuration', true],
  [['graph_config_list', 0, 'axes', 0], 'Graph axis', true],
  [['graph_config_list', 0, 'axes', 0, 'channels'], 'Axis channels', false],
  [['graph_config_list', 0, 'axes', 0, 'channels', 'user_data'], 'Axis channels', true],
  [['marker_groups'], 'Marker groups', false],
  [['marker_groups', '1'], 'Marker group', true],
  [['markers'], 'Markers', false],
  [['markers', '1', 'tracking_config'], 'Marker', false],
  [['markers', '1', 'readouts'], 'Marker', false],
  [['markers', '1', 'readouts', '0'], 'Marker read-outs', true],
];

const BAD_VALUES: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['a number', 5],
  ['a text', 'x'],
];

const cases = SECTIONS.flatMap(([path, label, isEntry]) =>
  BAD_VALUES.filter(([name]) => name !== 'missing' || !isEntry).map(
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
      let announced = 0;
      frame.updateEmitter.subscribe(() => (announced += 1));
      const update = brokenUpdate(path, value);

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
