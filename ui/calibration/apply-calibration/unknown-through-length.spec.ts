/*
 * Pins both directions of the length text: numbers to grouped two-decimal text, and typed text
 * back to a number or null. The strict toBe keeps a blank, which reads as 0, apart from "abc",
 * which gives null; "1,240.00" must read back as 1240.
 */
import { formatUnknownThroughLength, readUnknownThroughLength } from './unknown-through-length';

describe('unknown-through length text', () => {
  it.each([
    [25.4, '25.40'],
    [0, '0.00'],
    [0.004, '0.00'],
    [12.345, '12.35'],
    [1240, '1,240.00'],
    [1234567.891, '1,234,567.89'],
    [-3, '-3.00'],
  ])('%d mm is shown as %j', (length, text) => {
    expect(formatUnknownThroughLength(length)).toBe(text);
  });

  it.each([
    ['12.5', 12.5],
    ['  7 ', 7],
    ['', 0],
    ['   ', 0],
    ['.5', 0.5],
    ['3.', 3],
    ['+2e1', 20],
    ['-4', -4],
    // the field's own grouped text, and a grouped length typed over it
    ['1,240.00', 1240],
    ['1,234.50', 1234.5],
    ['abc', null],
    ['12mm', null],
    ['1.2.3', null],
    ['e5', null],
  ])('%j reads as %j', (text, length) => {
    expect(readUnknownThroughLength(text)).toBe(length);
  });
});
