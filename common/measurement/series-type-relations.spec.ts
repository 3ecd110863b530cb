/*
 * Checks the lookups that hang on series types against tables of expected results: graph type,
 * time-domain test, x-axis domain, region compatibility and marker read-outs. The first table runs
 * each series type through three lookups at once, so that the modules which define them cannot
 * drift apart unnoticed. The mapping from status values to measurement states is checked at the
 * end.
 */
import { describe, expect, it } from 'vitest';

import { GRAPH_TYPE_OF_SERIES_TYPE, GraphType } from './graph-type';
import { MeasurementState, measurementStateOfStatus } from './measurement-state';
import { seriesTypeFromReadoutField, seriesTypesForReadoutField } from './readout-field';
import { isTimeDomainSeries, SeriesType } from './series-type';
import {
  domainOfSeriesType,
  isSeriesTypeCompatibleWithDomain,
  ViewportDomain,
} from './viewport-domain';

const S = SeriesType;
const D = ViewportDomain;

describe('series type relations', () => {
  // Per series type: graph type, time-domain series, x-axis domain.
  const rows: [SeriesType, GraphType, boolean, ViewportDomain | undefined][] = [
    [S.LogMagnitude, GraphType.CARTESIAN_FREQ, false, D.SWEEP],
    [S.Magnitude, GraphType.CARTESIAN_FREQ, false, D.SWEEP],
    [S.Phase, GraphType.CARTESIAN_FREQ, false, D.SWEEP],
    [S.TimeDomain, GraphType.CARTESIAN_TIME, true, D.TIME],
    [S.TimeDomainResistance, GraphType.CARTESIAN_TIME, true, D.TIME],
    [S.Real, GraphType.CARTESIAN_FREQ, false, D.SWEEP],
    [S.Imaginary, GraphType.CARTESIAN_FREQ, false, D.SWEEP],
    [S.GroupDelay, GraphType.CARTESIAN_FREQ, false, D.SWEEP],
    [S.VSWR, GraphType.CARTESIAN_FREQ, false, D.SWEEP],
    [S.PolarLinear, GraphType.POLAR, false, D.SWEEP],
    [S.SmithChart, GraphType.SMITH, false, D.SWEEP],
    [S.Eye, GraphType.EYE, false, undefined],
  ];

  // The title shows the enum's number, so a failure in "series type 10" concerns SmithChart.
  it.each(rows)('series type %i', (seriesType, graphType, timeDomain, domain) => {
    expect(GRAPH_TYPE_OF_SERIES_TYPE[seriesType]).toBe(graphType);
    expect(isTimeDomainSeries(seriesType)).toBe(timeDomain);
    expect(domainOfSeriesType(seriesType)).toBe(domain);
  });

  // The circular charts have SWEEP as their own domain yet also accept POLAR regions, while TIME
  // stays closed to them. Eye has no domain of its own and so matches none.
  const compatibility: [ViewportDomain, SeriesType, boolean][] = [
    [D.POLAR, S.SmithChart, true],
    [D.POLAR, S.PolarLinear, true],
    [D.SWEEP, S.SmithChart, true],
    [D.POLAR, S.LogMagnitude, false],
    [D.TIME, S.PolarLinear, false],
    [D.TIME, S.TimeDomainResistance, true],
    [D.SWEEP, S.TimeDomain, false],
    [D.SWEEP, S.Eye, false],
    [D.TIME, S.Eye, false],
  ];

  it.each(compatibility)('domain %i with series type %i: %s', (domain, seriesType, expected) => {
    expect(isSeriesTypeCompatibleWithDomain(domain, seriesType)).toBe(expected);
  });

  // Each row gives the field, the trace holding its value and the graphs that draw it. 'real' is
  // held by one trace but drawn on two graphs; 'zimag' is drawn without a holder. 'toString'
  // guards the use of a Map: a lookup in a plain object would find the inherited method instead of
  // nothing.
  const readouts: [string, SeriesType | null, SeriesType[]][] = [
    ['log_mag', S.LogMagnitude, [S.LogMagnitude]],
    ['group', S.GroupDelay, [S.GroupDelay]],
    ['time_domain', S.TimeDomain, [S.TimeDomain]],
    ['real', S.Real, [S.Real, S.PolarLinear]],
    ['imaginary', S.Imaginary, [S.Imaginary, S.PolarLinear]],
    ['ind/cap', null, [S.SmithChart]],
    ['zimag', null, [S.SmithChart]],
    ['tdimpedance', null, [S.TimeDomain, S.TimeDomainResistance]],
    ['Δf', null, []],
    ['toString', null, []],
  ];

  it.each(readouts)('read-out field %s', (field, holder, drawnOn) => {
    expect(seriesTypeFromReadoutField(field)).toBe(holder);
    // The function builds a new array on each call, so the contents are compared, not the
    // identity.
    expect(seriesTypesForReadoutField(field)).toEqual(drawnOn);
  });

  it('maps the status values to measurement states', () => {
    // The last status belongs to the device connection, not the sweep, and must give undefined.
    const statuses = [
      'measurement_starting',
      'measurement_started',
      'measurement_stopping',
      'measurement_stopped',
      'device_connected',
    ];
    expect(statuses.map(measurementStateOfStatus)).toEqual([
      MeasurementState.STARTING,
      MeasurementState.RUNNING,
      MeasurementState.ABORTING,
      MeasurementState.STOPPED,
      undefined,
    ]);
  });
});
