/*
 * Describes one text-file export as an immutable object and turns it into the keyed params the
 * back-end receives. The abstract base holds the settings common to all formats and writes them
 * first; a subclass passes its format and any fixed values up through its constructor, and those
 * with further settings extend serialise with their own keys. Wire names are produced only during
 * serialise, so until then the objects carry the enum values.
 */
import {
  MeasurementParameter,
  SeriesType,
  TextFileFormat,
  TouchstoneDataFormat,
  serialiseMeasurementParameter,
  serialiseSeriesType,
  serialiseTextFileFormat,
  serialiseTouchstoneDataFormat,
} from '../../../common/measurement';
import type { SerialisableExportOptions } from '../../core/frame';

/** One trace column of a CSV export: an S-parameter shown as a series type. */
export type CsvExportPair = readonly [MeasurementParameter, SeriesType];

/**
 * The params of one "export_data_to_text_file" request. Built once per export and never
 * changed; the kinds append their own keys after the common ones.
 */
export abstract class ExportOptions implements SerialisableExportOptions {
  protected constructor(
    readonly exportFileFormat: TextFileFormat,
    readonly exportWithProcessing: boolean,
    readonly skipNaNs: boolean,
    readonly exportLiveData: boolean,
    readonly memoryChannelsToExport: readonly number[],
    readonly useCustomSeparator: boolean,
    readonly separator: string,
    /** null when the sequence-number box was emptied. */
    readonly stringInterpolationSequenceNumber: number | null,
  ) {}

  serialise(): Record<string, unknown> {
    // The keys are written in a fixed order that the tests pin. The channel list is copied, so
    // changing the result does not reach into this object.
    return {
      export_file_format: serialiseTextFileFormat(this.exportFileFormat),
      export_live_data: this.exportLiveData,
      skip_nans: this.skipNaNs,
      memory_channels_to_export: [...this.memoryChannelsToExport],
      export_with_processing: this.exportWithProcessing,
      use_custom_separator: this.useCustomSeparator,
      separator: this.separator,
      export_sequence_number: this.stringInterpolationSequenceNumber,
    };
  }
}

/**
 * Separators are a Touchstone choice of their own, so the custom-separator flag is fixed to false
 * while the separator is still sent. Several neighbouring constructor arguments are booleans, with
 * includeComments between skipNaNs and exportLiveData, so the compiler cannot notice two of them
 * swapped.
 */
export class TouchstoneExportOptions extends ExportOptions {
  constructor(
    readonly dataFormat: TouchstoneDataFormat,
    exportWithProcessing: boolean,
    skipNaNs: boolean,
    readonly includeComments: boolean,
    exportLiveData: boolean,
    memoryChannelsToExport: readonly number[],
    separator: string,
    readonly measurementParameters: readonly MeasurementParameter[],
    sequenceNumber: number | null,
  ) {
    super(
      TextFileFormat.Touchstone,
      exportWithProcessing,
      skipNaNs,
      exportLiveData,
      memoryChannelsToExport,
      false,
      separator,
      sequenceNumber,
    );
  }

  override serialise(): Record<string, unknown> {
    // Spreading the base result first keeps the common keys ahead of the three added here.
    return {
      ...super.serialise(),
      measurement_parameters: this.measurementParameters.map(serialiseMeasurementParameter),
      data_format: serialiseTouchstoneDataFormat(this.dataFormat),
      include_touchstone_comments: this.includeComments,
    };
  }
}

/**
 * There is no skipNaNs argument: false is passed to the base, so skip_nans is false in each CSV
 * request. A pair such as [S21, GroupDelay] is sent as an object with measurement_parameter 'S21'
 * and series_type 'Group Delay', in the order of dataToExport.
 */
export class CsvExportOptions extends ExportOptions {
  constructor(
    exportWithProcessing: boolean,
    exportLiveData: boolean,
    memoryChannelsToExport: readonly number[],
    useCustomSeparator: boolean,
    separator: string,
    readonly dataToExport: readonly CsvExportPair[],
    sequenceNumber: number | null,
  ) {
    super(
      TextFileFormat.Csv,
      exportWithProcessing,
      false,
      exportLiveData,
      memoryChannelsToExport,
      useCustomSeparator,
      separator,
      sequenceNumber,
    );
  }

  override serialise(): Record<string, unknown> {
    return {
      ...super.serialise(),
      data_to_export: this.dataToExport.map(([parameter, seriesType]) => ({
        measurement_parameter: serialiseMeasurementParameter(parameter),
        series_type: serialiseSeriesType(seriesType),
      })),
    };
  }
}

/**
 * Processing and NaN skipping are both fixed to false, the two literals after the format in the
 * super call. It adds no keys, so the inherited serialise is sufficient.
 */
export class RawAbExportOptions extends ExportOptions {
  constructor(
    exportLiveData: boolean,
    memoryChannelsToExport: readonly number[],
    useCustomSeparator: boolean,
    separator: string,
    sequenceNumber: number | null,
  ) {
    super(
      TextFileFormat.RawAbData,
      false,
      false,
      exportLiveData,
      memoryChannelsToExport,
      useCustomSeparator,
      separator,
      sequenceNumber,
    );
  }
}
