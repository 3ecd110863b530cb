/*
 * Takes kit texts through `parseKitFile` and, for whole kits, on through `readKit`. One group
 * writes kits with `formatKitFile` and expects the same kits back, another reads the example in
 * the format's own description, and the last feeds malformed texts and checks the refusal.
 * Messages are compared by a fragment, line number included where the case gives one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { initialKits, readKit } from './calibration-kits';
import { formatKitFile, parseKitFile } from './kit-file';

const kitFile = (...lines: string[]) => ['calibration-kit 1', ...lines].join('\n');

describe('kit files', () => {
  it('read back every initial kit as written, with an empirical standard with and without data', () => {
    const kits = initialKits();
    // Both empirical forms go into the first kit: with data, which the file carries on a `data`
    // line, and without, where that line is left out.
    kits[0]['standards'] = {
      ...(kits[0]['standards'] as object),
      match: { type: 'empirical', has_data: true, data: 'IyBIeiBTIFJJIFIgNTAK' },
      open: { type: 'empirical', has_data: false },
    };
    for (const kit of kits) {
      // The file holds neither date nor uuid. The kit's own date is handed back to `readKit` so
      // that it compares equal, while the uuid must come out new.
      const date = Number(kit.metadata['create_or_import_date_time']);
      const imported = readKit(parseKitFile(formatKitFile(kit)), date);
      expect(imported).toEqual({ ...kit, metadata: { ...kit.metadata, uuid: expect.any(String) } });
      expect(imported.metadata['uuid']).not.toBe(kit.metadata['uuid']);
    }
  });

  it('read the example of the format description', () => {
    const description = readFileSync(join(__dirname, 'kit-file-format.md'), 'utf8');
    // If the description loses its example, the empty text is refused by `parseKitFile` and the
    // test fails.
    const example = /## Example\s+```\n([\s\S]*?)```/.exec(description)?.[1] ?? '';
    const kit = readKit(parseKitFile(example), 0);
    expect(kit.metadata).toMatchObject({ name: 'SMA male standards', connector_type: 'MALE' });
    expect(Object.keys(kit['standards'] as object)).toEqual([
      'short',
      'open',
      'match',
      'delay_line_1',
    ]);
  });

  it('ignore comments, blank lines, a byte-order mark and Windows line ends', () => {
    // Two details ride along: only the first `=` splits a line, so the name is `a = b`, and 1.25e1
    // must arrive as the number 12.5.
    const text =
      '\uFEFF# made by hand\r\ncalibration-kit 1\r\n\r\n[kit]\r\nname = a = b\r\n' +
      'connector = FEMALE\r\n  # the through\r\n[through]\r\ntype = parametric\r\nthrough_length_mm = 1.25e1\r\n';
    expect(parseKitFile(text)).toEqual({
      metadata: { name: 'a = b', connector_type: 'FEMALE' },
      standards: { through: { type: 'parametric', through_length_mm: 12.5 } },
    });
  });

  it.each([
    ['an empty file', '', 'the file is empty'],
    ['a JSON file', '{"metadata": {}}', 'line 1: expected "calibration-kit 1"'],
    ['no kit section', kitFile('[short]', 'type = parametric'), '[kit] section is missing'],
    ['a value before any section', kitFile('name = x'), 'line 2: a value before'],
    ['a section twice', kitFile('[kit]', '[kit]'), 'line 3: section [kit] appears twice'],
    ['a key twice', kitFile('[kit]', 'name = a', 'name = b'), 'line 4: "name" appears twice'],
    ['an unknown kit key', kitFile('[kit]', 'uuid = x'), '[kit] does not take uuid'],
    ['an unknown standard', kitFile('[kit]', '[load]', 'type = parametric'), 'not a standard'],
    ['no type', kitFile('[kit]', '[open]', 'offset = 1'), 'needs "type = parametric"'],
    [
      'a model value of an unknown name',
      kitFile('[kit]', '[open]', 'type = parametric', 'r = 1'),
      'does not take r',
    ],
    [
      'a model value that is no number',
      kitFile('[kit]', '[open]', 'type = parametric', 'loss = 0x10'),
      'loss = 0x10 is not a number',
    ],
    [
      'an empty model value',
      kitFile('[kit]', '[open]', 'type = parametric', 'loss ='),
      'is not a number',
    ],
    [
      'model values on measured data',
      kitFile('[kit]', '[open]', 'type = empirical', 'loss = 1'),
      'does not take loss',
    ],
    ['a line of neither kind', kitFile('[kit]', 'name: x'), 'line 3: expected "[section]"'],
  ])('refuse %s, saying where', (_case, text, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message.
    expect(() => parseKitFile(text)).toThrow(message);
  });
});
