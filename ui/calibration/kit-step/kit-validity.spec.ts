/*
 * Checks the texts that decide whether a kit can be chosen, what is said against it, and whether
 * the choice for both ports is complete. Most kits here are bare key lists, enough for the rules
 * that look only at which standards exist; the delay-line cases build a kit with real values,
 * because its band depends on them. The last table checks the order of the letters in a kit's
 * summary.
 */
import { CalibrationType, type TrlThrough } from '../../../common/measurement';
import type { CalibrationKit } from '../../core/calibration/calibration-kit-list';
import { getStandardDescription } from '../kits/standard-description';
import {
  calKitErrorText,
  calKitWarningText,
  LINE_NOT_LONGER,
  validateCalkits,
} from './kit-validity';

/**
 * Each standard is null on purpose: the error checks and the summary go by the keys alone.
 */
const kit = (standards: string[], connector = 'MALE', uuid = 'k'): CalibrationKit => ({
  metadata: { uuid, connector_type: connector },
  standards: Object.fromEntries(standards.map((key) => [key, null])),
});

const { TRL, S11Cal, InsertableDut4SParams, UnknownThru } = CalibrationType;

describe('kit validity', () => {
  it.each([
    [['short', 'open', 'match'], S11Cal, '', ''],
    [['short'], UnknownThru, 'INVALID. Missing required standards: OL', ''],
    [['through'], InsertableDut4SParams, 'INVALID. Missing required standards: SOL', ''],
    [['match', 'short'], TRL, '', 'No delay line. Suitable for TRM calibration only.'],
    [['delay_line_1', 'open'], TRL, '', ''],
    [['delay_line_2', 'short'], TRL, '', ''],
    [['short', 'open'], TRL, 'INVALID. Missing line/match', ''],
    [['match'], TRL, 'INVALID. Missing reflection standard', ''],
    [['through'], TRL, 'INVALID. Missing match/line and reflection standard', ''],
  ])('%j for %s: error "%s", warning "%s"', (standards, type, error, warning) => {
    // Error and warning are checked as a pair, because a kit with an error must not warn as well.
    // A short and an open under TRL lack a line, so only the error is filled.
    expect([
      calKitErrorText(kit(standards), type),
      calKitWarningText(kit(standards), type, {
        startHz: 1e9,
        stopHz: 4e9,
        through: 'zero-length',
      }),
    ]).toEqual([error, warning]);
  });

  describe('a TRL kit with a delay line', () => {
    /** A through and a line of the given delay, with the band the line states. */
    const trlKit = (delayPs: number, throughMm: number): CalibrationKit => ({
      metadata: { uuid: 'trl', connector_type: 'MALE' },
      standards: {
        short: { type: 'parametric', offset: 5, loss: 2, inductance: 0 },
        through: { type: 'parametric', offset: 0, loss: 0, through_length_mm: throughMm },
        delay_line_1: {
          type: 'parametric',
          delayPs,
          min_frequency_hz: 1.02e9,
          max_frequency_hz: 8e9,
        },
      },
    });
    // The lower edge is fixed because each kit above states 1.02 GHz; only the upper edge varies
    // between the cases.
    const bandWarning = (to: string) =>
      `The delay line suits TRL from 1.02 GHz to ${to} only: outside that band the calibration is unreliable.`;

    // 55 ps turns 160° at about 8.08 GHz, so the stated 8 GHz is the tighter edge, while 60 ps
    // gets there at about 7.41 GHz. At the speed of light 25.4 mm takes about 85 ps, more than the
    // line's 60 ps. The second row sweeps downwards.
    it.each<[number, number, TrlThrough, number, number, string]>([
      [55, 0, 'zero-length', 1.02e9, 8e9, ''],
      [55, 0, 'zero-length', 8e9, 2e9, ''],
      [55, 0, 'zero-length', 1e9, 4e9, bandWarning('8 GHz')],
      [55, 0, 'kit-through', 2e9, 8.5e9, bandWarning('8 GHz')],
      // 60 ps turns 160° beyond the joined ports at 7.4 GHz, but is shorter than a 25.4 mm through.
      [60, 25.4, 'zero-length', 2e9, 7.4e9, ''],
      [60, 25.4, 'zero-length', 2e9, 8e9, bandWarning('7.4 GHz')],
      [60, 25.4, 'kit-through', 2e9, 4e9, LINE_NOT_LONGER],
    ])(
      'of %d ps, a %d mm through, measured with the %s, swept from %d Hz to %d Hz: "%s"',
      (delayPs, throughMm, through, startHz, stopHz, warning) => {
        const setUp = { startHz, stopHz, through };
        expect(calKitWarningText(trlKit(delayPs, throughMm), TRL, setUp)).toBe(warning);
      },
    );

    it('warns of no band for other types', () => {
      // Under TRL this kit would be warned about, since its line is shorter than its through;
      // another type returns before the line is examined. The const assertion keeps the literal
      // type that the set-up needs.
      const setUp = { startHz: 1e9, stopHz: 9e9, through: 'kit-through' as const };
      expect(calKitWarningText(trlKit(60, 25.4), UnknownThru, setUp)).toBe('');
    });
  });

  it('counts a standard by its key, whatever it holds, and a kit without standards as none', () => {
    const withNullShort = kit(['short', 'open', 'match']);
    expect(calKitErrorText(withNullShort, S11Cal)).toBe('');
    expect(calKitErrorText({ metadata: { uuid: 'x' } }, S11Cal)).toBe(
      'INVALID. Missing required standards: SOL',
    );
  });

  // Only the connector types are compared: two different uuids with the same gender are refused,
  // while the last row passes although both kits share the uuid "k". One-kit types ignore port 2.
  it.each([
    [UnknownThru, undefined, undefined, ['Please select a calkit for all ports.']],
    [UnknownThru, kit([], 'MALE'), undefined, []],
    [InsertableDut4SParams, kit([], 'MALE'), undefined, ['Please select a calkit for all ports.']],
    [
      InsertableDut4SParams,
      kit([], 'FEMALE'),
      kit([], 'FEMALE', 'other'),
      ['Insertable calibrations require two calkits of opposite genders'],
    ],
    [InsertableDut4SParams, kit([], 'MALE'), kit([], 'FEMALE'), []],
  ])('the choice for %s of %j and %j gives %j', (type, port1, port2, complaints) => {
    expect(validateCalkits(type, port1, port2)).toEqual(complaints);
  });

  // The letters keep a fixed order whatever the order of the keys.
  it.each([
    [['short', 'open', 'match', 'through', 'delay_line_1', 'delay_line_2'], 'SOLTD1D2'],
    [['through', 'match', 'short'], 'SLT'],
    [['delay_line_2'], 'D2'],
    [[], ''],
  ])('summarises %j as "%s"', (standards, summary) => {
    expect(getStandardDescription(kit(standards))).toBe(summary);
  });
});
