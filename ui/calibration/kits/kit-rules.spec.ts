/*
 * Tests the rules behind the kit editor and the kit table without drawing either: number fields,
 * summaries, which standards can be added or removed, the TRL reflection mode, delay-line limits,
 * missing data, tile pictures and dates. Most cases build a kit from a list of keys and check
 * either the returned value or the kit itself, since removing a standard and fixing the mode
 * change the kit in place.
 */
import {
  fixTRLMode,
  getIconFor,
  lineLimitsFromDelay,
  removeStandard,
  showTrlModeSelector,
  standardsThatCouldBeAdded,
  validationErrors,
} from '../kit-editor/kit-standards';
import {
  type CalibrationKit,
  type CalibrationKitStandard,
  getStandardDescription,
  newKit,
  printDate,
} from './calibration-kit';
import { isPositiveOrZero } from './is-positive-or-zero';

const parametric = (values: Record<string, number> = {}): CalibrationKitStandard => ({
  type: 'parametric',
  ...values,
});
const kitWith = (
  keys: string[],
  metadata: Partial<CalibrationKit['metadata']> = {},
): CalibrationKit => {
  // Starts from a new kit, so unless overridden the connector is FEMALE and the TRL mode SHORT;
  // several cases below rely on these defaults.
  const kit = newKit(0);
  Object.assign(kit.metadata, metadata);
  kit.standards = Object.fromEntries(keys.map((key) => [key, parametric()]));
  return kit;
};

describe('the kit rules', () => {
  // "-0" passes because negative zero is not less than zero. "5-3" fails for a minus after the
  // first character and "-0-" for a second one, although both begin with an acceptable number.
  // "-5" has its minus in the right place and fails on its value.
  it.each([
    ['0', true],
    ['12.5', true],
    ['-0', true],
    ['1.5.2', true],
    ['.5', true],
    ['5.', true],
    ['', false],
    ['-', false],
    ['.', false],
    ['-5', false],
    ['5-3', false],
    ['--0', false],
    ['-0-', false],
  ])('isPositiveOrZero(%j) is %s', (text, passes) => {
    expect(isPositiveOrZero(text)).toBe(passes);
  });

  it.each([
    [['match', 'open', 'short', 'through', 'delay_line_1', 'delay_line_2'], 'SOLTD1D2'],
    [['through', 'match', 'short'], 'SLT'],
    [['delay_line_1'], 'D1'],
    [[], ''],
  ])('summarises %j as %j', (keys, summary) => {
    expect(getStandardDescription(kitWith(keys))).toBe(summary);
  });

  it('summarises a kit without standards as the empty text', () => {
    const kit = newKit(0);
    delete kit.standards;
    expect(getStandardDescription(kit)).toBe('');
  });

  // Line2 is offered only when Line1 is present. A kit holding only Line2 is offered Line1, so the
  // gap can be filled.
  it.each([
    [[], ['match', 'open', 'short', 'through', 'delay_line_1']],
    [
      ['open', 'delay_line_1'],
      ['match', 'short', 'through', 'delay_line_2'],
    ],
    [['match', 'open', 'short', 'through', 'delay_line_1', 'delay_line_2'], []],
    [['delay_line_2'], ['match', 'open', 'short', 'through', 'delay_line_1']],
  ])('a kit holding %j can add %j', (keys, addable) => {
    expect(standardsThatCouldBeAdded(kitWith(keys))).toEqual(addable);
  });

  // The 180 ps value shows that the second line itself moved up and the 60 ps one is gone. Its old
  // place is then free to be added again.
  it('moves Line2 up to Line1 when Line1 is removed, with its values', () => {
    const kit = kitWith(['short']);
    kit.standards!['delay_line_1'] = parametric({ delayPs: 60 });
    kit.standards!['delay_line_2'] = parametric({ delayPs: 180 });
    removeStandard(kit, 'delay_line_1');
    expect(kit.standards).toEqual({
      short: parametric(),
      delay_line_1: parametric({ delayPs: 180 }),
    });
    expect(standardsThatCouldBeAdded(kit)).toContain('delay_line_2');
  });

  // The mode changes only when its own standard is missing and the other one is there. With
  // neither, it stays as it was.
  it.each([
    ['adding an open to a kit without a short', ['open'], 'SHORT', 'OPEN'],
    ['a kit with its short', ['short', 'open'], 'SHORT', 'SHORT'],
    ['an OPEN mode without an open', ['short'], 'OPEN', 'SHORT'],
    ['neither reflect standard', ['match'], 'OPEN', 'OPEN'],
  ])('fixes the TRL mode: %s', (_case, keys, mode, fixed) => {
    const kit = kitWith(keys, { trl_reflection_standard: mode });
    fixTRLMode(kit);
    expect(kit.metadata.trl_reflection_standard).toBe(fixed);
  });

  it('sets the TRL mode to OPEN when the short is removed', () => {
    const kit = kitWith(['short', 'open']);
    removeStandard(kit, 'short');
    expect(kit.metadata.trl_reflection_standard).toBe('OPEN');
  });

  // The mode is a choice between two reflect standards, so it needs both of them, and at least one
  // delay line as well.
  it.each([
    [['short', 'open', 'delay_line_1'], true],
    [['short', 'open', 'delay_line_2'], true],
    [['short', 'open'], false],
    [['short', 'delay_line_1'], false],
    [['open', 'delay_line_1'], false],
  ])('shows the TRL mode for %j: %s', (keys, shown) => {
    expect(showTrlModeSelector(kitWith(keys))).toBe(shown);
  });

  // 100 ps is a full turn at 10 GHz, so the limits lie at 25° and 155°: 25/360 of 10 GHz is
  // 694.444 MHz. Half the delay doubles both. The negative precisions allow 5 kHz and 50 kHz of
  // difference.
  it.each([
    [100, 694.444e6, 4.30556e9],
    [50, 1388.889e6, 8.61111e9],
  ])('a delay of %s ps gives limits of about %s Hz and %s Hz', (delayPs, min, max) => {
    const limits = lineLimitsFromDelay(delayPs)!;
    expect(limits.min).toBeCloseTo(min, -4);
    expect(limits.max).toBeCloseTo(max, -5);
  });

  // No usable limits follow from a delay that is zero, negative or not a number, so the result is
  // null rather than infinite or negative frequencies.
  it.each([0, -5, Number.NaN])('a delay of %s ps leaves the limits alone', (delayPs) => {
    expect(lineLimitsFromDelay(delayPs)).toBeNull();
  });

  // A missing has_data counts like false, as the delay line shows. The parametric short needs no
  // data and draws no complaint.
  it('complains of empirical standards without data, with the key as stored', () => {
    const kit = kitWith(['short']);
    kit.standards!['match'] = { type: 'empirical', has_data: false };
    kit.standards!['delay_line_1'] = { type: 'empirical' };
    kit.standards!['through'] = { type: 'empirical', has_data: true, data: 'AA==' };
    expect(validationErrors(kit)).toEqual([
      'No data provided for empirical match standard.',
      'No data provided for empirical delay_line_1 standard.',
    ]);
  });

  // The kit need not hold the standard, since both kits here are empty; the second gets its gender
  // from the new-kit default.
  it('names tile pictures by standard and gender', () => {
    expect(getIconFor(kitWith([], { connector_type: 'MALE' }), 'delay_line_2')).toBe(
      'lone_delay_male',
    );
    expect(getIconFor(kitWith([]), 'through')).toBe('lone_through_female');
  });

  it('writes dates as local time with two-digit fields', () => {
    expect(printDate(new Date(2027, 0, 2, 3, 4, 5).getTime())).toBe('2027-01-02 03:04:05');
  });
});
