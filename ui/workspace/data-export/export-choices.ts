/*
 * Holds the state of the export dialog and turns it into the request object for the chosen file
 * format. The calibration is applied first through configureAvailableOptions, then the stored
 * settings through setDefaultOptions, which relies on the one-port list the first call prepared.
 * After that the dialog changes the fields directly or through the toggle methods, and
 * exportRequest reads them all at once and builds an ExportOptions from copies of the lists. The
 * free functions hold the rules on separators, column availability and domain mixes, and need no
 * instance.
 */
import {
  MeasurementParameter,
  SeriesType,
  TextFileFormat,
  TouchstoneDataFormat,
} from '../../../common/measurement';
import type { UserOptions } from '../../core/channels';
import { isTimeDomainPlot } from '../../graphs/axis-options/plot-domain';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import {
  CsvExportOptions,
  CsvExportPair,
  ExportOptions,
  RawAbExportOptions,
  TouchstoneExportOptions,
} from './export-options';

const { S11, S21, S12, S22 } = MeasurementParameter;

export const DOMAIN_MIX_ERROR =
  'Cannot export both time-domain and frequency-domain measurements in the same CSV file';
/**
 * Both the initial custom separator and the one used when no custom separator applies.
 */
const DEFAULT_SEPARATOR = ',';
const TAB = '\t';

/** Which S-parameters the calibration in force corrects. */
export type CalibratedTest = (parameter: MeasurementParameter) => boolean;

/**
 * A separator keeps the characters of numbers out: digits, letters (the exponent), signs and the
 * decimal point, which would make every number of the file ambiguous. The empty text is valid.
 */
export function validateSeparator(text: string): boolean {
  // The pattern has no anchors, so one forbidden character anywhere rejects a longer text: ';'
  // passes and ';a' does not. The hyphen is escaped because it would otherwise form a range from
  // '+' to '.', which contains the comma.
  return !/[0-9A-Za-z+\-.]/.test(text);
}

/** Transmission has no impedance or VSWR, so those columns are not offered for S21 and S12. */
export function seriesTypeCsvExportEnabled(
  parameter: MeasurementParameter,
  seriesType: SeriesType,
): boolean {
  const transmission = parameter === S21 || parameter === S12;
  const reflectionOnly =
    seriesType === SeriesType.TimeDomainResistance || seriesType === SeriesType.VSWR;
  return !(transmission && reflectionOnly);
}

/** True when the pairs mix time-domain and frequency-domain series. */
export function mixesDomains(pairs: readonly CsvExportPair[]): boolean {
  // A mix means that some pairs, but not all, are time domain. One of two gives 0 < 1 < 2 and is a
  // mix; two of two, or none, is not. An empty list gives 0 and is not a mix either.
  const timeDomain = pairs.filter(([, seriesType]) => isTimeDomainPlot(seriesType)).length;
  return timeDomain > 0 && timeDomain < pairs.length;
}

/** The choices of the export dialog while it is open; nothing here outlives the dialog. */
export class ExportChoices {
  /**
   * Starting value only; setDefaultOptions replaces it for a Touchstone export, and exportRequest
   * does not read it for the other formats.
   */
  dataFormat = TouchstoneDataFormat.MagnitudeAngle;
  touchstonePorts = 2;
  touchstoneOnePortMeasurementParameter = S11;
  touchstoneSeparator = ' ';
  readonly dataFormatOptions: readonly ValueLabelPair<TouchstoneDataFormat>[] = [
    [TouchstoneDataFormat.RealImaginary, 'Real/Imaginary'],
    [TouchstoneDataFormat.MagnitudeAngle, 'Magnitude/Angle'],
    [TouchstoneDataFormat.LogMagAngle, 'dB/Angle'],
  ];
  portOptions: ValueLabelPair<number>[] = [
    [2, '2'],
    [1, '1'],
  ];
  onePortOptions: ValueLabelPair<MeasurementParameter>[] = [
    [S11, 'S11'],
    [S22, 'S22'],
  ];
  readonly tsSeparatorOptions: readonly ValueLabelPair<string>[] = [
    [' ', 'Space'],
    [TAB, 'Tab'],
  ];
  /**
   * Shared by CSV and raw a/b exports despite the prefix; setDefaultOptions fills it and the
   * separator below from the stored settings of the format in use.
   */
  csvUseCustomSeparator = false;
  csvCustomSeparator = DEFAULT_SEPARATOR;
  /**
   * Only whether this list is empty matters to exportRequest, which sends a boolean for live data
   * and no indices.
   */
  liveChannelsToExport: number[] = [0];
  memoryChannelsToExport: number[] = [];
  /**
   * Filled from outside. While it is empty, exportRequest ignores the ticks for live data and
   * memory channels.
   */
  availableMemoryChannels: number[] = [];
  availableMeasurementParameters: MeasurementParameter[] = [S11, S21, S12, S22];
  readonly availableSeriesTypes: readonly SeriesType[] = [
    SeriesType.LogMagnitude,
    SeriesType.Magnitude,
    SeriesType.Phase,
    SeriesType.TimeDomain,
    SeriesType.TimeDomainResistance,
    SeriesType.Real,
    SeriesType.Imaginary,
    SeriesType.GroupDelay,
    SeriesType.VSWR,
  ];
  /**
   * The order of the pairs is the order sent in the request.
   */
  csvDataToExport: CsvExportPair[] = [];
  exportWithProcessing = false;
  skipNaNs = true;
  includeTouchstoneComments = true;
  stringInterpolationSequenceNumber: number | null = 0;
  /**
   * Recomputed on each toggleCsvDataExported; assigning csvDataToExport directly does not update
   * it.
   */
  CsvMeasurementSelectionErrorText = '';
  ExportFailedText = '';

  /**
   * The format is fixed for the life of the object and decides both which stored settings are
   * loaded and which request class is built.
   */
  constructor(readonly fileFormat: TextFileFormat) {}

  /** Offers only what the calibration in force corrects. */
  configureAvailableOptions(calibrated: CalibratedTest): void {
    // Filtering a fixed list keeps the order S11, S21, S12, S22, which a two-port Touchstone
    // request passes on.
    this.availableMeasurementParameters = [S11, S21, S12, S22].filter(calibrated);
    if (onlyS11(calibrated)) {
      this.portOptions = [[1, '1']];
      this.touchstonePorts = 1;
      this.onePortOptions = [[S11, 'S11']];
      return;
    }
    // Both lists are written again rather than left alone, since an earlier call with an S11-only
    // calibration may have shortened them.
    this.portOptions = [
      [2, '2'],
      [1, '1'],
    ];
    this.touchstonePorts = 2;
    // S22 is offered as a one-port file only if it is calibrated; S11 stays on the list in every
    // case, so the list is never empty and presetTouchstone can fall back to its first entry.
    this.onePortOptions = calibrated(S22)
      ? [
          [S11, 'S11'],
          [S22, 'S22'],
        ]
      : [[S11, 'S11']];
  }

  /** The settings of the last export, as the back-end reports them; copies, never the lists. */
  setDefaultOptions(options: UserOptions, calibrated: CalibratedTest): void {
    this.liveChannelsToExport = [...options.ExportLiveChannels];
    this.memoryChannelsToExport = [...options.ExportMemoryChannels];
    this.exportWithProcessing = options.ExportWithProcessing;
    this.skipNaNs = options.SkipNaNs;
    this.includeTouchstoneComments = options.IncludeTouchstoneComments;
    this.stringInterpolationSequenceNumber = options.StringInterpolationSequenceNumber;
    if (this.fileFormat === TextFileFormat.Csv) {
      this.csvUseCustomSeparator = options.CsvUseCustomSeparator;
      this.csvCustomSeparator = options.CsvCustomSeparator;
      this.csvDataToExport = presetCsvPairs(options, calibrated);
    } else if (this.fileFormat === TextFileFormat.RawAbData) {
      this.csvUseCustomSeparator = options.RawAbUseCustomSeparator;
      this.csvCustomSeparator = options.RawAbCustomSeparator;
    } else if (this.fileFormat === TextFileFormat.Touchstone) {
      this.presetTouchstone(options, calibrated);
    }
    this.CsvMeasurementSelectionErrorText = '';
  }

  isCsvPairChosen(parameter: MeasurementParameter, seriesType: SeriesType): boolean {
    // Pairs are arrays, which includes() would compare by identity, so the two members are
    // compared one by one.
    return this.csvDataToExport.some(([p, s]) => p === parameter && s === seriesType);
  }

  /** Adds the pair at the end or removes it, then re-checks the domain mix. */
  toggleCsvDataExported(parameter: MeasurementParameter, seriesType: SeriesType): void {
    // findIndex returns -1 for a pair that is not chosen, so an index of 0 still has to count as
    // found.
    const at = this.csvDataToExport.findIndex(([p, s]) => p === parameter && s === seriesType);
    if (at >= 0) this.csvDataToExport.splice(at, 1);
    else this.csvDataToExport.push([parameter, seriesType]);
    this.CsvMeasurementSelectionErrorText = mixesDomains(this.csvDataToExport)
      ? DOMAIN_MIX_ERROR
      : '';
  }

  setLiveDataExported(ticked: boolean): void {
    this.liveChannelsToExport = ticked ? [0] : [];
  }

  setMemoryChannelExported(index: number, ticked: boolean): void {
    // Removing the index first keeps the list free of duplicates when a ticked channel is ticked
    // again. The comparison is numeric because the default sort orders by text and would put 10
    // before 2.
    const others = this.memoryChannelsToExport.filter((chosen) => chosen !== index);
    this.memoryChannelsToExport = ticked ? [...others, index].sort((a, b) => a - b) : others;
  }

  /** The request of an export now; with no memory channel only the live data can be exported. */
  exportRequest(): ExportOptions {
    const anyMemory = this.availableMemoryChannels.length > 0;
    // Without memory channels live data is sent even if its tick was cleared. With memory channels
    // present the tick decides, and false is possible.
    const live = !anyMemory || this.liveChannelsToExport.length > 0;
    const memory = anyMemory ? [...this.memoryChannelsToExport] : [];
    const sequence = this.stringInterpolationSequenceNumber;
    // An empty custom separator is replaced by a comma, but the use_custom_separator flag is still
    // passed on as ticked.
    const csvSeparator =
      this.csvUseCustomSeparator && this.csvCustomSeparator !== ''
        ? this.csvCustomSeparator
        : DEFAULT_SEPARATOR;
    switch (this.fileFormat) {
      // Touchstone takes its separator from touchstoneSeparator and ignores the custom one. One
      // port sends a single S-parameter, otherwise all available ones are sent.
      case TextFileFormat.Touchstone:
        return new TouchstoneExportOptions(
          this.dataFormat,
          this.exportWithProcessing,
          this.skipNaNs,
          this.includeTouchstoneComments,
          live,
          memory,
          this.touchstoneSeparator,
          this.touchstonePorts === 1
            ? [this.touchstoneOnePortMeasurementParameter]
            : [...this.availableMeasurementParameters],
          sequence,
        );
      // skipNaNs is not passed on, since CsvExportOptions fixes it to false; the raw a/b request
      // below likewise takes neither that setting nor the processing one.
      case TextFileFormat.Csv:
        return new CsvExportOptions(
          this.exportWithProcessing,
          live,
          memory,
          this.csvUseCustomSeparator,
          csvSeparator,
          [...this.csvDataToExport],
          sequence,
        );
      case TextFileFormat.RawAbData:
        return new RawAbExportOptions(
          live,
          memory,
          this.csvUseCustomSeparator,
          csvSeparator,
          sequence,
        );
      default:
        throw new Error(`file format not currently supported: ${String(this.fileFormat)}`);
    }
  }

  private presetTouchstone(options: UserOptions, calibrated: CalibratedTest): void {
    this.dataFormat = options.TouchstoneExportDataFormat;
    this.touchstoneSeparator = options.TouchstoneExportSeparator;
    // The stored port count and one-port parameter are ignored here, because a two-port file or
    // S22 needs more than the S11 calibration provides.
    if (onlyS11(calibrated)) {
      this.touchstonePorts = 1;
      this.touchstoneOnePortMeasurementParameter = S11;
      return;
    }
    this.touchstonePorts = options.TouchstoneExportNumPorts;
    const preset = options.TouchstoneOnePortParameter;
    // A stored S22 survives only while onePortOptions lists it; with just S11 on the list the
    // result is S11.
    this.touchstoneOnePortMeasurementParameter = this.onePortOptions.some(([p]) => p === preset)
      ? preset
      : this.onePortOptions[0][0];
  }
}

/**
 * False when nothing at all is calibrated, so that case follows the same path as a fuller
 * calibration.
 */
function onlyS11(calibrated: CalibratedTest): boolean {
  return calibrated(S11) && !calibrated(S21) && !calibrated(S12) && !calibrated(S22);
}

function presetCsvPairs(options: UserOptions, calibrated: CalibratedTest): CsvExportPair[] {
  const pairs = (parameter: MeasurementParameter, types: readonly SeriesType[]) =>
    types.map((seriesType): CsvExportPair => [parameter, seriesType]);
  if (onlyS11(calibrated)) return pairs(S11, options.CsvExportS11Types);
  // Beyond the S11-only case, the S11 and S21 presets are taken without a further test, while
  // those of S12 and S22 are added together and depend on S22 alone.
  const lists = [pairs(S11, options.CsvExportS11Types), pairs(S21, options.CsvExportS21Types)];
  if (calibrated(S22)) {
    lists.push(pairs(S12, options.CsvExportS12Types), pairs(S22, options.CsvExportS22Types));
  }
  // flat() removes one level only, so the lists are joined and each [parameter, series type] pair
  // stays intact.
  return lists.flat();
}
