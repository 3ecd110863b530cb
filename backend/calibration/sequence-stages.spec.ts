/*
 * Checks which stages, in which order, are built for a calibration type and its options. Each
 * expected list is written as stage type and port 1 standard, joined by commas, so a missing,
 * extra or reordered stage changes the string.
 */
import { describe, expect, it } from 'vitest';
import { buildStages, TrlStandards } from './sequence-stages';

describe('stage lists', () => {
  const graphs = { port1: 'p1', port2: 'p2' };
  it.each([
    ['S11Calibration', {}, 'port1 SHORT,port1 OPEN,port1 MATCH'],
    ['S21Calibration', {}, 'through THROUGH'],
    ['S11AndS21Calibration', {}, 'port1 SHORT,port1 OPEN,port1 MATCH,through THROUGH'],
    [
      'InsertableCalibration',
      {},
      'reflection SHORT,reflection OPEN,reflection MATCH,through THROUGH',
    ],
    [
      'UnknownThruCalibration',
      { overrideIsolationBandwidth: true },
      'reflection SHORT,reflection OPEN,reflection MATCH,through THROUGH,isolation ISOLATION',
    ],
    ['TrlCalibration', {}, 'reflection OPEN,through THROUGH,line LINE_1'],
    ['TrlCalibration', { line: 'LINE_2' }, 'reflection OPEN,through THROUGH,line LINE_2'],
    ['TrlCalibration', { line: 'MATCH' }, 'reflection OPEN,through THROUGH,reflection MATCH'],
  ])('%s %j', (calibrationType, options, expected) => {
    // The options come last so that a case can override the defaults; either isolation flag is
    // enough to append the isolation stage.
    const setup = {
      calibrationType,
      useEnhancedIsolation: false,
      overrideIsolationBandwidth: false,
      ...options,
    } as Parameters<typeof buildStages>[0];
    // The line reaches buildStages through its third argument, not the setup; MATCH turns the last
    // stage into a reflection.
    const line = (options as Partial<TrlStandards>).line ?? 'LINE_1';
    const stages = buildStages(setup, graphs, { reflect: 'OPEN', line });
    expect(stages.map((s) => `${s.type} ${s.standards.plane1}`).join(',')).toBe(expected);
  });
});
