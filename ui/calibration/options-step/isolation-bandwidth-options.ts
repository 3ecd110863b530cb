import type { ValueLabelPair } from '../../widgets/value-label-pair';

/** The instrument's IF bandwidths in Hz, rising, as the isolation measurements may use them. */
export const ISOLATION_BANDWIDTH_OPTIONS: readonly ValueLabelPair<number>[] = [
  [10, '10 Hz'],
  [50, '50 Hz'],
  [100, '100 Hz'],
  [500, '500 Hz'],
  [1000, '1 kHz'],
  [5000, '5 kHz'],
  [10000, '10 kHz'],
  [15000, '15 kHz'],
  [35000, '35 kHz'],
  [70000, '70 kHz'],
  [140000, '140 kHz'],
];
