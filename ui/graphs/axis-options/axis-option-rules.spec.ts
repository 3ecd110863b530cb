/*
 * Pins down which option buttons an axis offers, which are active or disabled, and which texts
 * explain the limits. The functions under test take plain facts (the axis, its sibling axes and
 * whether the sweep is logarithmic), so small helpers build those and no component is needed.
 * Button lists are reduced to marked strings, which lets a single comparison cover text, order and
 * state.
 */
import { MeasurementParameter, SeriesType, ViewportDomain } from '../../../common/measurement';
import { Viewport } from '../../core/sweep';
import {
  measurementParameterButtons,
  measurementParameterTexts,
  parameterChoice,
} from './measurement-parameter-buttons';
import type { AxisFacts, AxisLike } from './option-button';
import { regionButtons } from './region-buttons';
import {
  domainButtons,
  domainWarning,
  seriesOptionButtons,
  seriesWarningTexts,
} from './series-options';

const { S11, S21, S22 } = MeasurementParameter;
const T = SeriesType;

/**
 * Builds a title such as "S21 title", or "S11 ref S21 title" when a custom name is given.
 */
function axis(
  Index: number,
  type: SeriesType,
  parameter: MeasurementParameter,
  name = '',
): AxisLike {
  const prefix = name === '' ? '' : `${name} `;
  return {
    Index,
    SeriesType: type,
    MeasurementParameter: parameter,
    Name: `${prefix}${MeasurementParameter[parameter]} title`,
  };
}

/**
 * The same object serves as the axis and as the only entry of allAxes, as on a graph with one
 * axis.
 */
function single(
  type: SeriesType,
  parameter: MeasurementParameter,
  isLogarithmic = false,
): AxisFacts {
  const only = axis(0, type, parameter);
  return { axis: only, allAxes: [only], isLogarithmic };
}

/** Buttons as "text" for normal, "*text" for active and "-text" for disabled. */
function looks(buttons: { text: string; active: boolean; enabled: boolean }[]): string[] {
  // Disabled is tested first, so a button that is both active and disabled shows as "-".
  return buttons.map((b) => (!b.enabled ? `-${b.text}` : b.active ? `*${b.text}` : b.text));
}

/**
 * Takes calibration out of the picture, so that any disabled button comes from the axis facts.
 */
const allCalibrated = (): boolean => true;

describe('axis options of one LogMag S21 axis', () => {
  // The columns are the sweep name, the logarithmic flag, the domain buttons, the domain text, the
  // warnings and the look of the group delay button on a logarithmic sweep.
  it.each([
    [
      'linear sweep',
      false,
      ['Frequency*', 'Time'],
      null,
      ['VSWR and Smith Charts are only available for S11 and S22.'],
      '-Group Delay',
    ],
    [
      'logarithmic sweep',
      true,
      ['Frequency*', '-Time'],
      'Time domain measurements are only available with linear frequency sweeps.',
      [
        'VSWR and Smith Charts are only available for S11 and S22.',
        'Group delay plots are only enabled with linear frequency sweeps.',
      ],
      '-Group Delay',
    ],
  ])('on a %s', (_sweep, isLogarithmic, domains, domainText, warnings, groupDelay) => {
    const facts = single(T.LogMagnitude, S21, isLogarithmic);
    expect(looks(measurementParameterButtons(facts, allCalibrated))).toEqual([
      'S11',
      '*S21',
      'S12',
      'S22',
    ]);
    // The domain column carries its star at the end, so "*Frequency" becomes "Frequency*"; "-Time"
    // passes through unchanged.
    expect(looks(domainButtons(facts)).map((t) => t.replace(/^\*(.*)$/, '$1*'))).toEqual(domains);
    // A warning that does not apply is null, not an empty string.
    expect(domainWarning(facts)).toBe(domainText);
    const plotTypes = looks(seriesOptionButtons(facts));
    // VSWR and Smith Chart are disabled on both sweeps because the axis measures S21; only group
    // delay depends on the sweep.
    expect(plotTypes).toEqual([
      '*Log Magnitude',
      'Phase',
      isLogarithmic ? groupDelay : 'Group Delay',
      'Linear Magnitude',
      'Real',
      'Imaginary',
      '-VSWR',
      'Polar Linear',
      '-Smith Chart',
    ]);
    expect(seriesWarningTexts(facts)).toEqual(warnings);
  });
});

describe('S-parameters offered', () => {
  // Both two-axis cases share these objects, so the axis being edited is itself an element of
  // allAxes.
  const td0 = axis(0, T.TimeDomain, S11);
  const td1 = axis(1, T.TimeDomain, S21);
  // No button is starred in the two mixed time-domain cases: the parameter the axis measures now
  // is not among those it may switch to. A lone time-domain axis has no partner to match and keeps
  // all four.
  it.each([
    ['a Smith chart axis', single(T.SmithChart, S11), ['*S11', 'S22'], null],
    ['a VSWR axis', single(T.VSWR, S22), ['S11', '*S22'], null],
    [
      'axis 0 of TD S11 + TD S21',
      { axis: td0, allAxes: [td0, td1], isLogarithmic: false },
      ['S21', 'S12'],
      'Since the second axis is configured for time-domain transmission measurements, the first axis must also be configured for time-domain transmission measurements. Remove the second axis to enable S11 or S22 measurements.',
    ],
    [
      'axis 1 of TD S11 + TD S21',
      { axis: td1, allAxes: [td0, td1], isLogarithmic: false },
      ['S11', 'S22'],
      'Since the first axis is configured for time-domain reflection measurements, the second axis must also be configured for time-domain reflection measurements.',
    ],
    ['a lone TD axis', single(T.TimeDomain, S21), ['S11', '*S21', 'S12', 'S22'], null],
  ])('%s', (_case, facts, buttons, compatibility) => {
    expect(looks(measurementParameterButtons(facts, allCalibrated))).toEqual(buttons);
    expect(parameterChoice(facts).compatibilityText).toBe(compatibility);
  });

  it('offer only the calibrated ones, and say so when only S11 is', () => {
    const facts = single(T.LogMagnitude, S11);
    // Uncalibrated parameters stay in the list but disabled, whereas those a Smith chart cannot
    // show are left out altogether.
    const onlyS11 = (p: MeasurementParameter): boolean => p === S11;
    expect(looks(measurementParameterButtons(facts, onlyS11))).toEqual([
      '*S11',
      '-S21',
      '-S12',
      '-S22',
    ]);
    // The second argument says whether S11 alone is calibrated. With false, only the limit of the
    // plot type is explained.
    expect(measurementParameterTexts(facts, true)).toEqual([
      'The loaded calibration supports S11 measurements only.',
    ]);
    expect(measurementParameterTexts(single(T.SmithChart, S11), false)).toEqual([
      'Smith Charts are only available for S11 and S22.',
    ]);
  });

  it('mark the parameter the axis measures, not one in its custom name', () => {
    // The title becomes "S11 ref S21 title" and so contains both parameters; the star has to
    // follow the measured one.
    const named = axis(0, T.LogMagnitude, S21, 'S11 ref');
    const facts = { axis: named, allAxes: [named], isLogarithmic: false };
    expect(looks(measurementParameterButtons(facts, allCalibrated))).toEqual([
      'S11',
      '*S21',
      'S12',
      'S22',
    ]);
  });
});

describe('plot types of two-axis graphs', () => {
  // Two Smith axes leave only Smith Chart enabled and give a warning, while the time-domain pair
  // loses only the eye diagram and gives none.
  it.each([
    [
      'two Smith axes',
      [axis(0, T.SmithChart, S11), axis(1, T.SmithChart, S22)],
      [
        '-Log Magnitude',
        '-Phase',
        '-Group Delay',
        '-Linear Magnitude',
        '-Real',
        '-Imaginary',
        '-VSWR',
        '-Polar Linear',
        '*Smith Chart',
      ],
      ['Only Smith chart options are available while the chart has multiple axes.'],
    ],
    [
      'TD S11 with TD impedance S11',
      [axis(0, T.TimeDomain, S11), axis(1, T.TimeDomainResistance, S11)],
      ['*Response (U)', 'Impedance (Ω)', '-Eye Diagram'],
      [],
    ],
  ])('%s', (_case, axes, plotTypes, warnings) => {
    // The buttons are worked out for the first axis of the pair; the second matters only through
    // allAxes.
    const facts = { axis: axes[0]!, allAxes: axes, isLogarithmic: false };
    expect(looks(seriesOptionButtons(facts))).toEqual(plotTypes);
    expect(seriesWarningTexts(facts)).toEqual(warnings);
    // Exactly one domain button is held back in both cases.
    expect(looks(domainButtons(facts)).filter((b) => b.startsWith('-'))).toHaveLength(1);
  });
});

describe('region buttons', () => {
  // Keyed by region id. The entry at -2 belongs to the magnify case and must not turn up as a
  // button for the other graphs.
  const regions = new Map([
    [0, { sourceGraphId: 'g1', domain: ViewportDomain.SWEEP, viewport: new Viewport() }],
    [1, { sourceGraphId: 'g1', domain: ViewportDomain.TIME, viewport: new Viewport() }],
    [-2, { sourceGraphId: 'g1', domain: ViewportDomain.SWEEP, viewport: new Viewport() }],
  ]);
  // A viewport id of -1 selects the entire sweep. The leading minus in the expected texts is the
  // disabled mark of looks and not part of the id: "-1: Time Span" is region 1, disabled. A region
  // is enabled only where its domain suits the plot, so the eye graph can use neither.
  it.each([
    [
      'a LogMag graph on the whole sweep',
      -1,
      T.LogMagnitude,
      ['*Entire Sweep', '0: Freq Span', '-1: Time Span'],
    ],
    [
      'a TD graph on its time region',
      1,
      T.TimeDomain,
      ['Entire Sweep', '-0: Freq Span', '*1: Time Span'],
    ],
    ['a magnify graph', -2, T.LogMagnitude, []],
    ['an eye graph', -1, T.Eye, ['*Entire Sweep', '-0: Freq Span', '-1: Time Span']],
  ])('%s', (_case, viewportId, type, expected) => {
    expect(looks(regionButtons(viewportId, type, regions))).toEqual(expected);
  });
});
