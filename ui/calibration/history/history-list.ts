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

/** The records the list shows, newest first; equal date texts keep the back-end's order. */
export function listedCalibrations(
  records: readonly CalibrationRecord[],
  filter: HistoryFilter,
): CalibrationRecord[] {
  const collator = new Intl.Collator();
  return records
    .filter((record) => record.Name !== InlineCalibrationMarkerName)
    .filter((record) => !record.RezOruzudId.endsWith('!'))
    .filter(
      (record) =>
        !filter.onlyCurrentInstrument ||
        record.InstrumentSerial === filter.serial ||
        record.StoredOnInstrument,
    )
    .sort((a, b) => collator.compare(b.DateTime, a.DateTime));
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
