import { CalibrationType } from '../../../common/measurement';
import type { CalibrationKit } from '../../core/calibration/calibration-kit-list';
import { getStandardDescription } from '../kits/standard-description';
import { calKitErrorText, calKitWarningText, validateCalkits } from './kit-validity';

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
    expect([
      calKitErrorText(kit(standards), type),
      calKitWarningText(kit(standards), type),
    ]).toEqual([error, warning]);
  });

  it('counts a standard by its key, whatever it holds, and a kit without standards as none', () => {
    const withNullShort = kit(['short', 'open', 'match']);
    expect(calKitErrorText(withNullShort, S11Cal)).toBe('');
    expect(calKitErrorText({ metadata: { uuid: 'x' } }, S11Cal)).toBe(
      'INVALID. Missing required standards: SOL',
    );
  });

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

  it.each([
    [['short', 'open', 'match', 'through', 'delay_line_1', 'delay_line_2'], 'SOLTD1D2'],
    [['through', 'match', 'short'], 'SLT'],
    [['delay_line_2'], 'D2'],
    [[], ''],
  ])('summarises %j as "%s"', (standards, summary) => {
    expect(getStandardDescription(kit(standards))).toBe(summary);
  });
});
