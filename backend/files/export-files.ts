import type { FrameConfigurationJson, UserOptionsJson } from '../../common/wire/config-update-json';
import { timeDomainSettings } from '../sweep/time-domain-settings';
import {
  DerivationSettings,
  IncompleteTraceError,
  rawWavesTable,
  TIME_DOMAIN_SERIES_TYPES,
  traceCsvTable,
  writeCsv,
} from './csv-writer';
import { ExportRequest } from './export-request';
import { ReturnedFile } from './file-map';
import { S_PARAMETER_NAMES, SParameterName, SParameterTrace } from './s-parameter-trace';
import { touchstonePorts, writeTouchstone } from './touchstone-writer';

/** An export the data at hand cannot serve; the message is shown to the user. */
export class ExportRefusal extends Error {}

/** What an export reads besides its request. */
export interface ExportSources {
  /** The latest measured live data; null when nothing has been measured. */
  readonly live: SParameterTrace | null;
  /** The latest live data as the receivers measured them, before calibration; null before any. */
  readonly rawLive: SParameterTrace | null;
  /** The data of the memory channels that exist, by index; a channel without data is absent. */
  readonly memory: ReadonlyMap<number, SParameterTrace>;
  readonly memoryChannelsThatExist: readonly number[];
  readonly frame: FrameConfigurationJson;
  /** Header lines of a Touchstone file that carries comments. */
  readonly comments: readonly string[];
  /** The incident wave of raw a/b data, in √W. */
  readonly incidentAmplitude: number;
}

export const DOMAIN_MIX_MESSAGE =
  'Cannot export both time-domain and frequency-domain measurements in the same CSV file';

/** One file per exported channel: the live data first, then each memory channel in order. */
export function exportFiles(request: ExportRequest, sources: ExportSources): ReturnedFile[] {
  const channels = chosenChannels(request, sources);
  checkChoice(request);
  return channels.map(({ label, trace, comment }) => {
    const baseName = request.sequenceNumber === null ? label : `${label}_{SEQNUM}`;
    if (request.touchstone !== undefined) {
      const { parameters, dataFormat, includeComments } = request.touchstone;
      const ports = touchstonePorts(parameters);
      const contents = writeTouchstone(trace, {
        ports,
        parameters: heldParameters(trace, parameters, label),
        dataFormat,
        separator: request.separator,
        skipNaNs: request.skipNaNs,
        comments: includeComments ? [...sources.comments, comment] : [],
      });
      return { baseName, extension: `s${ports}p`, contents };
    }
    const table =
      request.format === 'rawab'
        ? rawWavesTable(trace, sources.incidentAmplitude)
        : traceTable(request, trace, sources.frame);
    return { baseName, extension: 'csv', contents: writeCsv(table, request.separator) };
  });
}

interface ExportedChannel {
  label: string;
  trace: SParameterTrace;
  comment: string;
}

function chosenChannels(request: ExportRequest, sources: ExportSources): ExportedChannel[] {
  const channels: ExportedChannel[] = [];
  // Raw waves are the receivers' values before calibration, which only the live sweep keeps.
  const rawWaves = request.format === 'rawab';
  if (request.exportLiveData) {
    const live = rawWaves ? sources.rawLive : sources.live;
    if (live === null || !hasAnyValue(live)) {
      throw new ExportRefusal('There is no measured data to export yet');
    }
    channels.push({ label: 'live', trace: live, comment: 'Data: live measurement' });
  }
  for (const index of request.memoryChannels) {
    if (!sources.memoryChannelsThatExist.includes(index)) {
      throw new ExportRefusal(`Memory channel ${index} does not exist`);
    }
    if (rawWaves) {
      throw new ExportRefusal(
        `Memory channel ${index} holds calibrated data, not raw waves: export raw a/b data from the live measurement`,
      );
    }
    const trace = sources.memory.get(index);
    if (trace === undefined) throw new ExportRefusal(`Memory channel ${index} holds no data`);
    channels.push({ label: `memory${index}`, trace, comment: `Data: memory channel ${index}` });
  }
  if (channels.length === 0) {
    throw new ExportRefusal('Nothing to export: choose the live data or a memory channel');
  }
  return channels;
}

function checkChoice(request: ExportRequest): void {
  if (request.touchstone !== undefined && request.touchstone.parameters.length === 0) {
    throw new ExportRefusal('Choose at least one S-parameter to export');
  }
  const columns = request.csvColumns;
  if (columns === undefined) return;
  if (columns.length === 0) throw new ExportRefusal('Choose at least one measurement to export');
  const timeDomain = columns.filter((c) => TIME_DOMAIN_SERIES_TYPES.has(c.seriesType)).length;
  if (timeDomain > 0 && timeDomain < columns.length) throw new ExportRefusal(DOMAIN_MIX_MESSAGE);
}

function traceTable(request: ExportRequest, trace: SParameterTrace, frame: FrameConfigurationJson) {
  const settings: DerivationSettings = {
    groupDelayAperture: frame.enhancement_config.group_delay_aperture,
    timeDomain: timeDomainSettings(frame, trace.frequencies.length),
  };
  // Guards the time-domain transform's input: a partly measured trace is refused with a reason.
  try {
    return traceCsvTable(trace, request.csvColumns ?? [], settings);
  } catch (error) {
    if (error instanceof IncompleteTraceError) throw new ExportRefusal(error.message);
    throw error;
  }
}

/**
 * The chosen S-parameters the trace holds data for; the others, such as S12 and S22 of a one-port
 * import or of a reflection-only instrument, are written as zero rather than emptying the file.
 */
function heldParameters(
  trace: SParameterTrace,
  chosen: readonly SParameterName[],
  label: string,
): SParameterName[] {
  const held = chosen.filter((name) => trace.values[name].some((value) => value !== null));
  if (held.length === 0) {
    throw new ExportRefusal(`The ${label} data holds none of the chosen S-parameters`);
  }
  return held;
}

function hasAnyValue(trace: SParameterTrace): boolean {
  return S_PARAMETER_NAMES.some((name) => trace.values[name].some((value) => value !== null));
}

/** The export's settings kept as the presets of the next export dialog. */
export function echoExportSettings(options: UserOptionsJson, request: ExportRequest): void {
  options.export_format_set = true;
  options.export_data_format = request.format;
  options.export_live_channels = request.exportLiveData ? [0] : [];
  options.export_memory_channels = [...request.memoryChannels];
  options.export_with_processing = request.withProcessing;
  options.skip_nans = request.skipNaNs;
  if (request.sequenceNumber !== null) options.export_sequence_number = request.sequenceNumber;
  if (request.touchstone !== undefined) {
    const { parameters, dataFormat, includeComments } = request.touchstone;
    options.touchstone_include_comments = includeComments;
    options.touchstone_export_data_format = dataFormat;
    options.touchstone_export_num_ports = parameters.length === 1 ? 1 : 2;
    if (parameters.length === 1) options.touchstone_one_port_parameter = parameters[0];
    options.touchstone_export_separator = request.separator;
  }
  if (request.csvColumns !== undefined) {
    const typesOf = (parameter: string) =>
      request.csvColumns
        ?.filter((c) => c.parameter === parameter)
        .map((c) => c.seriesType)
        .join(',') ?? '';
    options.csv_export_s11_types = typesOf('S11');
    options.csv_export_s21_types = typesOf('S21');
    options.csv_export_s12_types = typesOf('S12');
    options.csv_export_s22_types = typesOf('S22');
    options.csv_export_use_custom_separator = request.useCustomSeparator;
    options.csv_export_custom_separator = request.separator;
  }
  if (request.format === 'rawab') {
    options.rawab_export_use_custom_separator = request.useCustomSeparator;
    options.rawab_export_custom_separator = request.separator;
  }
}
