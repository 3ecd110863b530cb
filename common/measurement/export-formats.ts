/*
 * Ties two export choices, the text file format and the number format of Touchstone data, to the
 * names they have on the wire. Each enum has one name table, and its parse and serialise functions
 * both go through that table, so one row serves both directions.
 */
import { WireNameTable } from './wire-name-table';

export enum TextFileFormat {
  Csv,
  RawAbData,
  Touchstone,
}

export enum TouchstoneDataFormat {
  RealImaginary,
  MagnitudeAngle,
  LogMagAngle,
}

export const TEXT_FILE_FORMAT_NAMES = new WireNameTable<TextFileFormat>([
  [TextFileFormat.Csv, 'csv'],
  [TextFileFormat.RawAbData, 'rawab'],
  [TextFileFormat.Touchstone, 'touchstone'],
]);

export const TOUCHSTONE_DATA_FORMAT_NAMES = new WireNameTable<TouchstoneDataFormat>([
  [TouchstoneDataFormat.RealImaginary, 'reim'],
  [TouchstoneDataFormat.MagnitudeAngle, 'magang'],
  [TouchstoneDataFormat.LogMagAngle, 'dBmag'],
]);

export function parseTextFileFormat(name: unknown): TextFileFormat {
  return TEXT_FILE_FORMAT_NAMES.parse(
    name,
    'text file format deserialisation: unrecognised format ',
  );
}

/**
 * The cast holds only while each member has a row in the table: a member added to the enum alone
 * still compiles.
 */
export function serialiseTextFileFormat(format: TextFileFormat): string {
  return TEXT_FILE_FORMAT_NAMES.serialise(format) as string;
}

export function parseTouchstoneDataFormat(name: unknown): TouchstoneDataFormat {
  return TOUCHSTONE_DATA_FORMAT_NAMES.parse(
    name,
    'touchstone data format deserialisation: unrecognised format ',
  );
}

export function serialiseTouchstoneDataFormat(format: TouchstoneDataFormat): string {
  return TOUCHSTONE_DATA_FORMAT_NAMES.serialise(format) as string;
}
