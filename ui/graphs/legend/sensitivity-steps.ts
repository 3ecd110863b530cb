/*
 * Gives the sensitivity field of an axis its range and its step sizes by series type. Limits come
 * from two small functions, steps from two tables, one for small and one for big steps. A table
 * entry is split by display unit, with '*' as the general key, and holds either a list of values
 * or a single number. Types without an entry fall back to a plain default.
 */
import { SeriesType } from '../../../common/measurement';
import type { StepTable } from '../../widgets/step-table';

/** Per-division limits in the canonical unit of the axis's value type. */
export function getMinSensitivity(seriesType: SeriesType): number {
  return seriesType === SeriesType.GroupDelay ? 1e-12 : 0.01;
}

export function getMaxSensitivity(seriesType: SeriesType): number {
  switch (seriesType) {
    case SeriesType.GroupDelay:
      return 1e-7;
    case SeriesType.Phase:
      return 180;
    default:
      return 100;
  }
}

/**
 * Shared by log magnitude and group delay. Its ends, 0.01 and 100, match the limits of log
 * magnitude.
 */
const LOG_MAG_SMALL_LIST = [
  0.01, 0.02, 0.05, 0.1, 0.15, 0.2, 0.25, 0.5, 1, 1.5, 2, 2.5, 3, 5, 10, 15, 20, 25, 50, 100,
];
const LOG_MAG_BIG_LIST = [0.01, 0.1, 0.5, 1, 2, 5, 10, 20, 100];

const SMALL_STEPS: Partial<Record<SeriesType, StepTable>> = {
  [SeriesType.LogMagnitude]: { '*': LOG_MAG_SMALL_LIST, mdB: 200, μdB: 500 },
  [SeriesType.Phase]: {
    '*': [
      0.01, 0.02, 0.05, 0.1, 0.15, 0.2, 0.25, 0.5, 1, 1.5, 2, 2.5, 5, 7.5, 10, 15, 22.5, 30, 45, 60,
      90, 180,
    ],
    rad: [0.01, 0.02, 0.05, 0.1, 0.52, 0.79, 1.05, 1.6, 2.09, 3.14, 4.71, 6.28, 9.42, 12.6, 31.4],
    'π rad': [
      0.01, 0.02, 0.05, 0.1, 0.25, 0.33, 0.5, 0.66, 0.75, 1, 1.33, 1.5, 1.66, 2, 3, 4, 6, 10,
    ],
  },
  [SeriesType.Magnitude]: { '*': 0.1 },
  [SeriesType.Real]: { '*': 0.1 },
  [SeriesType.Imaginary]: { '*': 0.1 },
  [SeriesType.GroupDelay]: { '*': LOG_MAG_SMALL_LIST },
};

/**
 * Not the same set of types as the small steps: time domain resistance is listed only here, so it
 * takes the default small step of 1 beside a big step of 5.
 */
const BIG_STEPS: Partial<Record<SeriesType, StepTable>> = {
  [SeriesType.LogMagnitude]: { '*': LOG_MAG_BIG_LIST, mdB: 1000, μdB: 2000 },
  [SeriesType.Magnitude]: { '*': 0.5 },
  [SeriesType.Real]: { '*': 0.2 },
  [SeriesType.Imaginary]: { '*': 0.2 },
  [SeriesType.Phase]: {
    '*': [0.01, 1, 2, 5, 10, 22.5, 45, 90, 100],
    rad: [0.01, 0.1, 1.6, 3.14, 4.71, 6.28, 9.42, 12.6, 31.4],
    'π rad': [0.01, 0.25, 0.5, 0.75, 1, 2, 4, 10],
  },
  [SeriesType.GroupDelay]: { '*': LOG_MAG_BIG_LIST },
  [SeriesType.TimeDomainResistance]: { '*': 5 },
};

/**
 * VSWR, for one, has no entry in either table and so gets 1 here and 2 for the big step.
 */
export function getSmallSensitivityStep(seriesType: SeriesType): StepTable {
  return SMALL_STEPS[seriesType] ?? { '*': 1 };
}

export function getBigSensitivityStep(seriesType: SeriesType): StepTable {
  return BIG_STEPS[seriesType] ?? { '*': 2 };
}

/** The reference field steps by one display unit. */
export const REFERENCE_SMALL_STEPS: StepTable = { '*': 1 };
