/*
 * Decides whether parsed JSON has the shape of a frame configuration. checkFrameShape first holds
 * the value against a default frame through the recursive checkLike, then applies separate rules
 * to the lists and keyed maps whose entries the template cannot describe. The path grows with each
 * level, so that fail can name the exact member. The first fault throws FrameShapeError, and a
 * value that passes is returned as the same object, not a copy. Members the template does not
 * mention are not looked at.
 */
import { getPossibleUnits, NumberType } from '../../common/units/index';
import { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { defaultFrame } from '../state/default-bench';
import { layoutBoundsFault } from '../state/graph-grid';
import { MAX_MARKERS } from '../state/workspace-store';
import {
  GRAPH_TYPES,
  MARKER_TYPES,
  MEASUREMENT_PARAMETER_NAMES,
  SERIES_CONTEXT_NAMES,
  SERIES_TYPE_NAMES,
  TIME_DOMAIN_NAMES,
  TRIGGER_ACTION_NAMES,
  TRIGGER_MODE_NAMES,
} from '../../common/measurement/wire-vocabulary';
import { TEXT_FILE_FORMATS } from './export-request';

/** A frame configuration from a file that the windows could not read; the message names the member. */
export class FrameShapeError extends Error {}

type Json = unknown;

/**
 * Keys are full paths from the frame's root, which checkLike looks up once it reaches a plain
 * value. Entries of lists and keyed maps have paths with an index or key in them, such as
 * "markers.3.type", so their names are checked by explicit oneOf calls instead.
 */
const VOCABULARY: Readonly<Record<string, readonly string[]>> = {
  'measurement_parameters.segment_type': ['arbitrary', 'frequency', 'logarithmic_frequency'],
  'measurement_parameters.trigger_action': TRIGGER_ACTION_NAMES,
  'measurement_parameters.trigger_mode': TRIGGER_MODE_NAMES,
  'time_domain_config.mode': TIME_DOMAIN_NAMES.mode,
  'time_domain_config.response': TIME_DOMAIN_NAMES.response,
  'time_domain_config.bandpass_mode': TIME_DOMAIN_NAMES.bandpassMode,
  'time_domain_config.x_axis_mode': TIME_DOMAIN_NAMES.xAxisMode,
  'time_domain_config.reflection_distance_mode': TIME_DOMAIN_NAMES.reflectionDistanceMode,
  'time_domain_config.dc_termination': TIME_DOMAIN_NAMES.dcTermination,
  'time_domain_config.window_function': TIME_DOMAIN_NAMES.windowFunction,
  'user_options.export_data_format': TEXT_FILE_FORMATS,
  'user_options.touchstone_export_data_format': ['reim', 'magang', 'dBmag', ''],
  'user_options.touchstone_one_port_parameter': MEASUREMENT_PARAMETER_NAMES,
};

/**
 * Checks a frame configuration read from a file member by member against the shape the windows
 * read (the default bench is the template) and the wire names they know, so that a loaded file
 * can never send them a configuration they fail on.
 */
export function checkFrameShape(value: Json): FrameConfigurationJson {
  // Only the template's structure, the kinds of its plain values and its number types count; the
  // values themselves are not compared.
  const template = defaultFrame(() => 'template');
  // This has to come first: the lines below read nested members through the cast, and a missing
  // parent would raise a plain TypeError instead of a FrameShapeError.
  checkLike(value, template, '');
  const frame = value as FrameConfigurationJson;
  const points = frame.measurement_parameters.num_points;
  // Both ends are allowed: 2 and 20001 pass, while 1, 20002 and 2.5 are refused.
  if (!Number.isInteger(points) || points < 2 || points > 20001) {
    fail('measurement_parameters.num_points', 'must be a whole number from 2 to 20001');
  }
  // The template walk covers just the keys a default frame has, so entries a file adds under other
  // keys get their rules from here on.
  eachEntry(frame.measurement_parameters.regions, 'measurement_parameters.regions', checkRegion);
  eachEntry(frame.channels.visible_contexts, 'channels.visible_contexts', (v, path) =>
    kind(v, 'boolean', path),
  );
  eachEntry(frame.channels.channels, 'channels.channels', (list, path) => {
    array(list, path).forEach((entry, i) =>
      checkLike(entry, { index: 0, visible: true }, `${path}[${i}]`),
    );
  });
  eachEntry(frame.de_embed_config.networks, 'de_embed_config.networks', (list, path) => {
    array(list, path).forEach((entry, i) =>
      checkLike(entry, { port: 0, order: 0, name: '' }, `${path}[${i}]`),
    );
  });
  eachEntry(frame.eye_configs, 'eye_configs', (config, path) => object(config, path));
  // Each plane, whatever its key, is compared with the shape of the default plane 0.
  eachEntry(frame.layout, 'layout', (plane, path) => checkLike(plane, template.layout['0'], path));
  if (!Object.hasOwn(frame.layout, '0')) fail('layout', 'must hold plane 0');
  array(frame.graph_config_list, 'graph_config_list').forEach((graph, i) =>
    checkGraph(graph, `graph_config_list[${i}]`),
  );
  eachEntry(frame.marker_groups, 'marker_groups', (members, path) =>
    array(members, path).forEach((id, i) => kind(id, 'number', `${path}[${i}]`)),
  );
  eachEntry(frame.markers, 'markers', checkMarker);
  if (Object.keys(frame.markers).length > MAX_MARKERS) {
    fail('markers', `must hold at most ${MAX_MARKERS} markers`);
  }
  // Bounds are tested last because this takes the frame as typed, so the shape must be proven
  // before. The fault concerns the layout as a whole and is reported without a member path.
  const outside = layoutBoundsFault(frame);
  if (outside !== undefined) fail('', outside);
  return frame;
}

/**
 * The order of the tests matters, since a number with a unit and a list are both of type "object"
 * and must be caught before the general object branch. For example, the template { port: 0 } with
 * the value { port: '1' } at path "x" fails with "x.port must be a finite number".
 */
function checkLike(value: Json, template: Json, path: string): void {
  if (isNv(template)) return checkNv(value, template.type as NumberType, path);
  if (Array.isArray(template)) {
    // Items are checked by their own rules: lists hold graphs, axes or channel entries.
    array(value, path);
    return;
  }
  if (typeof template === 'object' && template !== null) {
    const members = object(value, path);
    for (const [key, inner] of Object.entries(template)) {
      const innerPath = path === '' ? key : `${path}.${key}`;
      // Own members alone count, so a name inherited from Object.prototype cannot stand in for a
      // missing one.
      if (!Object.hasOwn(members, key)) fail(innerPath, 'is missing');
      checkLike(members[key], inner, innerPath);
    }
    return;
  }
  kind(value, typeof template, path);
  const allowed = VOCABULARY[path];
  if (allowed !== undefined) oneOf(value, allowed, path);
}

function checkRegion(region: Json, path: string): void {
  checkLike(
    region,
    { sourceGraphId: '', domain: '', viewport: { minX: 0, maxX: 0, minY: 0, maxY: 0 } },
    path,
  );
  // checkLike has proven only that the domain is a string; its spelling is tested here.
  oneOf((region as { domain: string }).domain, ['sweep', 'polar', 'time'], `${path}.domain`);
}

function checkGraph(graph: Json, path: string): void {
  // The literals serve as samples of a type: 0 asks for a finite number, false for a boolean, and
  // [] for a list whose items are checked further down.
  checkLike(
    graph,
    {
      graph_id: '',
      graph_type: '',
      is_logarithmic: false,
      layout_position: { row: 0, column: 0, plane: 0 },
      axes: [],
      viewport: 0,
    },
    path,
  );
  const { graph_type: graphType, axes } = graph as { graph_type: string; axes: Json[] };
  oneOf(graphType, Object.values(GRAPH_TYPES), `${path}.graph_type`);
  axes.forEach((axis, i) => checkAxis(axis, `${path}.axes[${i}]`));
}

/**
 * Sensitivity and reference are kept out of the sample because their number type differs between
 * axes and cannot be fixed by a template.
 */
function checkAxis(axis: Json, path: string): void {
  checkLike(
    axis,
    { axis_index: 0, measurement_parameter: '', series_type: '', channels: {} },
    path,
  );
  const members = axis as Record<string, Json>;
  oneOf(
    members['measurement_parameter'],
    MEASUREMENT_PARAMETER_NAMES,
    `${path}.measurement_parameter`,
  );
  oneOf(members['series_type'], SERIES_TYPE_NAMES, `${path}.series_type`);
  const sensitivity = object(members['sensitivity'], `${path}.sensitivity`);
  // The type is taken from the value itself, so checkNv's comparison always matches here, and an
  // unknown type is caught by the unit lookup.
  checkNv(sensitivity, sensitivity['type'] as NumberType, `${path}.sensitivity`);
  // A reference may be absent, but null counts as present and is refused by object().
  if (members['reference'] !== undefined) {
    const reference = object(members['reference'], `${path}.reference`);
    checkNv(reference, reference['type'] as NumberType, `${path}.reference`);
  }
  // The map has two levels, series context and then channel, which gives paths such as
  // "axes[0].channels.<context>.<channel>".
  eachEntry(members['channels'], `${path}.channels`, (channels, contextPath) => {
    eachEntry(channels, contextPath, (entry, entryPath) =>
      checkLike(entry, { visible: true }, entryPath),
    );
  });
  // Here the keys carry meaning, so they are checked as names; the walk above has already proven
  // that this is an object.
  for (const context of Object.keys(members['channels'] as object)) {
    oneOf(context, SERIES_CONTEXT_NAMES, `${path}.channels`);
  }
}

function checkMarker(marker: Json, path: string): void {
  checkLike(
    marker,
    {
      id: 0,
      frequency_hz: 0,
      visible: true,
      series_type: '',
      measurement_parameter: '',
      series_context: '',
      channel: 0,
      type: '',
      tracking_config: { is_tracking: false },
      readouts: {},
    },
    path,
  );
  const members = marker as Record<string, Json>;
  oneOf(members['series_type'], SERIES_TYPE_NAMES, `${path}.series_type`);
  oneOf(
    members['measurement_parameter'],
    MEASUREMENT_PARAMETER_NAMES,
    `${path}.measurement_parameter`,
  );
  oneOf(members['series_context'], SERIES_CONTEXT_NAMES, `${path}.series_context`);
  oneOf(members['type'], MARKER_TYPES, `${path}.type`);
  // Readouts are maps of maps whose innermost values must be booleans.
  eachEntry(members['readouts'], `${path}.readouts`, (flags, flagsPath) =>
    eachEntry(flags, flagsPath, (flag, flagPath) => kind(flag, 'boolean', flagPath)),
  );
}

/**
 * Recognises a number with a unit by its three members. It is applied to templates, so a template
 * object holding all three is never walked member by member.
 */
function isNv(value: Json): value is { value: number; type: string; unit: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    'unit' in value &&
    'value' in value
  );
}

/**
 * The type is settled before the unit, because the list of allowed units depends on it.
 */
function checkNv(value: Json, type: NumberType, path: string): void {
  const members = object(value, path);
  if (members['type'] !== type) fail(`${path}.type`, `must be "${type}"`);
  oneOf(members['unit'], unitsOf(type, `${path}.type`), `${path}.unit`);
  // JSON has no literal for infinity, but an oversized number such as 1e999 parses to it.
  if (typeof members['value'] !== 'number' || !Number.isFinite(members['value'])) {
    fail(`${path}.value`, 'must be a finite number');
  }
}

function unitsOf(type: NumberType, path: string): readonly string[] {
  // Guards the unit table's lookup, which throws for a type it does not know.
  try {
    return getPossibleUnits(type);
  } catch {
    return fail(path, `has an unknown number type ${JSON.stringify(type)}`);
  }
}

/**
 * A value that is not an object is refused before any entry is visited, and an empty map passes.
 * Key "3" under "markers" is checked with the path "markers.3".
 */
function eachEntry(value: Json, path: string, check: (entry: Json, path: string) => void): void {
  for (const [key, entry] of Object.entries(object(value, path))) check(entry, `${path}.${key}`);
}

function object(value: Json, path: string): Record<string, Json> {
  // Null and lists need their own tests, as typeof reports "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    fail(path, 'must be an object');
  return value as Record<string, Json>;
}

function array(value: Json, path: string): Json[] {
  if (!Array.isArray(value)) fail(path, 'must be a list');
  return value;
}

function kind(value: Json, expected: string, path: string): void {
  // NaN and the infinities are of type "number", hence the extra test.
  if (typeof value !== expected || (expected === 'number' && !Number.isFinite(value))) {
    fail(path, `must be ${expected === 'number' ? 'a finite number' : `a ${expected}`}`);
  }
}

function oneOf(value: Json, allowed: readonly string[], path: string): void {
  if (!allowed.includes(value as string))
    fail(path, `has an unknown value ${JSON.stringify(value)}`);
}

/**
 * The never return type lets the compiler narrow after a call, which is what allows array() to
 * return its value without a cast.
 */
function fail(path: string, detail: string): never {
  throw new FrameShapeError(`${path || 'settings'} ${detail}`);
}
