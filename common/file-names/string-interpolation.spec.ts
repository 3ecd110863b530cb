/*
 * Pins the file-name placeholders and the time readers to exact results, one table of cases for
 * each. The placeholder rows share one fixed local moment, so no row depends on the clock. Rows
 * that repeat a placeholder hold the rule that only its first occurrence is filled, also when the
 * repeat comes from expanding {DEFAULT_DTM}.
 */
import { describe, expect, it } from 'vitest';
import { getHour, getMinute, getSecond } from './date-time-tools';
import { doStringInterpolation } from './string-interpolation';

/**
 * Months count from zero, so 11 is December.
 */
const MOMENT = new Date(2026, 11, 21, 18, 7, 9);

describe('file-name placeholders', () => {
  it.each([
    ['trace_{SEQNUM}', 7, 'trace_0007'],
    ['n{SEQNUM}', 12345, 'n12345'],
    ['{DEFAULT_DTM}', 0, '2026_12_21_18_07_09'],
    ['{Y}-{Y}', 0, '2026-{Y}'],
    ['{Y}{DEFAULT_DTM}', 0, '2026{Y}_12_21_18_07_09'],
    ['{y} {m} {B} {b} {d}', 0, '26 12 December Dec 21'],
    ['/data/{Y}/run_{SEQNUM}.csv', 3, '/data/2026/run_0003.csv'],
    ['{h}{SEQNUM}{SEQNUM}', 1, '{h}0001{SEQNUM}'],
  ])('%s (%i)', (name, seqNum, expected) => {
    expect(doStringInterpolation(name, seqNum, MOMENT)).toBe(expected);
  });
});

describe('time readers', () => {
  it.each([
    ['2026, 18:07:09', '18', '07', '09'],
    ['2026, 8:7:9', '08', '07', '09'],
    ['', '', '', ''],
    ['no comma 18:07:09', '', '', ''],
    ['2026,   ', '', '', ''],
    ['2026, 25:61:61', '', '', ''],
    ['at 09:15:30, later', '09', '15', '30'],
  ])('%j', (text, hour, minute, second) => {
    expect([getHour(text), getMinute(text), getSecond(text)]).toEqual([hour, minute, second]);
  });
});
