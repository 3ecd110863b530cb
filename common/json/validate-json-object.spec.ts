/*
 * Pins down which objects `validateJsonObject` rejects, with which message, and which it lets
 * through. One table lists failing inputs with their full message, a second lists accepted inputs,
 * and two single tests cover the order of the checks and the error class itself. The messages are
 * compared as whole texts, so a change of wording in the validator must be made here too.
 */
import { describe, expect, it } from 'vitest';

import { JsonValidationError } from './json-validation-error';
import { JsonFieldSpec, validateJsonObject } from './validate-json-object';

const GRAPH_POSITION: JsonFieldSpec[] = [
  { name: 'row', type: 'number' },
  { name: 'column', type: 'number' },
  { name: 'plane', type: 'number' },
  { name: 'rowspan', type: 'number', optional: true },
  { name: 'colspan', type: 'number', optional: true },
];
/**
 * The smallest object that satisfies the list above, without the two optional fields. Failing rows
 * spread it and spoil one member, so that only this member can cause the error.
 */
const POSITION = { row: 0, column: 1, plane: 0 };

/**
 * Hands back what the action throws, so that a test can check both its class and its message. When
 * nothing is thrown the result is undefined, which fails the class check, so a missing error
 * cannot pass unnoticed.
 */
function errorOf(action: () => void): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('validateJsonObject', () => {
  // Each row holds the case name, the object, the field list, the label and the expected message.
  // Where a row has two faults, as with row 'a' and column 'b', the message shows that the check
  // stops at the first field in list order.
  const failures: [string, unknown, JsonFieldSpec[], string, string][] = [
    [
      'missing field',
      { column: 1, plane: 0 },
      GRAPH_POSITION,
      'Graph Position',
      "Graph Position should have a field 'row'",
    ],
    [
      'wrong kind',
      { ...POSITION, row: '2' },
      GRAPH_POSITION,
      'Graph Position',
      "Graph Position[row]='2' but should be a number",
    ],
    [
      'not an object',
      'abc',
      GRAPH_POSITION,
      'Graph Position',
      'Graph Position should be an object not string',
    ],
    [
      'missing object',
      undefined,
      GRAPH_POSITION,
      'Graph Position',
      'Graph Position should be an object not undefined',
    ],
    [
      'null object',
      null,
      GRAPH_POSITION,
      'Graph Position',
      'Graph Position should be an object not null',
    ],
    [
      'present optional field checked',
      { ...POSITION, rowspan: true },
      GRAPH_POSITION,
      'Graph Position',
      "Graph Position[rowspan]='true' but should be a number",
    ],
    [
      'first failure in list order',
      { row: 'a', column: 'b', plane: 0 },
      GRAPH_POSITION,
      'Graph Position',
      "Graph Position[row]='a' but should be a number",
    ],
    [
      'null is not a number',
      { a: null },
      [{ name: 'a', type: 'number' }],
      'L',
      "L[a]='null' but should be a number",
    ],
    [
      'value mismatch',
      { graph_type: 'PolarLinear' },
      [{ name: 'graph_type', value: 'Cartesian' }],
      'Graph configuration',
      "Graph configuration[graph_type]='PolarLinear' but should equal Cartesian",
    ],
    ['value 0 enforced', { a: -1 }, [{ name: 'a', value: 0 }], 'L', "L[a]='-1' but should equal 0"],
    [
      'number 1 not met by text',
      { a: '1' },
      [{ name: 'a', value: 1 }],
      'L',
      "L[a]='1' but should equal 1",
    ],
    [
      'field validator',
      { a: 0.5 },
      [{ name: 'a', validator: Number.isInteger }],
      'L',
      "L[a]='0.5' which does not pass the validator",
    ],
    [
      'array written as JSON',
      { a: [1, 2] },
      [{ name: 'a', type: 'string' }],
      'L',
      "L[a]='[1,2]' but should be a string",
    ],
    ['bare name needs presence only', {}, ['a'], 'L', "L should have a field 'a'"],
    [
      'inherited member is not a field',
      {},
      ['constructor'],
      'L',
      "L should have a field 'constructor'",
    ],
  ];

  it.each(failures)('fails: %s', (_case, object, fields, label, message) => {
    const error = errorOf(() => validateJsonObject(object, fields, label));
    expect(error).toBeInstanceOf(JsonValidationError);
    expect((error as Error).message).toBe(message);
  });

  // An empty field list returns before the null check, and `typeof` gives "object" for arrays and
  // null alike, so both pass there. With even one field listed, null is rejected, as the table
  // above shows. The bare-name row passes because a member set to undefined is still an own
  // member.
  const accepted: [string, unknown, JsonFieldSpec[]][] = [
    ['optional fields missing', POSITION, GRAPH_POSITION],
    ['empty list, any object', { x: 1 }, []],
    ['empty list, an array', [1], []],
    ['empty list, null', null, []],
    ['null passes the object kind', { a: null }, [{ name: 'a', type: 'object' }]],
    [
      'allowNull skips the kind check',
      { a: null },
      [{ name: 'a', type: 'number', allowNull: true }],
    ],
    ['bare name with any value', { a: undefined }, ['a']],
    ['equal value', { a: 0 }, [{ name: 'a', value: 0 }]],
  ];

  it.each(accepted)('accepts: %s', (_case, object, fields) => {
    expect(() => validateJsonObject(object, fields, 'L')).not.toThrow();
  });

  it('checks the whole-object validator before the fields', () => {
    // The empty object fails twice, by the validator and by the missing field 'a'. The message
    // therefore tells which check ran first.
    const error = errorOf(() => validateJsonObject({}, ['a'], 'L', () => false));
    expect(error).toEqual(new JsonValidationError('L does not pass validator'));
  });

  it('raises a JsonValidationError that keeps the message only', () => {
    const error = new JsonValidationError('text', { big: 'object' });
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('JsonValidationError');
    // Looks at the error's own members: copying the members of the offending object onto the error
    // would fail here.
    expect(Object.keys(error)).not.toContain('big');
  });
});
