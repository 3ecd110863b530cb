/*
 * Checks the time domain settings: conversion between time and distance, the widest range a sweep
 * allows, and what the setters send. Each test fills a frame from a fixture update, with single
 * time domain values replaced where the case needs it.
 */
import { configUpdateFixture } from '../frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../frame/testing/make-frame-configuration';
import { DcTermination, MeasurementParameter } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { SPEED_OF_LIGHT } from './time-domain-config';
import { timeDomainMinLimit, timeDomainRange } from './time-domain-range';

const { S11, S21 } = MeasurementParameter;
const ns = (value: number) => NumberValue.fromDisplayValue(value, 'ns', 'Time');

function setUp(changes: object = {}) {
  const fixture = makeFrameConfiguration();
  const update = configUpdateFixture();
  Object.assign(update.time_domain_config, changes);
  fixture.frame.updateFromJson(update);
  return { ...fixture, td: fixture.frame.TimeDomainConfig };
}

describe('TimeDomainConfig', () => {
  // The distance halves for a reflection (S11) in x1 mode, where the signal covers the path twice,
  // but not for a transmission (S21) or in x2 mode. A dielectric constant of 4 halves it again,
  // through 1 / sqrt(4).
  it.each([
    ['x1', 1, S11, SPEED_OF_LIGHT * 1e-9 * 0.5],
    ['x1', 1, S21, SPEED_OF_LIGHT * 1e-9],
    ['x2', 1, S11, SPEED_OF_LIGHT * 1e-9],
    ['x1', 4, S21, SPEED_OF_LIGHT * 1e-9 * 0.5],
  ])('in %s mode with constant %d, 1 ns on %s is %f m', (mode, constant, parameter, metres) => {
    const { td } = setUp({
      reflection_distance_mode: mode,
      effective_dielectric_constant: constant,
    });
    const distance = td.timeToDistance(ns(1), parameter);
    expect(distance.value).toBeCloseTo(metres, 9);
    // Seconds need 18 digits: at the default precision a result of 0 would pass for 1e-9.
    expect(td.distanceToTime(distance, parameter).value).toBeCloseTo(1e-9, 18);
  });

  it('gives the widest range the sweep allows', () => {
    const { frame } = setUp();
    const [lower, upper] = timeDomainRange(201, 8.5e9);
    // Half the points divided by the stop frequency: 100.5 / 8.5e9 is about 11.8 ns, and the lower
    // limit mirrors it.
    expect(upper.value).toBeCloseTo((0.5 * 201) / 8.5e9, 18);
    expect(lower.value).toBe(-upper.value);
    expect(timeDomainMinLimit(frame, S11)).toBeCloseTo((-0.5 * 1001) / 8.5e9, 18);
  });

  it('sends setMin as a time with the current min distance, or as the distance typed', () => {
    const { td, backEnd } = setUp();
    td.setMin(ns(-5), S21);
    expect(backEnd.last.params).toMatchObject({ min_distance: { value: 0, unit: 'm' } });
    td.setMin(NumberValue.fromDisplayValue(30, 'cm', 'distance'), S21);
    expect(backEnd.last.params).toMatchObject({ min_distance: { value: 30, unit: 'cm' } });
  });

  // Unlike the sweep settings, this setter changes the local value without waiting for the
  // back-end, and the next update overwrites it.
  it('sets a choice locally at once until the next update puts the reported one back', () => {
    const { td, frame, backEnd } = setUp();
    td.DcTermination = DcTermination.ShortCircuit;
    expect(td.DcTermination).toBe(DcTermination.ShortCircuit);
    expect(backEnd.last).toEqual({
      method: 'time_domain_set_dc_termination',
      params: { dc_termination: 'SHORT' },
    });
    frame.updateFromJson(configUpdateFixture());
    expect(td.DcTermination).toBe(DcTermination.Automatic);
  });
});
