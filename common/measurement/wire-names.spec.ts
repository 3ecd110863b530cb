/*
 * Checks that the enumerations' wire texts, parsers and serialisers agree with each other. The
 * `READ` table drives one round trip per enumeration, from text to member and back, while two more
 * tables feed near misses to parsers that throw and to parsers that answer undefined. The
 * remaining cases cover sent-only texts, members without a wire name, display labels and the
 * numbers two enumerations share. Expected texts are spelled out here instead of being taken from
 * the name tables, so a changed wire text makes a case fail.
 */
import { describe, expect, it } from 'vitest';

import * as calibration from './calibration-enumerations';
import * as device from './device-enumerations';
import * as exportFormats from './export-formats';
import * as marker from './marker-enumerations';
import * as parameter from './measurement-parameter';
import * as series from './series-type';
import * as sweep from './sweep-enumerations';
import * as timeDomain from './time-domain-enumerations';
import * as viewport from './viewport-domain';
import * as layout from './viewport-layout-mode';
import { UnrecognisedWireNameError } from './wire-name-table';

/**
 * The argument is unknown because a received value need not be a text; the tables below also pass
 * a number and undefined.
 */
type Parse = (name: unknown) => unknown;
/**
 * A `never` parameter lets serialisers of unrelated enumerations share one table, since a function
 * taking any member type is assignable to it. The price is the cast at the call.
 */
type Serialise = (member: never) => string | undefined;

/** Every enumeration read from the wire: its wire names in member order, parser and serialiser. */
const READ: [string, readonly string[], Parse, Serialise][] = [
  [
    'MeasurementParameter',
    ['S11', 'S21', 'S12', 'S22'],
    parameter.parseMeasurementParameter,
    parameter.serialiseMeasurementParameter,
  ],
  [
    'SeriesType',
    [
      'LogMag',
      'LinMag',
      'Phase',
      'TimeDomain',
      'TimeDomainResistance',
      'Real',
      'Imag',
      'Group Delay',
      'VSWR',
      'PolarLinear',
      'SmithChart',
      'Eye',
    ],
    series.parseSeriesType,
    series.serialiseSeriesType,
  ],
  [
    'SeriesContext',
    ['calibration_feedback', 'memory', 'user_data'],
    series.parseSeriesContext,
    series.serialiseSeriesContext,
  ],
  ['MarkerType', ['normal', 'reference'], marker.parseMarkerType, marker.serialiseMarkerType],
  [
    'MarkerTrackingFeature',
    [
      'global_maximum',
      'global_minimum',
      'nth_minus_x_point',
      'nth_plus_x_point',
      'nth_max',
      'nth_min',
      'nth_min_max',
    ],
    marker.parseMarkerTrackingFeature,
    marker.serialiseMarkerTrackingFeature,
  ],
  [
    'SweepType',
    ['arbitrary', 'frequency', 'logarithmic_frequency'],
    sweep.parseSweepType,
    sweep.serialiseSweepType,
  ],
  ['TriggerAction', ['RUN', 'NEXT_POINT'], sweep.parseTriggerAction, sweep.serialiseTriggerAction],
  [
    'TriggerMode',
    ['FREE_RUN', 'RISING_EDGE', 'FALLING_EDGE', 'MANUAL'],
    sweep.parseTriggerMode,
    sweep.serialiseTriggerMode,
  ],
  [
    'TimeDomainMode',
    ['band_pass', 'low_pass'],
    timeDomain.parseTimeDomainMode,
    timeDomain.serialiseTimeDomainMode,
  ],
  [
    'TimeDomainBandpassMode',
    ['magnitude', 'real'],
    timeDomain.parseTimeDomainBandpassMode,
    timeDomain.serialiseTimeDomainBandpassMode,
  ],
  [
    'TimeDomainResponse',
    ['IMPULSE', 'STEP'],
    timeDomain.parseTimeDomainResponse,
    timeDomain.serialiseTimeDomainResponse,
  ],
  [
    'TimeDomainXAxisMode',
    ['distance', 'time'],
    timeDomain.parseTimeDomainXAxisMode,
    timeDomain.serialiseTimeDomainXAxisMode,
  ],
  [
    'ReflectionDistanceMode',
    ['x1', 'x2'],
    timeDomain.parseReflectionDistanceMode,
    timeDomain.serialiseReflectionDistanceMode,
  ],
  [
    'DcTermination',
    ['AUTOMATIC', 'OPEN', 'RESISTIVE', 'SHORT'],
    timeDomain.parseDcTermination,
    timeDomain.serialiseDcTermination,
  ],
  [
    'WindowFunction',
    ['HANNING', 'RECTANGULAR', 'KAISER_BESSEL'],
    timeDomain.parseWindowFunction,
    timeDomain.serialiseWindowFunction,
  ],
  [
    'TextFileFormat',
    ['csv', 'rawab', 'touchstone'],
    exportFormats.parseTextFileFormat,
    exportFormats.serialiseTextFileFormat,
  ],
  [
    'TouchstoneDataFormat',
    ['reim', 'magang', 'dBmag'],
    exportFormats.parseTouchstoneDataFormat,
    exportFormats.serialiseTouchstoneDataFormat,
  ],
  [
    'DeviceModel',
    ['hv_alpha', 'hv_alpha_a', 'hv_alpha_b', 'tavrel_beta', 'tavrel_gamma', 'tavrel_rho', 'hv_rho'],
    device.parseDeviceModel,
    device.serialiseDeviceModel,
  ],
  [
    'DeviceConnectionState',
    ['initialising', 'searching', 'connecting', 'none', 'connected'],
    device.parseDeviceConnectionState,
    device.serialiseDeviceConnectionState,
  ],
  [
    'CalibrationType',
    [
      'ECalS11',
      'ECalS21S11',
      'ECal2Port',
      'InsertableCalibration',
      'UnknownThruCalibration',
      'TrlCalibration',
      'S11Calibration',
      'S21Calibration',
      'S11AndS21Calibration',
      'IdentityCalibration',
    ],
    calibration.parseCalibrationType,
    calibration.serialiseCalibrationType,
  ],
  [
    'CalibrationState',
    ['not_in_progress', 'in_progress'],
    calibration.parseCalibrationState,
    calibration.serialiseCalibrationState,
  ],
  [
    'CalibrationStandard',
    ['ISOLATION', 'LINE_1', 'LINE_2', 'SHORT', 'OPEN', 'MATCH', 'THROUGH'],
    calibration.parseCalibrationStandard,
    calibration.serialiseCalibrationStandard,
  ],
  [
    'CalibrationStageState',
    ['not_started', 'in_progress', 'complete'],
    calibration.parseCalibrationStageState,
    calibration.serialiseCalibrationStageState,
  ],
];

describe('wire names', () => {
  // Each row is spread over the callback's arguments, and its first entry fills the `%s`, so a
  // failure names the enumeration.
  it.each(READ)(
    '%s: every name parses to a distinct member and serialises back',
    (_name, names, parse, serialise) => {
      const members = names.map((name) => parse(name));
      // A Set drops duplicates, so two names that parse to the same member make the size fall
      // short of the list.
      expect(new Set(members).size).toBe(names.length);
      // The comparison goes text by text in the listed order. A name that parsed to undefined
      // could still count as one distinct value above, but it would not come back as its own text
      // here.
      expect(members.map((member) => serialise(member as never))).toEqual(names);
    },
  );

  // Each row holds a parser, a refused value and the expected message, which is the parser's own
  // prefix followed by the value. The prefixes differ in wording and some have no colon, so they
  // are spelled out in full. Most values are near misses: 's21' differs from 'S21' only in case
  // and 'GroupDelay' from 'Group Delay' only by the space. The last row passes the number 7, which
  // `WireNameTable.find` rejects for its type before any lookup and `String` turns into the '7' of
  // the message.
  const failing: [Parse, unknown, string][] = [
    [
      parameter.parseMeasurementParameter,
      's21',
      'unrecognised serialised measurement parameter: s21',
    ],
    [series.parseSeriesType, 'GroupDelay', 'unrecognised serialised series type: GroupDelay'],
    [series.parseSeriesType, 'group delay', 'unrecognised serialised series type: group delay'],
    [viewport.parseViewportDomain, 'Sweep', 'Invalid viewport domain: Sweep'],
    [marker.parseMarkerTrackingFeature, 'max', 'unrecognised tracking feature: max'],
    [sweep.parseSweepType, 'linear', 'unrecognised sweep type: linear'],
    [sweep.parseTriggerAction, 'run', 'unrecognised trigger action run'],
    [sweep.parseTriggerMode, 'free_run', 'unrecognised trigger mode free_run'],
    [
      timeDomain.parseTimeDomainMode,
      'bandpass',
      'time domain deserialisation: unrecognised mode bandpass',
    ],
    [
      timeDomain.parseTimeDomainBandpassMode,
      'imag',
      'time domain deserialisation: unrecognised bandpass mode: imag',
    ],
    [
      timeDomain.parseTimeDomainResponse,
      'impulse',
      'time domain deserialisation: unrecognised response impulse',
    ],
    [
      timeDomain.parseTimeDomainXAxisMode,
      'Time',
      'time domain deserialisation: unrecognised x axis mode Time',
    ],
    [
      timeDomain.parseReflectionDistanceMode,
      'x3',
      'time domain deserialisation: unrecognised reflection distance mode x3',
    ],
    [
      timeDomain.parseDcTermination,
      'OPEN_CIRCUIT',
      'time domain deserialisation: unrecognised dc termination OPEN_CIRCUIT',
    ],
    [
      timeDomain.parseWindowFunction,
      'HAMMING',
      'time domain deserialisation: unrecognised window function HAMMING',
    ],
    [
      exportFormats.parseTextFileFormat,
      'CSV',
      'text file format deserialisation: unrecognised format CSV',
    ],
    [
      exportFormats.parseTouchstoneDataFormat,
      'dbmag',
      'touchstone data format deserialisation: unrecognised format dbmag',
    ],
    [
      device.parseDeviceModel,
      'HV_ALPHA',
      'device deserialisation: unrecognised device model HV_ALPHA',
    ],
    [calibration.parseCalibrationType, 'Identity', 'unrecognised calibration type: Identity'],
    [calibration.parseCalibrationState, 'done', 'state not recognised: done'],
    [calibration.parseCalibrationStandard, 'NONE', 'standard not recognised: NONE'],
    [calibration.parseCalibrationStageState, 'completed', 'stageState not recognised: completed'],
    [sweep.parseTriggerMode, 7, 'unrecognised trigger mode 7'],
  ];

  it.each(failing)('%o(%o) fails with "%s"', (parse, name, message) => {
    // One `toThrow` checks either the class or the text, so the parser is run twice. The class
    // matters to callers that tell a bad wire name from other errors.
    expect(() => parse(name)).toThrow(UnrecognisedWireNameError);
    // Given a string, `toThrow` looks for it anywhere in the message, so this line alone would
    // accept extra text around it.
    expect(() => parse(name)).toThrow(message);
  });

  // These parsers answer undefined where the ones above throw, so their callers have to handle a
  // missing value themselves. 'USER_DATA' and 'Normal' fail on case alone, 'lost' is not among the
  // listed states, and undefined stands for a field that was not sent.
  const noValue: [Parse, unknown][] = [
    [series.parseSeriesContext, 'USER_DATA'],
    [marker.parseMarkerType, 'Normal'],
    [device.parseDeviceConnectionState, 'lost'],
    [device.parseDeviceConnectionState, undefined],
  ];

  it.each(noValue)('%o(%o) yields no value', (parse, name) => {
    expect(parse(name)).toBeUndefined();
  });

  it('parses the viewport domains and labels them', () => {
    // The parser is handed to `map` directly, which also passes the index and the array; a second
    // parameter added to it would receive 0, 1 and 2. The same goes for the label function below.
    const domains = ['sweep', 'polar', 'time'].map(viewport.parseViewportDomain);
    expect(domains.map(viewport.viewportDomainToNameIshThing)).toEqual([
      'Freq Span',
      'Polar Area',
      'Time Span',
    ]);
  });

  it('writes the sent-only enumerations', () => {
    // The two lists are matched by position, so an item added to one needs its text at the same
    // place in the other. The last two items have no serialiser call: the member's own value has
    // to be the text.
    expect([
      sweep.serialiseConfigurablePortFunction(sweep.ConfigurablePortFunction.Reference),
      layout.serialiseViewportLayoutMode(layout.ViewportLayoutMode.TWO_VIEWPORTS_VERTICAL_STACK),
      timeDomain.serialiseTimeDomainAxisResetMode(timeDomain.TimeDomainAxisResetMode.Full),
      device.DemoDut.BAND_PASS_FILTER,
      calibration.ECalAdapterConfiguration.ADAPTER_TO_PORT_2,
    ]).toEqual([
      'REFERENCE',
      'two_viewports_vertical_stack',
      'full',
      'BAND_PASS_FILTER',
      'ADAPTER_TO_PORT_2',
    ]);
  });

  // Such members exist only on this side: serialising them gives undefined, which a sender must
  // not mistake for a text. Parsing agrees for the calibration standard, as 'NONE' is among the
  // refused values above.
  it('leaves out the members that have no wire name', () => {
    expect(device.serialiseDeviceModel(device.DeviceModel.UNKNOWN)).toBeUndefined();
    expect(
      calibration.serialiseCalibrationStandard(calibration.CalibrationStandard.NONE),
    ).toBeUndefined();
  });

  it('keeps the S-parameter numbers of both enumerations equal', () => {
    // The `as const` keeps the literal names, which lets each one index both enumerations under
    // type checking.
    const names = ['S11', 'S21', 'S12', 'S22'] as const;
    // The casts to number are needed because members of two different enumerations are compared by
    // their values.
    expect(names.map((n) => parameter.SParameter[n] as number)).toEqual(
      names.map((n) => parameter.MeasurementParameter[n] as number),
    );
    // Comparing the enumerations with each other would still pass if both were renumbered alike.
    // This pins the actual value: counting S11, S21, S12, S22 from 0 puts S12 at 2.
    expect(parameter.MeasurementParameter.S12).toBe(2);
  });
});

describe('calibration type labels', () => {
  it('labels every type but the identity calibration', () => {
    const { CalibrationType, calibrationTypeToPrettyString } = calibration;
    expect(calibrationTypeToPrettyString(CalibrationType.InsertableDut4SParams)).toBe(
      '2-port insertable DUT (TOSM)',
    );
    expect(calibrationTypeToPrettyString(CalibrationType.ECal_2Port)).toBe('E-Cal (E-UOSM)');
    // The message carries the member's number and not its wire name: the identity calibration
    // comes tenth in the `READ` list, and counting from 0 gives 9. The call is wrapped in a
    // function so that `toThrow` can catch the error.
    expect(() => calibrationTypeToPrettyString(CalibrationType.Identity)).toThrow(
      'unrecognised calibration type: 9',
    );
  });

  it('reads the E-Cal connector gender', () => {
    const { ECalDeviceType, eCalDeviceTypeFromText } = calibration;
    // Only the exact text 'F_F' yields `F_F`. The lower-case 'f_f' and a missing value both fall
    // back to `M_M` without an error, unlike the wire parsers that throw.
    expect(['F_F', 'M_M', 'f_f', undefined].map(eCalDeviceTypeFromText)).toEqual([
      ECalDeviceType.F_F,
      ECalDeviceType.M_M,
      ECalDeviceType.M_M,
      ECalDeviceType.M_M,
    ]);
  });
});
