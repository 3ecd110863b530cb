/*
 * Checks that a reader returns members of the right type and turns any other read in the table
 * into an invalid-params error naming the member. Good and bad reads share one `params` object;
 * the bad ones go through `thrownBy`, so the error's class, code and text can be checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { ParamReader } from './param-reader';
import { RpcError, RpcErrorCode } from './rpc-error';

/**
 * `on` is false on purpose: a reader that tested for truth instead of presence would report it
 * missing.
 */
const params = {
  name: 'S11',
  count: 11,
  ratio: 0.5,
  on: false,
  mode: 'RUN',
  nv: { value: 1.5, type: 'frequency' },
};

describe('ParamReader', () => {
  it('reads members of each kind', () => {
    const reader = ParamReader.of(params);
    expect(reader.string('name')).toBe('S11');
    expect(reader.integer('count')).toBe(11);
    expect(reader.number('ratio')).toBe(0.5);
    expect(reader.boolean('on')).toBe(false);
    expect(reader.oneOf('mode', ['RUN', 'NEXT_POINT'] as const)).toBe('RUN');
    expect(reader.object('nv').number('value')).toBe(1.5);
  });

  // Each row holds a name, a read that must fail and a part of its message. A wrong number is
  // quoted by value, a wrong text only by kind.
  const bad: [string, (reader: ParamReader) => unknown, string][] = [
    ['missing member', (r) => r.string('absent'), '"absent" is missing'],
    ['text expected', (r) => r.string('count'), '"count" must be a text, got number 11'],
    ['integer expected', (r) => r.integer('ratio'), '"ratio" must be an integer, got number 0.5'],
    ['number expected', (r) => r.number('name'), '"name" must be a number, got a text'],
    ['boolean expected', (r) => r.boolean('nv'), '"nv" must be true or false, got an object'],
    [
      'enumeration',
      (r) => r.oneOf('name', ['RUN', 'NEXT_POINT']),
      '"name" must be one of "RUN", "NEXT_POINT"',
    ],
    ['nested path', (r) => r.object('nv').string('value'), '"nv.value" must be a text'],
    ['object expected', (r) => r.object('name'), '"name" must be an object'],
  ];
  it.each(bad)('%s is an invalid-params error naming the member', (_name, read, fragment) => {
    const error = thrownBy(() => read(ParamReader.of(params)));
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(RpcErrorCode.InvalidParams);
    expect((error as RpcError).message).toContain(fragment);
  });

  it.each([null, [1, 2], 'text'])('refuses params %j that are not an object', (value) => {
    expect(() => ParamReader.of(value)).toThrow('params must be an object');
  });
});

function thrownBy(action: () => unknown): unknown {
  // Captures the error the action must raise; an action that returns fails the test.
  try {
    action();
  } catch (error) {
    return error;
  }
  // Placed after the `try`, since inside it the `catch` would return this error as the captured
  // one.
  throw new Error('expected an error');
}
