/*
 * Supplies the texts the export dialog shows for series types, S-parameters and file formats. Two
 * pipes serve templates and a plain function serves code; series types and formats are looked up
 * in constant tables, while S-parameters reuse their wire name.
 */
import { Pipe, PipeTransform } from '@angular/core';

import {
  MeasurementParameter,
  SeriesType,
  TextFileFormat,
  serialiseMeasurementParameter,
} from '../../../common/measurement';

/**
 * Record requires an entry for each SeriesType, so a new member fails to compile until it has a
 * label here. These texts are for display only; the request uses serialiseSeriesType.
 */
const SERIES_TYPE_LABELS: Readonly<Record<SeriesType, string>> = {
  [SeriesType.LogMagnitude]: 'LogMag',
  [SeriesType.Magnitude]: 'LinMag',
  [SeriesType.Phase]: 'Phase',
  [SeriesType.TimeDomain]: 'Time Domain',
  [SeriesType.TimeDomainResistance]: 'TD Impedance',
  [SeriesType.Real]: 'Real',
  [SeriesType.Imaginary]: 'Imaginary',
  [SeriesType.GroupDelay]: 'Group Delay',
  [SeriesType.VSWR]: 'VSWR',
  [SeriesType.PolarLinear]: 'Polar Linear',
  [SeriesType.SmithChart]: 'Smith Chart',
  [SeriesType.Eye]: '',
};

const TEXT_FILE_FORMAT_LABELS: Readonly<Record<TextFileFormat, string>> = {
  [TextFileFormat.Csv]: 'CSV (.csv)',
  [TextFileFormat.Touchstone]: 'Touchstone (.s2p/.s1p)',
  [TextFileFormat.RawAbData]: 'Raw a/b data (.csv)',
};

/** The column label of a series type in the export dialog. */
@Pipe({ name: 'seriesType' })
export class SeriesTypePipe implements PipeTransform {
  transform(seriesType: SeriesType): string {
    return SERIES_TYPE_LABELS[seriesType];
  }
}

/** "S11", "S21", "S12" or "S22". */
@Pipe({ name: 'measurementParameter' })
export class MeasurementParameterPipe implements PipeTransform {
  transform(parameter: MeasurementParameter): string {
    // The label is the wire name itself, so a change to that serialiser also changes what the user
    // reads.
    return serialiseMeasurementParameter(parameter);
  }
}

/** The format's name in the export dialog's header. */
export function textFileFormatLabel(format: TextFileFormat): string {
  return TEXT_FILE_FORMAT_LABELS[format];
}
