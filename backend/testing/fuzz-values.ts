/** Inputs for the fuzz test of the stand-in: a seeded generator, wrong and hostile values, garbage frames. */

/** A small seeded generator (mulberry32), so that a failing run can be repeated exactly. */
export class SeededRandom {
  constructor(private state: number) {}

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

/** A value nested `depth` levels deep, objects and lists in turn. */
export function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? { a: value } : [value];
  return value;
}

const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

/** Values of the wrong type, out of range, huge or built to harm (prototype keys, paths, deep nesting). */
export const HOSTILE_VALUES: readonly (() => unknown)[] = [
  () => null,
  () => 1e308,
  () => -1e308,
  () => 2 ** 53 + 1,
  () => -0.5,
  () => 5e-324,
  () => '',
  () => 'x'.repeat(200_000),
  () => '../../../etc/passwd',
  () => '\u0000\ud800',
  () => [],
  () => ({}),
  () => Array.from({ length: 20_000 }, (_, i) => i),
  () => nested(40),
  () => nested(8),
  () => JSON.parse('{"__proto__": {"polluted": true}}'),
  () => ({ constructor: { prototype: { polluted: true } } }),
  () => 'true',
  () => '1',
  () => nv(Number.MAX_VALUE, 'frequency', 'GHz'),
  () => nv(1, 'frequency', 'parsec'),
  () => ({ row: 1e9, column: -1 }),
  () => 1e9,
  () => 2 ** 31,
];

/** Ids and names the stand-in currently holds, so that requests reach past the first check. */
export interface KnownIds {
  graphIds: string[];
  markerIds: number[];
  kitIds: string[];
  calibrationIds: string[];
}

const TOUCHSTONE = Buffer.from('# Hz S RI R 50\n1000000 0.5 0\n2000000 0.4 0.1\n').toString(
  'base64',
);

/** The held ids a member of this name would carry, if any. */
export function idsFor(key: string, known: KnownIds): readonly unknown[] {
  if (key.includes('graph')) return known.graphIds;
  if (key.includes('marker') || key === 'group_id') return known.markerIds;
  if (key === 'uuid') return [...known.kitIds, ...known.calibrationIds];
  if (key === 'id') return known.calibrationIds;
  return [];
}

/** Values a window might send for some member of some request. */
export function plausibleValues(known: KnownIds): unknown[] {
  return [
    0,
    1,
    2,
    3,
    -1,
    -2,
    0.25,
    10,
    201,
    true,
    false,
    'S11',
    'S21',
    'LogMag',
    'Phase',
    'memory',
    'user_data',
    'start',
    'stop',
    'demo',
    'none',
    'frequency',
    'reim',
    'touchstone',
    nv(1, 'frequency', 'GHz'),
    nv(-5, 'power', 'dBm'),
    nv(1, 'Time', 'ns'),
    nv(1, 'distance', 'mm'),
    { row: 0, column: 0 },
    TOUCHSTONE,
    ...known.graphIds,
    ...known.markerIds,
    ...known.kitIds,
    ...known.calibrationIds,
  ];
}

/** Numbers at and past the ends of every range: counts, positions and sizes meet these. */
const EXTREME_NUMBERS = [-1, 0, 0.5, 1e9, 2 ** 31, 2 ** 53 + 1, 1e308, -1e308];

/**
 * A copy of a valid value with one member, at any depth, removed or replaced: a number by an
 * extreme number half of the time, anything by a hostile value otherwise.
 */
export function mutated(random: SeededRandom, valid: unknown): unknown {
  const copy = structuredClone(valid);
  const members: [Record<string, unknown>, string][] = [];
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null) return;
    for (const [key, inner] of Object.entries(value)) {
      members.push([value as Record<string, unknown>, key]);
      walk(inner);
    }
  };
  walk(copy);
  const [holder, key] = random.pick(members);
  if (random.chance(0.15)) delete holder[key];
  else if (typeof holder[key] === 'number' && random.chance(0.5)) {
    holder[key] = random.pick(EXTREME_NUMBERS);
  } else holder[key] = random.pick(HOSTILE_VALUES)();
  return copy;
}

/** What a damaged line of a text file gets in place of one of its words. */
const DAMAGED_WORDS = [
  'NaN',
  'nan',
  'inf',
  '-1e308',
  '1e309',
  '',
  'x',
  '0',
  '-0',
  '#',
  '!',
  '[2-Port]',
];

/**
 * A copy of a file's contents with one thing damaged: a JSON file (a session) in one member at
 * any depth, as `mutated` does; a text file (Touchstone, kit) in one word of one line, or by a
 * line dropped or repeated.
 */
export function mutatedFile(random: SeededRandom, contents: string): string {
  let json: unknown;
  // Guards the parse: a file that is no JSON is damaged as text.
  try {
    json = JSON.parse(contents);
  } catch {
    return mutatedText(random, contents);
  }
  return JSON.stringify(mutated(random, json));
}

function mutatedText(random: SeededRandom, contents: string): string {
  const lines = contents.split('\n');
  const at = Math.floor(random.next() * lines.length);
  const form = random.next();
  if (form < 0.2) lines.splice(at, 1);
  else if (form < 0.3) lines.splice(at, 0, lines[at]);
  else {
    const words = lines[at].split(/(\s+)/);
    const word = 2 * Math.floor((random.next() * (words.length + 1)) / 2);
    words[Math.min(word, words.length - 1)] = random.pick(DAMAGED_WORDS);
    lines[at] = words.join('');
  }
  return lines.join('\n');
}

/** Frames that are no request: broken or binary text, odd JSON, batches, ids of every wrong type. */
export function garbageFrame(random: SeededRandom): { data: string | Buffer; binary: boolean } {
  const bytes = Buffer.from(
    Array.from({ length: 1 + Math.floor(random.next() * 64) }, () => random.next() * 256),
  );
  const texts = [
    bytes.toString('latin1'),
    '{"jsonrpc":"2.0","method":"connect_to_ser',
    '[]',
    '[1, "x", null]',
    'null',
    '"just text"',
    '{"jsonrpc":"2.0","method":"delete_graph","params":{"graph_id":"x"}}',
    '{"jsonrpc":"2.0","method":"marker_add","id":{"a":1}}',
    '{"jsonrpc":"1.0","method":"start","id":null}',
    '{"jsonrpc":"2.0","method":42,"id":[1]}',
    '{"jsonrpc":"2.0","method":"__proto__","id":"p"}',
    '{"jsonrpc":"2.0","method":"constructor","params":{},"id":"c"}',
    '{"jsonrpc":"2.0","method":"toString","params":{},"id":"t"}',
    '\ufeff{}',
    '   ',
  ];
  return random.chance(0.15)
    ? { data: bytes, binary: true }
    : { data: random.pick(texts), binary: false };
}
