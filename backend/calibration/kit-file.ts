/*
 * Converts between the text of a kit file and a kit object. Reading takes two steps: `sections`
 * splits the text into named groups of raw strings and settles questions of syntax, then
 * `parseKitFile` checks names and values and turns the model values into numbers. `formatKitFile`
 * goes the other way. Both directions share the same key tables, so a key added there is both read
 * and written.
 */
import { refused } from '../rpc/rpc-error';
import { CalibrationKitWire, PARAMETRIC_NUMBERS, STANDARD_KEYS } from './calibration-kits';

/** The first line of every kit file; see kit-file-format.md. */
export const KIT_FILE_SIGNATURE = 'calibration-kit 1';

/** The kit section's keys and the metadata keys they fill. */
const KIT_KEYS: Record<string, string> = {
  name: 'name',
  connector: 'connector_type',
  trl_reflect: 'trl_reflection_standard',
  description: 'description',
};

/** Pure decimal numbers only: no hex, no blanks, no empty text that Number() would take as 0. */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * One `[name]` block with its values still as text. `line` is the header's line, which faults
 * found after the scan report, since entries keep no line of their own.
 */
interface Section {
  readonly name: string;
  readonly line: number;
  readonly entries: Map<string, string>;
}

/**
 * Builds the error without throwing it, so callers write `throw fault(...)`.
 */
const fault = (line: number, detail: string) => refused(`Kit file, line ${line}: ${detail}`);

/**
 * Scans line by line: signature first, then headers and entries, an entry belonging to the latest
 * header above it. Sections come back in file order with unique names.
 */
function sections(text: string): Section[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  const found: Section[] = [];
  let signed = false;
  lines.forEach((raw, index) => {
    const line = raw.trim();
    // Counted before blank lines and comments are skipped, so the number matches what a text
    // editor shows.
    const number = index + 1;
    // A `#` starts a comment only at the head of a line; inside a value it is kept as text.
    if (line === '' || line.startsWith('#')) return;
    if (!signed) {
      if (line !== KIT_FILE_SIGNATURE) throw fault(number, `expected "${KIT_FILE_SIGNATURE}"`);
      signed = true;
      return;
    }
    // Lower case only: `[Kit]` is no header, and having no `=` it is refused as a line of neither
    // kind.
    const header = /^\[([a-z0-9_]+)\]$/.exec(line);
    if (header !== null) {
      if (found.some((section) => section.name === header[1])) {
        throw fault(number, `section [${header[1]}] appears twice`);
      }
      found.push({ name: header[1], line: number, entries: new Map() });
      return;
    }
    // The key cannot contain `=`, so the split is at the first one and the value may hold more. It
    // may also be empty; whether that is acceptable is decided later, by section.
    const entry = /^([A-Za-z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (entry === null) throw fault(number, 'expected "[section]" or "key = value"');
    const section = found.at(-1);
    if (section === undefined) throw fault(number, 'a value before the first section');
    if (section.entries.has(entry[1])) throw fault(number, `"${entry[1]}" appears twice`);
    section.entries.set(entry[1], entry[2]);
  });
  // Reached when the text holds nothing but blank lines and comments.
  if (!signed) throw refused('Kit file: the file is empty');
  return found;
}

/**
 * The type decides which keys are allowed: `data` alone for empirical, the numbers of
 * `PARAMETRIC_NUMBERS` for parametric. The values given are the ones returned; no defaults are
 * filled in.
 */
function readStandard(section: Section): Record<string, unknown> {
  const type = section.entries.get('type');
  if (type === 'empirical') {
    const extra = [...section.entries.keys()].filter((key) => key !== 'type' && key !== 'data');
    if (extra.length > 0) throw fault(section.line, `[${section.name}] does not take ${extra[0]}`);
    const data = section.entries.get('data');
    // An empty `data =` counts the same as no `data` line.
    return data === undefined || data === ''
      ? { type, has_data: false }
      : { type, has_data: true, data };
  }
  if (type !== 'parametric') {
    throw fault(section.line, `[${section.name}] needs "type = parametric" or "type = empirical"`);
  }
  const standard: Record<string, unknown> = { type };
  for (const [key, value] of section.entries) {
    if (key === 'type') continue;
    if (!PARAMETRIC_NUMBERS.includes(key)) {
      throw fault(section.line, `[${section.name}] does not take ${key}`);
    }
    if (!NUMBER_TEXT.test(value)) throw fault(section.line, `${key} = ${value} is not a number`);
    standard[key] = Number(value);
  }
  return standard;
}

/**
 * Reads a kit file into a kit object; the kit checks (`readKit`) still apply. A file that does
 * not follow the format is refused with the line at fault, so nothing of it is stored.
 */
export function parseKitFile(text: string): CalibrationKitWire {
  const found = sections(text);
  // The `[kit]` section may stand anywhere after the signature, not just first.
  const kitSection = found.find((section) => section.name === 'kit');
  if (kitSection === undefined) throw refused('Kit file: the [kit] section is missing');
  const metadata: Record<string, unknown> = {};
  for (const [key, value] of kitSection.entries) {
    const member = KIT_KEYS[key];
    if (member === undefined) throw fault(kitSection.line, `[kit] does not take ${key}`);
    // Kit values stay text, and a key the file omits leaves its member out of the metadata.
    metadata[member] = value;
  }
  const standards: Record<string, unknown> = {};
  for (const section of found) {
    if (section === kitSection) continue;
    if (!STANDARD_KEYS.includes(section.name)) {
      throw fault(section.line, `[${section.name}] is not a standard of a kit`);
    }
    standards[section.name] = readStandard(section);
  }
  return { metadata, standards };
}

/** Writes a kit in the kit file format; `parseKitFile` reads it back to the same kit. */
export function formatKitFile(kit: CalibrationKitWire): string {
  const lines = [KIT_FILE_SIGNATURE, '', '[kit]'];
  for (const [key, member] of Object.entries(KIT_KEYS)) {
    const value = kit.metadata[member];
    // An entry must fit on one line: a break inside a description would make its rest read as a
    // new entry or header.
    if (typeof value === 'string') lines.push(`${key} = ${value.replace(/[\r\n]+/g, ' ')}`);
  }
  const standards = (kit['standards'] ?? {}) as Record<string, Record<string, unknown>>;
  // Sections follow the order of `STANDARD_KEYS`, whatever order the kit object has.
  for (const key of STANDARD_KEYS) {
    const standard = standards[key];
    if (standard === undefined) continue;
    lines.push('', `[${key}]`, `type = ${String(standard['type'])}`);
    if (standard['type'] === 'empirical') {
      if (standard['has_data'] === true) lines.push(`data = ${String(standard['data'] ?? '')}`);
      continue;
    }
    for (const number of PARAMETRIC_NUMBERS) {
      // Values that are not numbers are left out, so an absent one stays absent on reading instead
      // of turning into 0.
      if (typeof standard[number] === 'number') lines.push(`${number} = ${standard[number]}`);
    }
  }
  return `${lines.join('\n')}\n`;
}
