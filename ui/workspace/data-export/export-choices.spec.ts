/*
 * Covers the step from what is ticked in the export dialog to the request object for the back-end,
 * without rendering a component. The first suite builds request objects directly and pins their
 * key order and wire names. The second puts an ExportChoices through presets, toggles and plain
 * assignments, and reads the outcome from its fields or from exportRequest().serialise(). Its
 * instances come from choicesFor, so a case varies the stored settings through a UserOptions and
 * the calibration through a list of S-parameters.
 */
import {
  MeasurementParameter,
  SeriesType,
  TextFileFormat,
  TouchstoneDataFormat,
} from '../../../common/measurement';
import { UserOptions } from '../../core/channels';
import {
  DOMAIN_MIX_ERROR,
  ExportChoices,
  seriesTypeCsvExportEnabled,
  validateSeparator,
} from './export-choices';
import { CsvExportOptions, RawAbExportOptions, TouchstoneExportOptions } from './export-options';

const { S11, S21, S12, S22 } = MeasurementParameter;
/**
 * Turns a list into the predicate that ExportChoices expects: calibratedOf([S11])(S21) is false,
 * and an empty list means that nothing is calibrated.
 */
const calibratedOf = (list: MeasurementParameter[]) => (p: MeasurementParameter) =>
  list.includes(p);

/**
 * Default arguments are evaluated on every call, so a case that passes no options gets a fresh
 * UserOptions and cannot see what another case changed.
 */
function choicesFor(
  format: TextFileFormat,
  calibrated: MeasurementParameter[] = [S11, S21, S12, S22],
  options = new UserOptions(),
): ExportChoices {
  const choices = new ExportChoices(format);
  // Configuring has to come first. It resets touchstonePorts from the calibration and narrows
  // onePortOptions, and setDefaultOptions then loads the stored port count and checks the stored
  // one-port parameter against that list. In the reverse order a stored count of 1 would end up as
  // 2 under a full calibration.
  choices.configureAvailableOptions(calibratedOf(calibrated));
  choices.setDefaultOptions(options, calibratedOf(calibrated));
  return choices;
}

describe('export request objects', () => {
  // The keys common to the three kinds, in the order the base class writes them; the rows below
  // append the keys a subclass adds.
  const base = [
    'export_file_format',
    'export_live_data',
    'skip_nans',
    'memory_channels_to_export',
    'export_with_processing',
    'use_custom_separator',
    'separator',
    'export_sequence_number',
  ];
  it.each([
    [
      new TouchstoneExportOptions(
        TouchstoneDataFormat.RealImaginary,
        true,
        false,
        true,
        true,
        [1],
        '\t',
        [S11, S21, S12, S22],
        3,
      ),
      [...base, 'measurement_parameters', 'data_format', 'include_touchstone_comments'],
    ],
    [
      new CsvExportOptions(false, true, [], true, ';', [[S21, SeriesType.GroupDelay]], 5),
      [...base, 'data_to_export'],
    ],
    [new RawAbExportOptions(false, [0, 2], false, ',', null), base],
  ])('serialises its keys in the fixed order (%#)', (options, keys) => {
    // Comparing two objects with toEqual ignores key order, so the key names are compared as
    // arrays, where a changed order fails.
    expect(Object.keys(options.serialise())).toEqual(keys);
  });

  it('writes wire names for formats, S-parameters and series types', () => {
    const touchstone = new TouchstoneExportOptions(
      TouchstoneDataFormat.MagnitudeAngle,
      false,
      true,
      false,
      false,
      [2, 10],
      ' ',
      [S22],
      null,
    ).serialise();
    // The whole object is compared here, so a key added to the common part has to be added to this
    // expectation too. The separator is sent even though use_custom_separator is false.
    expect(touchstone).toEqual({
      export_file_format: 'touchstone',
      export_live_data: false,
      skip_nans: true,
      memory_channels_to_export: [2, 10],
      export_with_processing: false,
      use_custom_separator: false,
      separator: ' ',
      export_sequence_number: null,
      measurement_parameters: ['S22'],
      data_format: 'magang',
      include_touchstone_comments: false,
    });
    const csv = new CsvExportOptions(
      true,
      true,
      [],
      true,
      ';',
      [
        [S21, SeriesType.GroupDelay],
        [S11, SeriesType.Imaginary],
      ],
      0,
    ).serialise();
    // The pairs keep the order they were given in, S21 before S11. The wire name 'Imag' is not the
    // dialog's label, which is 'Imaginary'.
    expect(csv['data_to_export']).toEqual([
      { measurement_parameter: 'S21', series_type: 'Group Delay' },
      { measurement_parameter: 'S11', series_type: 'Imag' },
    ]);
    // The raw a/b constructor takes no argument for processing or NaN skipping, so both values
    // come out false whatever the dialog holds.
    expect(new RawAbExportOptions(true, [], true, '|', 1).serialise()).toMatchObject({
      export_file_format: 'rawab',
      export_with_processing: false,
      skip_nans: false,
    });
  });
});

describe('export choices', () => {
  // After the calibrated list each row gives the expected S-parameters, port counts, chosen port
  // count and one-port parameters. S11 alone removes the two-port choice; S11 with S21 keeps it
  // but leaves S22 out of the one-port list. An empty list does not count as S11 alone, so both
  // port counts remain although no S-parameter is available.
  it.each([
    ['only S11', [S11], [S11], [1], 1, [S11]],
    ['S11 and S21', [S11, S21], [S11, S21], [2, 1], 2, [S11]],
    ['two ports', [S11, S21, S12, S22], [S11, S21, S12, S22], [2, 1], 2, [S11, S22]],
    ['none reported', [], [], [2, 1], 2, [S11]],
  ])(
    'with %s calibrated offers its S-parameters and port counts',
    (_case, calibrated, parameters, ports, chosenPorts, onePort) => {
      const choices = choicesFor(TextFileFormat.Touchstone, calibrated);
      expect(choices.availableMeasurementParameters).toEqual(parameters);
      expect(choices.portOptions.map(([value]) => value)).toEqual(ports);
      expect(choices.touchstonePorts).toBe(chosenPorts);
      expect(choices.onePortOptions.map(([value]) => value)).toEqual(onePort);
    },
  );

  // One port sends a list holding just the one-port parameter; two ports send the whole list of
  // available S-parameters, in the order S11, S21, S12, S22.
  it.each([
    [[S11], { measurement_parameters: ['S11'] }],
    [[S11, S21, S12, S22], { measurement_parameters: ['S11', 'S21', 'S12', 'S22'] }],
  ])('a Touchstone export with %j calibrated sends its S-parameters', (calibrated, expected) => {
    const choices = choicesFor(TextFileFormat.Touchstone, calibrated);
    expect(choices.exportRequest().serialise()).toMatchObject(expected);
  });

  // The same stored settings are used twice. With S11 and S21 calibrated the one-port list is only
  // S11, so the stored S22 falls back to its first entry; with all four calibrated S22 is on the
  // list and is kept.
  it('replaces a stored one-port S22 that the calibration does not offer by S11', () => {
    const options = new UserOptions();
    options.TouchstoneExportNumPorts = 1;
    options.TouchstoneOnePortParameter = S22;
    expect(
      choicesFor(TextFileFormat.Touchstone, [S11, S21], options)
        .touchstoneOnePortMeasurementParameter,
    ).toBe(S11);
    expect(
      choicesFor(TextFileFormat.Touchstone, [S11, S21, S12, S22], options)
        .exportRequest()
        .serialise(),
    ).toMatchObject({ measurement_parameters: ['S22'] });
  });

  // These values come from a fresh UserOptions rather than from the field initialisers of
  // ExportChoices: the format is 'dBmag' here, while the class itself starts with the
  // magnitude/angle format.
  it('starts from the defaults before any export settings are reported', () => {
    const choices = choicesFor(TextFileFormat.Touchstone);
    expect(choices.exportRequest().serialise()).toEqual({
      export_file_format: 'touchstone',
      export_live_data: true,
      skip_nans: true,
      memory_channels_to_export: [],
      export_with_processing: false,
      use_custom_separator: false,
      separator: ' ',
      export_sequence_number: 0,
      measurement_parameters: ['S11', 'S21', 'S12', 'S22'],
      data_format: 'dBmag',
      include_touchstone_comments: true,
    });
  });

  // The empty text counts as valid because it holds no forbidden character; exportRequest later
  // replaces it by a comma.
  it.each([
    ['', true],
    [';', true],
    ['|', true],
    ['\t', true],
    ['.', false],
    ['a', false],
    ['Z', false],
    ['7', false],
    ['+', false],
    ['-', false],
  ])('separator %j valid: %s', (separator, valid) => {
    expect(validateSeparator(separator)).toBe(valid);
  });

  // Only impedance and VSWR depend on the S-parameter: they are allowed for the reflections S11
  // and S22 and refused for S21 and S12. Other series types, such as the plain time domain, are
  // allowed for transmission too.
  it.each([
    [S11, SeriesType.TimeDomainResistance, true],
    [S22, SeriesType.VSWR, true],
    [S21, SeriesType.TimeDomainResistance, false],
    [S12, SeriesType.VSWR, false],
    [S21, SeriesType.TimeDomain, true],
    [S12, SeriesType.GroupDelay, true],
  ])('CSV column %i / series %i enabled: %s', (parameter, seriesType, enabled) => {
    expect(seriesTypeCsvExportEnabled(parameter, seriesType)).toBe(enabled);
  });

  it('refuses a domain mix until either tick is cleared, keeping the order chosen', () => {
    const choices = choicesFor(TextFileFormat.Csv);
    // Drops the presets, so that the pairs toggled below are the only ones in the list.
    choices.csvDataToExport = [];
    choices.toggleCsvDataExported(S11, SeriesType.TimeDomain);
    expect(choices.CsvMeasurementSelectionErrorText).toBe('');
    choices.toggleCsvDataExported(S21, SeriesType.LogMagnitude);
    // One of the two pairs is now time domain, which is a mix. Toggling S11 time domain a second
    // time removes it and leaves a single frequency-domain pair, so the text clears.
    expect(choices.CsvMeasurementSelectionErrorText).toBe(DOMAIN_MIX_ERROR);
    choices.toggleCsvDataExported(S11, SeriesType.TimeDomain);
    expect(choices.CsvMeasurementSelectionErrorText).toBe('');
    choices.toggleCsvDataExported(S11, SeriesType.Phase);
    // S11 Phase was ticked last and therefore stands last, although S11 comes before S21 in the
    // dialog's own order.
    expect(choices.csvDataToExport).toEqual([
      [S21, SeriesType.LogMagnitude],
      [S11, SeriesType.Phase],
    ]);
  });

  it('presets the CSV columns per calibrated S-parameter, in the stored order', () => {
    const options = new UserOptions();
    options.CsvExportS11Types = [SeriesType.Phase, SeriesType.LogMagnitude];
    options.CsvExportS21Types = [SeriesType.Real];
    options.CsvExportS22Types = [SeriesType.VSWR];
    // With S11 alone calibrated the stored S21 and S22 lists are ignored, and Phase stays ahead of
    // LogMagnitude as stored.
    expect(choicesFor(TextFileFormat.Csv, [S11], options).csvDataToExport).toEqual([
      [S11, SeriesType.Phase],
      [S11, SeriesType.LogMagnitude],
    ]);
    // Two S11 types and one S21 type make three pairs; the stored S22 type is left out because S22
    // is not calibrated.
    expect(choicesFor(TextFileFormat.Csv, [S11, S21], options).csvDataToExport).toHaveLength(3);
    expect(
      choicesFor(TextFileFormat.Csv, [S11, S21, S12, S22], options).csvDataToExport.at(-1),
    ).toEqual([S22, SeriesType.VSWR]);
  });

  // An empty custom separator falls back to a comma while the flag stays true. With the flag off
  // the typed ';' is ignored. Touchstone disregards both fields and sends its own separator, a
  // space by default. Processing and NaN skipping are switched on in every row, so the false
  // values expected for raw a/b and CSV show that those kinds override them.
  it.each([
    [TextFileFormat.Csv, true, ';', { separator: ';', use_custom_separator: true }],
    [TextFileFormat.Csv, true, '', { separator: ',', use_custom_separator: true }],
    [TextFileFormat.Csv, false, ';', { separator: ',', skip_nans: false }],
    [TextFileFormat.RawAbData, true, '|', { separator: '|', export_with_processing: false }],
    [TextFileFormat.Touchstone, true, ';', { separator: ' ', use_custom_separator: false }],
  ])('format %i with custom separator %s %j sends %j', (format, custom, separator, expected) => {
    const choices = choicesFor(format);
    choices.csvUseCustomSeparator = custom;
    choices.csvCustomSeparator = separator;
    choices.exportWithProcessing = true;
    choices.skipNaNs = true;
    expect(choices.exportRequest().serialise()).toMatchObject(expected);
  });

  it('exports the live data alone while no memory channel exists, else the channels ticked', () => {
    const options = new UserOptions();
    options.ExportLiveChannels = [];
    options.ExportMemoryChannels = [3];
    const choices = choicesFor(TextFileFormat.Csv, undefined, options);
    // availableMemoryChannels is still empty, so the stored choice of no live data and memory
    // channel 3 is overruled: live data is sent and the memory list is empty.
    expect(choices.exportRequest().serialise()).toMatchObject({
      export_live_data: true,
      memory_channels_to_export: [],
    });
    // Once channels exist the ticks count. Starting from the stored [3], the list becomes [], then
    // [10], then [2, 10]; the numeric sort puts 2 first, where a default text sort would put '10'
    // before '2'.
    choices.availableMemoryChannels = [2, 3, 10];
    choices.setMemoryChannelExported(3, false);
    choices.setMemoryChannelExported(10, true);
    choices.setMemoryChannelExported(2, true);
    expect(choices.exportRequest().serialise()).toMatchObject({
      export_live_data: false,
      memory_channels_to_export: [2, 10],
    });
    // The stored list is unchanged, which shows that the dialog works on a copy.
    expect(options.ExportMemoryChannels).toEqual([3]);
  });
});
