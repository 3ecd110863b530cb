/*
 * Builds the plot-type and plot-domain buttons of one axis and the sentences that explain disabled
 * ones. Two tables carry the rules: seriesOptionButtons narrows the option table to the axis's own
 * domain and runs each remaining rule, while seriesWarningTexts runs the whole warning table. The
 * rules receive the same AxisFacts, weigh the types of all axes on the graph, and take the
 * S-parameter from the axis being edited. Nothing is stored between calls, so the results hold
 * only until the axes or the sweep change.
 */
import { isReflection, MeasurementParameter, SeriesType } from '../../../common/measurement';
import type { AxisFacts, OptionButton } from './option-button';
import { DomainOptions, PlotDomain, isTimeDomainPlot, plotDomainOfSeriesType } from './plot-domain';

/** A plot type the axis may be switched to, with the rule that enables it. */
export interface SeriesOption {
  Type: SeriesType;
  Name: string;
  Domain: PlotDomain;
  /**
   * Judges the graph as it stands before the switch, so the edited axis still counts under its old
   * type.
   */
  Enabled: (facts: AxisFacts) => boolean;
}

export interface SeriesWarning {
  DisplayWarning: (facts: AxisFacts, measured: MeasurementParameter) => boolean;
  WarningText: string;
}

export interface SeriesOptionButton extends OptionButton {
  type: SeriesType;
}

export interface DomainButton extends OptionButton {
  domain: PlotDomain;
}

/**
 * The edited axis is counted too, which is why the limits below are one and not zero.
 */
const countOf = (facts: AxisFacts, type: SeriesType): number =>
  facts.allAxes.filter((axis) => axis.SeriesType === type).length;

const countOtherThan = (facts: AxisFacts, type: SeriesType): number =>
  facts.allAxes.filter((axis) => axis.SeriesType !== type).length;

const anyTimeDomainAxis = (facts: AxisFacts): boolean =>
  facts.allAxes.some((axis) => isTimeDomainPlot(axis.SeriesType));

const measuresReflection = (facts: AxisFacts): boolean =>
  isReflection(facts.axis.MeasurementParameter);

/**
 * A single Smith, polar or time-domain axis may be the edited one, which the switch itself
 * replaces. Two Smith axes count 2 and disable these types, because the other axis would stay a
 * Smith chart.
 */
export function freqDomainPlotEnabled(facts: AxisFacts): boolean {
  return (
    countOf(facts, SeriesType.TimeDomain) <= 1 &&
    countOf(facts, SeriesType.SmithChart) <= 1 &&
    countOf(facts, SeriesType.PolarLinear) <= 1
  );
}

/**
 * Eye axes do not satisfy this test, although anyTimeDomainAxis counts them.
 */
export function timeDomainPlotEnabled(facts: AxisFacts): boolean {
  return facts.allAxes.some(
    (axis) =>
      axis.SeriesType === SeriesType.TimeDomain ||
      axis.SeriesType === SeriesType.TimeDomainResistance,
  );
}

export function groupDelayPlotEnabled(facts: AxisFacts): boolean {
  return freqDomainPlotEnabled(facts) && !facts.isLogarithmic;
}

/**
 * Derives the domain from the type, so the table cannot disagree with the domain
 * seriesOptionButtons filters by.
 */
function option(
  Type: SeriesType,
  Name: string,
  Enabled: (facts: AxisFacts) => boolean,
): SeriesOption {
  return { Type, Name, Domain: plotDomainOfSeriesType(Type), Enabled };
}

/**
 * Row order is button order. The polar and Smith rules allow one axis of another type, the one
 * being switched: Log Magnitude beside Phase counts 2 and disables Polar Linear, Log Magnitude
 * beside Polar Linear counts 1 and enables it.
 */
export const SeriesOptions: readonly SeriesOption[] = [
  option(SeriesType.LogMagnitude, 'Log Magnitude', freqDomainPlotEnabled),
  option(SeriesType.TimeDomain, 'Response (U)', timeDomainPlotEnabled),
  option(
    SeriesType.TimeDomainResistance,
    'Impedance (Ω)',
    (facts) => timeDomainPlotEnabled(facts) && measuresReflection(facts),
  ),
  option(SeriesType.Phase, 'Phase', freqDomainPlotEnabled),
  option(SeriesType.GroupDelay, 'Group Delay', groupDelayPlotEnabled),
  option(SeriesType.Magnitude, 'Linear Magnitude', freqDomainPlotEnabled),
  option(SeriesType.Real, 'Real', freqDomainPlotEnabled),
  option(SeriesType.Imaginary, 'Imaginary', freqDomainPlotEnabled),
  option(
    SeriesType.VSWR,
    'VSWR',
    (facts) => freqDomainPlotEnabled(facts) && measuresReflection(facts),
  ),
  option(
    SeriesType.PolarLinear,
    'Polar Linear',
    (facts) => countOtherThan(facts, SeriesType.PolarLinear) <= 1,
  ),
  option(
    SeriesType.SmithChart,
    'Smith Chart',
    (facts) => countOtherThan(facts, SeriesType.SmithChart) <= 1 && measuresReflection(facts),
  ),
  option(SeriesType.Eye, 'Eye Diagram', (facts) => facts.allAxes.length <= 1),
];

const isTransmission = (parameter: MeasurementParameter): boolean => !isReflection(parameter);

/**
 * Conditions are tested independently, so several texts can show, in this order. A lone S21 Log
 * Magnitude axis on a logarithmic sweep gets the VSWR text and then the group delay text.
 */
export const SeriesWarnings: readonly SeriesWarning[] = [
  {
    DisplayWarning: (facts) => countOf(facts, SeriesType.SmithChart) > 1,
    WarningText: 'Only Smith chart options are available while the chart has multiple axes.',
  },
  {
    DisplayWarning: (facts) =>
      facts.allAxes.length > 1 && countOf(facts, SeriesType.PolarLinear) > 1,
    WarningText: 'Only Polar Linear chart options are available while the chart has multiple axes.',
  },
  {
    DisplayWarning: (facts, measured) => anyTimeDomainAxis(facts) && isTransmission(measured),
    WarningText: 'Time Domain Impedance plots are only available for S11 and S22.',
  },
  {
    // Stays silent when time-domain axes or paired Smith or polar axes already rule these plots
    // out for another reason.
    DisplayWarning: (facts, measured) =>
      !anyTimeDomainAxis(facts) &&
      countOf(facts, SeriesType.SmithChart) <= 1 &&
      countOf(facts, SeriesType.PolarLinear) <= 1 &&
      isTransmission(measured),
    WarningText: 'VSWR and Smith Charts are only available for S11 and S22.',
  },
  {
    DisplayWarning: (facts) => facts.isLogarithmic,
    WarningText: 'Group delay plots are only enabled with linear frequency sweeps.',
  },
];

/** The plot types of the axis's own domain, in table order. */
export function seriesOptionButtons(facts: AxisFacts): SeriesOptionButton[] {
  const domain = plotDomainOfSeriesType(facts.axis.SeriesType);
  return SeriesOptions.filter((candidate) => candidate.Domain === domain).map((candidate) => {
    const enabled = candidate.Enabled(facts);
    // An option whose rule fails is not marked active even when it is the current type: an
    // impedance axis measuring S21 shows no bold button.
    return {
      type: candidate.Type,
      text: candidate.Name,
      enabled,
      active: enabled && candidate.Type === facts.axis.SeriesType,
    };
  });
}

export function seriesWarningTexts(facts: AxisFacts): string[] {
  const measured = facts.axis.MeasurementParameter;
  return SeriesWarnings.filter((warning) => warning.DisplayWarning(facts, measured)).map(
    (warning) => warning.WarningText,
  );
}

/** With two axes only the current domain can be used; a logarithmic sweep has no time domain. */
export function domainButtons(facts: AxisFacts): DomainButton[] {
  const own = plotDomainOfSeriesType(facts.axis.SeriesType);
  return DomainOptions.map((domain) => {
    const active = domain === own;
    // The axis's own domain passes first, so its button stays enabled on a logarithmic sweep or
    // with two axes.
    const enabled =
      active || (!(domain === 'Time Domain' && facts.isLogarithmic) && facts.allAxes.length <= 1);
    // Shortens the label to "Frequency" or "Time"; split returns at least one part, so the
    // fallback only satisfies the type checker.
    return { domain, text: domain.split(' ')[0] ?? domain, active, enabled };
  });
}

/**
 * Returns one text at most; the sweep limit wins over the axis count, since removing an axis would
 * not lift it.
 */
export function domainWarning(facts: AxisFacts): string | null {
  if (facts.isLogarithmic) {
    return 'Time domain measurements are only available with linear frequency sweeps.';
  }
  if (facts.allAxes.length <= 1) {
    return null;
  }
  return isTimeDomainPlot(facts.axis.SeriesType)
    ? 'To enable frequency domain measurements, remove the second axis from this graph.'
    : 'To enable time domain measurements, remove the second axis from this graph.';
}

/** The plot type a domain button switches to. */
export function seriesTypeOfDomain(domain: PlotDomain): SeriesType {
  // Switching to TimeDomain makes timeDomainPlotEnabled true, so the new axis finds its own button
  // enabled.
  return domain === 'Frequency Domain' ? SeriesType.LogMagnitude : SeriesType.TimeDomain;
}
