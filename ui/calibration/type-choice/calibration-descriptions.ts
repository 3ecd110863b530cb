/*
 * Supplies the explanatory markup for a calibration type choice. The texts are constants built
 * once when the module loads, except those for electronic calibration, which are put together per
 * call because they name the module by branding. calibrationDescription is the single way in: it
 * settles the S11 and S21 type by its through, then tries the electronic types, then the table of
 * manual ones. A type that none of them knows ends in an error and not in an empty text.
 */
import { CalibrationType } from '../../../common/measurement';
import type { CalibrationTypeOption } from './calibration-type-option';

/**
 * Wraps each argument as a paragraph of its own and joins them without a separator. The texts go
 * in unescaped, since they carry italic markup themselves, so a literal angle bracket or ampersand
 * in one would have to be written as an entity.
 */
const p = (...paragraphs: string[]): string => paragraphs.map((text) => `<p>${text}</p>`).join('');

/**
 * Spread as the first two paragraphs of both through variants, each of which adds one of its own
 * and so comes to three.
 */
const S11_AND_S21_COMMON = [
  'Fast calibration and measurement when only S11 and S21 are needed. A full 3-term error model ' +
    'corrects S11 and a simple normalisation corrects S21; S21 is less accurate than with a SOLU ' +
    'or SOLT calibration, but measurements are faster.',
  'Needs one calibration kit with <i>short</i>, <i>open</i> and <i>load</i> standards of the ' +
    'same gender as the port-1 side of the device under test, and a <i>through</i> ' +
    '(normalisation) measurement.',
];

/**
 * Partial because the electronic types and the S11 and S21 type are described elsewhere; looking
 * up a type without an entry gives undefined, which calibrationDescription turns into its error.
 */
const MANUAL_DESCRIPTIONS: Partial<Record<CalibrationType, string>> = {
  [CalibrationType.InsertableDut4SParams]: p(
    'The SOLT method is accurate and needs two calibration kits, one male and one female, each ' +
      'with <i>open</i>, <i>short</i> and <i>load</i> standards. It is the best method for an ' +
      'insertable DUT (one port male, the other female).',
    'It uses a 12-term error model. No <i>through</i> adapter is needed: the test ports differ ' +
      'in gender and can be joined directly.',
  ),
  [CalibrationType.UnknownThru]: p(
    'The SOLU method is accurate and needs only one calibration kit (male or female) with ' +
      '<i>open</i>, <i>short</i> and <i>load</i> standards, and a reciprocal <i>through</i> ' +
      'adapter, cable or line. It is the easiest method for a non-insertable DUT (both ports of ' +
      'the same gender).',
    'It uses an 8-term error model. The <i>through</i> need not be characterised, only ' +
      'reciprocal (its S21 equals its S12).',
  ),
  [CalibrationType.TRL]: p(
    'The Through-Reflect-Line or Through-Reflect-Match method serves two cases: ultimate ' +
      'accuracy with precision air-line standards, and high accuracy for a DUT embedded on a PCB ' +
      'or other substrate, measured at the DUT’s own reference plane more accurately than by ' +
      'automated de-embedding of the test fixture.',
    'For surface-mount components a microstrip line can serve as the line standard, and the ' +
      'reflection standards (<i>short</i> or <i>open</i>) are easy to make and need not be known ' +
      'accurately. A 12-term error model is used.',
    'The line standard must give a phase shift well above 0 and well below 180 degrees. At low ' +
      'frequencies, where that cannot be had, match standards take the place of the line (a TRM ' +
      'calibration).',
  ),
  [CalibrationType.S11Cal]: p(
    'Fast and accurate when only 1-port reflection measurements are needed. Needs one ' +
      'calibration kit with <i>short</i>, <i>open</i> and <i>load</i> standards of the same ' +
      'gender as the device under test; a 3-term error model is used.',
  ),
};

const ZERO_LENGTH_THROUGH = p(
  ...S11_AND_S21_COMMON,
  'This option assumes an insertable DUT, so no adapter is used in the <i>through</i> step. If ' +
    'an adapter is needed, choose the "cal kit through" option instead, since otherwise the ' +
    'adapter falsifies the normalisation.',
);

const CAL_KIT_THROUGH = p(
  ...S11_AND_S21_COMMON,
  'This option assumes a non-insertable DUT and needs a calibration kit with characterised ' +
    '<i>through</i>-adapter data. If the calibration can be made with a zero-length ' +
    '<i>through</i> (the DUT is insertable), or no characterised <i>through</i> data is ' +
    'available, choose the "zero length through" option instead.',
);

/**
 * The module phrase brings its own article and is set into the middle of a sentence, so it must
 * start in lower case.
 */
function eCalDescription(type: CalibrationType, module: string): string | undefined {
  switch (type) {
    case CalibrationType.ECal_S11:
      return p(`This calibration uses ${module} and supports correction of S11 measurements only.`);
    case CalibrationType.ECal_S21S11:
      return p(
        `This calibration uses ${module} and supports correction of S11 and S21 measurements.`,
      );
    case CalibrationType.ECal_2Port:
      return p(
        `Full 2-port calibration using ${module}. Supports measurements of an insertable or ` +
          'non-insertable DUT (selectable at the next stage).',
      );
    // Undefined means "not an electronic type" and lets the caller go on to the manual table.
    default:
      return undefined;
  }
}

/** The markup that explains a type choice; a type the step never offers has none. */
export function calibrationDescription(option: CalibrationTypeOption, isQuendo: boolean): string {
  // One type has two descriptions, told apart only by the through flag. It must be handled here,
  // as neither later look-up has an entry for it and the choice would end in the error.
  if (option.CalType === CalibrationType.S11AndS21Cal) {
    return option.UseZeroLengthThrough ? ZERO_LENGTH_THROUGH : CAL_KIT_THROUGH;
  }
  const module = isQuendo
    ? 'a Quendo electronic calibration module'
    : 'a HV-KAPPA electronic calibration module';
  const description =
    eCalDescription(option.CalType, module) ?? MANUAL_DESCRIPTIONS[option.CalType];
  // Reached, for example, by the Identity type, which has neither an electronic nor a manual text.
  if (description === undefined) throw new Error('calibration not supported here');
  return description;
}
