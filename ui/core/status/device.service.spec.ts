/*
 * Exercises DeviceService alone, without Angular's injector or a connection. Tests create a fresh
 * service, mostly feed it a report based on CONNECTED with one member replaced, and read back the
 * fields and the getters computed from them. Reading before any report shows the initial limits.
 */
import { DeviceModel } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { DeviceService } from './device.service';

/**
 * The 1 MHz minimum differs from the service's initial 300 kHz, so a test can tell that the
 * reported value was taken over.
 */
const CONNECTED = {
  device_model: 'hv_alpha_a',
  device_serial: 'DEMO1234',
  device_embedded_sw_version: '1.2.3',
  device_build_date: '2024-01-02',
  min_sweep_frequency: 1e6,
  max_sweep_frequency: 8.5e9,
};

describe('DeviceService', () => {
  it('takes the identity and limits of a connected report', () => {
    const device = new DeviceService();
    device.updateDeviceInfo(CONNECTED);
    expect([device.Model, device.Serial, device.EmbeddedSwVersion, device.BuildDate]).toEqual([
      DeviceModel.HV_ALPHA_A,
      'DEMO1234',
      '1.2.3',
      '2024-01-02',
    ]);
    expect(device.InstrumentName).toBe('HV-ALPHA-A');
    expect(device.PowerLimits[0].MinFrequencyHz).toBe(1e6);
  });

  it('keeps everything when the model is unknown', () => {
    const device = new DeviceService();
    // Parsing the model throws before the first assignment, so the valid serial in the same report
    // is not stored either.
    expect(() => device.updateDeviceInfo({ ...CONNECTED, device_model: 'hv_omega' })).toThrow(
      'device deserialisation: unrecognised device model hv_omega',
    );
    expect([device.Model, device.Serial, device.InstrumentName]).toEqual([
      DeviceModel.UNKNOWN,
      '',
      '???',
    ]);
  });

  // The prefix is case-sensitive and must come first; 'DEMO' alone is enough. The last rows matter
  // because updateDeviceInfo stores the serial unchecked: without the getter's type test,
  // startsWith would throw on undefined, null or 1234.
  it.each<[unknown, boolean]>([
    ['DEMO0001', true],
    ['DEMO', true],
    ['demo0001', false],
    ['X-DEMO01', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1234, false],
  ])('serial %j is a demo instrument: %s', (serial, isDemo) => {
    const device = new DeviceService();
    device.updateDeviceInfo({ ...CONNECTED, device_serial: serial });
    expect(device.IsDemoDevice).toBe(isDemo);
  });

  it.each<[string, boolean, string]>([
    ['hv_alpha', false, 'HV-ALPHA'],
    ['hv_alpha_b', false, 'HV-ALPHA-B'],
    ['tavrel_beta', false, 'Tavrel Beta'],
    ['tavrel_gamma', false, 'Tavrel Gamma'],
    ['tavrel_rho', true, 'Tavrel-R Rho'],
    ['hv_rho', true, 'HV-RHO'],
  ])('%s: reflection-only %s, named %s', (model, reflectometer, name) => {
    const device = new DeviceService();
    device.updateDeviceInfo({ ...CONNECTED, device_model: model });
    expect(device.IsReflectometer).toBe(reflectometer);
    expect(device.InstrumentName).toBe(name);
  });

  it('gives reflection-only models one band to 0 dBm and others two bands meeting at 6 GHz', () => {
    const device = new DeviceService();
    // Before a report the model is UNKNOWN, which does not count as reflection-only, so the
    // initial 300 kHz to 8.5 GHz range is split in two.
    expect(device.PowerLimits).toEqual([
      { MinFrequencyHz: 300e3, MaxFrequencyHz: 6e9, MinPowerLimitDbm: -20, MaxPowerLimitDbm: 10 },
      { MinFrequencyHz: 6e9, MaxFrequencyHz: 8.5e9, MinPowerLimitDbm: -20, MaxPowerLimitDbm: 6 },
    ]);
    device.updateDeviceInfo({ ...CONNECTED, device_model: 'hv_rho' });
    expect(device.PowerLimits).toEqual([
      { MinFrequencyHz: 1e6, MaxFrequencyHz: 8.5e9, MinPowerLimitDbm: -20, MaxPowerLimitDbm: 0 },
    ]);
    // The getter builds a new list on each read, so a caller that alters its copy does not affect
    // the next reader.
    expect(device.PowerLimits).not.toBe(device.PowerLimits);
  });

  it('lists eleven bandwidths, widest first', () => {
    const labels = new DeviceService().SupportedBandwidths.map(
      (bandwidth) => `${bandwidth.displayValue} ${bandwidth.displayUnit}`,
    );
    expect(labels).toEqual([
      '140 kHz',
      '70 kHz',
      '35 kHz',
      '15 kHz',
      '10 kHz',
      '5 kHz',
      '1 kHz',
      '500 Hz',
      '100 Hz',
      '50 Hz',
      '10 Hz',
    ]);
  });

  // 0.1 MHz is 100 kHz, below the reported 1 MHz minimum, so it is raised to 1 MHz; 3 GHz is
  // inside and stays; 9 GHz drops to the 8.5 GHz maximum. Each result keeps the unit of its input.
  it.each([
    [0.1, 'MHz', '1.0 MHz'],
    [3, 'GHz', '3.0 GHz'],
    [9, 'GHz', '8.5 GHz'],
  ])('clamps %d %s into the instrument’s range as %s', (value, unit, clamped) => {
    const device = new DeviceService();
    device.updateDeviceInfo(CONNECTED);
    const frequency = NumberValue.fromDisplayValue(value, unit, 'frequency');
    expect(device.ClampWithDeviceFrequency(frequency).toString(1)).toBe(clamped);
  });
});
