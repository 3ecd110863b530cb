import { calibrationTypeToPrettyString } from '../../../common/measurement';
import { INLINE_CALIBRATION_NAME } from '../../../common/wire/inline-calibration-name';
import type { CalibrationRecord } from '../../core/calibration/calibration-record';
import { prettyFreq } from '../../core/sweep/frequency-texts';
import { calibrationTypeLabel } from '../../measurement/status-cells/cell-texts';

/** The records of inline calibrations, which are never listed. */
export const InlineCalibrationMarkerName = INLINE_CALIBRATION_NAME;

/** The back-end marks a variant of a record by appending "!" to its id. */
const withoutMarks = (id: string): string => id.replaceAll('!', '');

/** Whether the record is the calibration in force; none reported means none is. */
export function isActive(record: CalibrationRecord, live: CalibrationRecord | undefined): boolean {
  return live !== undefined && withoutMarks(record.RezOruzudId) === withoutMarks(live.RezOruzudId);
}

export interface HistoryFilter {
  readonly onlyCurrentInstrument: boolean;
  readonly serial: string;
}

/** Newest first; equal date texts keep the back-end's order. */
function newestFirst(records: CalibrationRecord[]): CalibrationRecord[] {
  const collator = new Intl.Collator();
  return records.sort((a, b) => collator.compare(b.DateTime, a.DateTime));
}

/** Variants are never listed; the filter keeps other instruments' records unless they are on this one. */
function listable(record: CalibrationRecord, filter: HistoryFilter): boolean {
  return (
    !record.RezOruzudId.endsWith('!') &&
    (!filter.onlyCurrentInstrument ||
      record.InstrumentSerial === filter.serial ||
      record.StoredOnInstrument)
  );
}

/** The records the history lists: every calibration but the inline ones. */
export function listedCalibrations(
  records: readonly CalibrationRecord[],
  filter: HistoryFilter,
): CalibrationRecord[] {
  return newestFirst(
    records.filter(
      (record) => record.Name !== InlineCalibrationMarkerName && listable(record, filter),
    ),
  );
}

/** The inline calibrations of the current instrument, by the history's rules. */
export function listedInlineCalibrations(
  records: readonly CalibrationRecord[],
  serial: string,
): CalibrationRecord[] {
  return newestFirst(
    records.filter(
      (record) =>
        record.Name === InlineCalibrationMarkerName &&
        listable(record, { onlyCurrentInstrument: true, serial }),
    ),
  );
}

const ONE_DECIMAL = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** The instrument's storage use, "12.5 %". */
export function storageUtilisationText(percent: number): string {
  return `${ONE_DECIMAL.format(percent)} %`;
}

export function rangeText(record: CalibrationRecord): string {
  return `${prettyFreq(record.StartFrequencyHz)} – ${prettyFreq(record.StopFrequencyHz)}`;
}

export function typeText(record: CalibrationRecord): string {
  return calibrationTypeLabel(record.Type, calibrationTypeToPrettyString);
}
