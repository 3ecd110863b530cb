/*
 * Pins the names, style classes and picture paths returned for chosen standards. Cases for an
 * ordinary type stand next to TRL cases, because TRL gets a fixed answer or a different folder. An
 * expected undefined marks a standard that has no style or no picture of its own.
 */
import { CalibrationStandard, CalibrationType } from '../../../common/measurement';
import {
  CalibrationStandardNameToString,
  GetBorderClassForStandard,
  GetIconSrcForStandard,
  GetQuendoIconSrcForStandards,
  GetTextClassForStandard,
  GetThroughIconSrc,
  QuendoCalibrationStandardNameToString,
} from './calibration-standards';

const { SHORT, OPEN, MATCH, THROUGH, LINE_1, ISOLATION, NONE } = CalibrationStandard;
/**
 * Serves for the types other than TRL, since the functions tested here only ask whether the type
 * is TRL.
 */
const TOSM = CalibrationType.InsertableDut4SParams;
const TRL = CalibrationType.TRL;
const FOLDER = 'assets/icons/calibration/standards/';
const NOT_AVAILABLE = `${FOLDER}graphic_not_available.svg`;

describe('calibration standards', () => {
  it('names the standards, the maker calling the match a load', () => {
    expect([LINE_1, MATCH, NONE].map(CalibrationStandardNameToString)).toEqual([
      'Delay Line 1',
      'Match',
      'None',
    ]);
    expect(QuendoCalibrationStandardNameToString(MATCH)).toBe('Load');
  });

  // LINE_1 has no style name, so both classes are undefined, whereas TRL gives an empty text
  // class.
  it.each([
    [SHORT, TOSM, 'border-short', 'text-short'],
    [THROUGH, TOSM, 'border-through', 'text-through'],
    [LINE_1, TOSM, undefined, undefined],
    [SHORT, TRL, 'border-basic', ''],
  ])('styles %s in type %s as %j / %j', (standard, type, border, text) => {
    expect(GetBorderClassForStandard(standard, type)).toBe(border);
    expect(GetTextClassForStandard(standard, type)).toBe(text);
  });

  // Each picture is wrapped in a function so that it is worked out inside its own test and a throw
  // fails only that row. The maker two-port row passes MALE and FEMALE and expects female, which
  // pins that the second plane's gender names the file.
  it.each<[string, () => string | undefined, string | undefined]>([
    [
      'open on port 2',
      () => GetIconSrcForStandard(OPEN, 2, 'FEMALE', TOSM),
      `${FOLDER}open_2_female.svg`,
    ],
    [
      'isolation',
      () => GetIconSrcForStandard(ISOLATION, 1, 'MALE', TOSM),
      `${FOLDER}isolation_1_male.svg`,
    ],
    ['a delay line', () => GetIconSrcForStandard(LINE_1, 1, 'MALE', TOSM), undefined],
    [
      'through',
      () => GetThroughIconSrc('MALE', 'FEMALE', TOSM),
      `${FOLDER}through_male_female.svg`,
    ],
    ['TRL short', () => GetIconSrcForStandard(SHORT, 1, 'MALE', TRL), NOT_AVAILABLE],
    ['TRL through', () => GetThroughIconSrc('MALE', 'MALE', TRL), NOT_AVAILABLE],
    [
      'maker two-port',
      () => GetQuendoIconSrcForStandards(MATCH, SHORT, 'MALE', 'FEMALE', TOSM),
      'assets/vendor/current/calibration/standards/quendo/2port_female_p1_load_p2_short.svg',
    ],
    [
      'maker TRL',
      () => GetQuendoIconSrcForStandards(LINE_1, LINE_1, 'MALE', 'MALE', TRL),
      `${FOLDER}trl/delay line 1.svg`,
    ],
  ])('picture of %s', (_case, picture, path) => {
    expect(picture()).toBe(path);
  });

  it('refuses a one-port picture for a through', () => {
    // The type must not be TRL here: TRL returns its placeholder before the through check, and
    // nothing would be thrown.
    expect(() => GetIconSrcForStandard(THROUGH, 1, 'MALE', TOSM)).toThrow(
      'function should not be called for THROUGH standard',
    );
  });
});
