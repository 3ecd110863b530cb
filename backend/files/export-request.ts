/*
 * Turns the untyped params of a text-file export into one checked, normalised ExportRequest.
 * readExportRequest first reads the fields that all formats share, then tests the separator by the
 * rule of the chosen format, and last reads the part that belongs to that format alone. A request
 * carries touchstone only for 'touchstone' and csvColumns only for 'csv', while 'rawab' has
 * neither. exportFiles and echoExportSettings branch on which part is present, so this pairing has
 * to hold.
 */
import { RequestParams } from '../handlers/request-params';
import { CSV_SERIES_TYPES, CsvColumn, isUsableSeparator } from './csv-writer';
import { S_PARAMETER_NAMES, SParameterName } from './s-parameter-trace';
import { TOUCHSTONE_DATA_FORMATS, TouchstoneDataFormat } from './touchstone-writer';

export const TEXT_FILE_FORMATS = ['touchstone', 'csv', 'rawab'] as const;
export type TextFileFormat = (typeof TEXT_FILE_FORMATS)[number];

/** The params of "export_data_to_text_file", read and checked. */
export interface ExportRequest {
  readonly format: TextFileFormat;
  readonly exportLiveData: boolean;
  readonly skipNaNs: boolean;
  readonly memoryChannels: readonly number[];
  readonly withProcessing: boolean;
  readonly useCustomSeparator: boolean;
  readonly separator: string;
  /**
   * With a number, exportFiles appends the text "_{SEQNUM}" to the base name; with null the name
   * stays plain.
   */
  readonly sequenceNumber: number | null;
  readonly touchstone?: {
    readonly parameters: readonly SParameterName[];
    readonly dataFormat: TouchstoneDataFormat;
    readonly includeComments: boolean;
  };
  readonly csvColumns?: readonly CsvColumn[];
}

const TOUCHSTONE_SEPARATORS = [' ', '\t'];

export function readExportRequest(params: RequestParams): ExportRequest {
  const format = params.oneOf('export_file_format', TEXT_FILE_FORMATS);
  const memoryChannels = params.integerList('memory_channels_to_export', 0);
  const separator = params.string('separator');
  // Memory channels lose their repeats and are sorted by number, so [3, 1, 3] becomes [1, 3] and a
  // channel yields one file however often it was named.
  const request: ExportRequest = {
    format,
    exportLiveData: params.boolean('export_live_data'),
    skipNaNs: params.boolean('skip_nans'),
    memoryChannels: [...new Set(memoryChannels)].sort((a, b) => a - b),
    withProcessing: params.boolean('export_with_processing'),
    useCustomSeparator: params.boolean('use_custom_separator'),
    separator: separator === '' ? ',' : separator,
    sequenceNumber: params.integerOrNull('export_sequence_number'),
  };
  // Zero passes, and null means no numbering, so it skips the range test.
  if (request.sequenceNumber !== null && request.sequenceNumber < 0) {
    params.fail('export_sequence_number', 'must not be negative');
  }
  if (format === 'touchstone') {
    if (!TOUCHSTONE_SEPARATORS.includes(request.separator)) {
      params.fail('separator', 'must be a space or a tab for Touchstone files');
    }
    return { ...request, touchstone: readTouchstoneChoice(params) };
  }
  if (!isUsableSeparator(request.separator)) {
    params.fail('separator', `cannot separate numbers (${JSON.stringify(separator)})`);
  }
  if (format === 'csv') return { ...request, csvColumns: readCsvColumns(params) };
  return request;
}

function readTouchstoneChoice(params: RequestParams): ExportRequest['touchstone'] {
  const parameters = params.list('measurement_parameters').map((name, i) => {
    if (!S_PARAMETER_NAMES.includes(name as SParameterName)) {
      params.fail(`measurement_parameters[${i}]`, `must be one of ${S_PARAMETER_NAMES.join(', ')}`);
    }
    return name as SParameterName;
  });
  // Filtering the fixed name list instead of the request's own drops repeats and restores wire
  // order: S21, S11, S21 becomes S11, S21. An empty choice is left for checkChoice to refuse.
  return {
    parameters: S_PARAMETER_NAMES.filter((name) => parameters.includes(name)),
    dataFormat: params.oneOf('data_format', TOUCHSTONE_DATA_FORMATS),
    includeComments: params.boolean('include_touchstone_comments'),
  };
}

/**
 * Unlike the Touchstone parameters, columns keep the order and repeats they were sent with.
 */
function readCsvColumns(params: RequestParams): CsvColumn[] {
  return params.objectList('data_to_export').map((entry) => ({
    parameter: entry.oneOf('measurement_parameter', S_PARAMETER_NAMES),
    seriesType: entry.oneOf('series_type', CSV_SERIES_TYPES),
  }));
}
