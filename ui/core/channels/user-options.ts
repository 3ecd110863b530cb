/*
 * Holds the choices with which the export dialog starts, beginning with built-in defaults and
 * refreshed by each configuration update. Most values are copied straight over, while formats,
 * parameters and series types are parsed from their wire names. Some groups are taken over under a
 * condition, so an update can leave earlier values standing.
 */
import { validateJsonObject } from '../../../common/json';
import {
  MeasurementParameter,
  SeriesType,
  TextFileFormat,
  TouchstoneDataFormat,
  parseMeasurementParameter,
  parseSeriesType,
  parseTextFileFormat,
  parseTouchstoneDataFormat,
} from '../../../common/measurement';
import type { UserOptionsJson } from '../../../common/wire/config-update-json';

/**
 * The fields that updateFromJson requires to be text before it touches any preset.
 */
const CSV_TYPE_LISTS = [
  'csv_export_s11_types',
  'csv_export_s21_types',
  'csv_export_s12_types',
  'csv_export_s22_types',
];

/** The export dialog's presets as the back-end remembers them; sends nothing. */
export class UserOptions {
  /**
   * The initial values below serve until the first update arrives.
   */
  ExportDataFormatSet = false;
  ExportDataFormat: TextFileFormat | undefined;
  ExportLiveChannels: number[] = [0];
  ExportMemoryChannels: number[] = [];
  ExportWithProcessing = false;
  SkipNaNs = true;
  IncludeTouchstoneComments = true;
  StringInterpolationSequenceNumber = 0;
  TouchstoneExportDataFormat = TouchstoneDataFormat.LogMagAngle;
  TouchstoneExportNumPorts = 2;
  TouchstoneOnePortParameter = MeasurementParameter.S11;
  TouchstoneExportSeparator = ' ';
  CsvExportS11Types: SeriesType[] = [];
  CsvExportS21Types: SeriesType[] = [];
  CsvExportS12Types: SeriesType[] = [];
  CsvExportS22Types: SeriesType[] = [];
  CsvUseCustomSeparator = false;
  CsvCustomSeparator = ',';
  RawAbUseCustomSeparator = false;
  RawAbCustomSeparator = ',';

  updateFromJson(json: UserOptionsJson): void {
    // The lists are split as text; any other kind would end in a TypeError.
    validateJsonObject(
      json,
      CSV_TYPE_LISTS.map((name) => ({ name, type: 'string' as const })),
      'User options',
    );
    this.ExportDataFormatSet = json.export_format_set;
    this.ExportDataFormat = parseTextFileFormat(json.export_data_format);
    // The received arrays are stored without copying, so changing the update object's lists
    // afterwards would change the presets too.
    this.ExportLiveChannels = json.export_live_channels;
    this.ExportMemoryChannels = json.export_memory_channels;
    this.ExportWithProcessing = json.export_with_processing;
    this.SkipNaNs = json.skip_nans;
    this.IncludeTouchstoneComments = json.touchstone_include_comments;
    this.StringInterpolationSequenceNumber = json.export_sequence_number;
    // "" means the Touchstone settings were never chosen: the next three stay too.
    if (json.touchstone_export_data_format !== '') {
      // The format, port count, one-port parameter and separator belong together and are replaced
      // as a group or not at all.
      this.TouchstoneExportDataFormat = parseTouchstoneDataFormat(
        json.touchstone_export_data_format,
      );
      this.TouchstoneExportNumPorts = json.touchstone_export_num_ports;
      this.TouchstoneOnePortParameter = parseMeasurementParameter(
        json.touchstone_one_port_parameter,
      );
      this.TouchstoneExportSeparator = json.touchstone_export_separator;
    }
    this.CsvExportS11Types = parseSeriesTypeList(json.csv_export_s11_types);
    this.CsvExportS21Types = parseSeriesTypeList(json.csv_export_s21_types);
    this.CsvExportS12Types = parseSeriesTypeList(json.csv_export_s12_types);
    this.CsvExportS22Types = parseSeriesTypeList(json.csv_export_s22_types);
    this.CsvUseCustomSeparator = json.csv_export_use_custom_separator;
    // The separator is taken over only while its switch is on. If ';' was in use and an update
    // switches it off, ';' stays stored and is there again for the dialog.
    if (this.CsvUseCustomSeparator) {
      this.CsvCustomSeparator = json.csv_export_custom_separator;
    }
    this.RawAbUseCustomSeparator = json.rawab_export_use_custom_separator;
    // Follows the same rule as the CSV separator, with its own switch and value.
    if (this.RawAbUseCustomSeparator) {
      this.RawAbCustomSeparator = json.rawab_export_custom_separator;
    }
  }
}

/** Series wire names joined by ","; "" is the empty list. */
function parseSeriesTypeList(text: string): SeriesType[] {
  // Splitting an empty text yields one empty name, not an empty list, so that case is handled
  // first. Otherwise the names keep their order, and two names joined by a comma give two series
  // types.
  return text === '' ? [] : text.split(',').map((name) => parseSeriesType(name));
}
