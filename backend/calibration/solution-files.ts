import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Logger } from '../log/logger';
import { fileLayer } from '../storage/file-layer';
import { makeFolder } from '../storage/make-folder';
import { writeFileAtomically } from '../storage/write-file-atomically';
import { complex, Complex } from '../sweep/complex';
import { DirectionTerms, TwelveTerms } from './error-model';
import { CorrectionKind, SolvedCalibration } from './solve-calibration';

/** Only ids the stand-in gave itself name files; any other id is kept in memory only. */
const FILE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const TERM_KEYS = ['ed', 'es', 'er', 'et', 'el', 'ex'] as const;
const KINDS: readonly CorrectionKind[] = [
  'full',
  'one-port',
  'response',
  'enhanced-response',
  'none',
];

/** Error terms as files keep them: flat lists of numbers. */
export interface PackedSolution {
  kind: CorrectionKind;
  frequencies: number[];
  /** Per point the forward then the reverse terms, each as real and imaginary parts. */
  terms: number[];
}

export function packSolution(solution: SolvedCalibration): PackedSolution {
  const terms: number[] = [];
  for (const point of solution.terms) {
    for (const direction of [point.forward, point.reverse]) {
      for (const key of TERM_KEYS) terms.push(direction[key].re, direction[key].im);
    }
  }
  return { kind: solution.kind, frequencies: [...solution.frequencies], terms };
}

/** The error terms of a packed solution; anything else is refused with an Error. */
export function unpackSolution(value: unknown): SolvedCalibration {
  const packed = value as Partial<PackedSolution> | null;
  const numbers = (list: unknown): list is number[] =>
    Array.isArray(list) && list.every((n) => typeof n === 'number' && Number.isFinite(n));
  if (
    packed === null ||
    typeof packed !== 'object' ||
    !KINDS.includes(packed.kind as CorrectionKind) ||
    !numbers(packed.frequencies) ||
    !numbers(packed.terms) ||
    packed.terms.length !== packed.frequencies.length * 24
  ) {
    throw new Error('not the error terms of a calibration');
  }
  const flat = packed.terms;
  const at = (i: number): Complex => complex(flat[i], flat[i + 1]);
  const direction = (start: number): DirectionTerms =>
    Object.fromEntries(
      TERM_KEYS.map((key, k) => [key, at(start + 2 * k)]),
    ) as unknown as DirectionTerms;
  const terms = packed.frequencies.map((_, i): TwelveTerms => ({
    forward: direction(24 * i),
    reverse: direction(24 * i + 12),
  }));
  return { kind: packed.kind as CorrectionKind, frequencies: packed.frequencies, terms };
}

/**
 * The error terms of the calibrations, one file each in a folder of the app-data folder, so that
 * a calibration kept in the history still corrects after a restart. Without a folder they live
 * in memory only. A file that cannot be read is reported and leaves its calibration uncorrected.
 */
export class SolutionFiles {
  private readonly cache = new Map<string, SolvedCalibration | null>();

  constructor(
    private readonly folder?: string,
    private readonly logger?: Logger,
  ) {}

  /**
   * Keeps the terms; a file that cannot be written whole throws a `FileWriteError` and leaves
   * the calibration without terms, so that its record is not kept either.
   */
  save(id: string, solution: SolvedCalibration): void {
    if (this.folder !== undefined && FILE_ID.test(id)) {
      makeFolder(this.folder);
      writeFileAtomically(this.pathOf(id), JSON.stringify(packSolution(solution)), 0o600);
    }
    this.cache.set(id, solution);
  }

  /** The terms of a calibration; null for one without any (the factory one, an inline one). */
  find(id: string): SolvedCalibration | null {
    const known = this.cache.get(id);
    if (known !== undefined) return known;
    const found = this.read(id);
    this.cache.set(id, found);
    return found;
  }

  delete(id: string): void {
    this.cache.delete(id);
    if (this.folder === undefined || !FILE_ID.test(id)) return;
    // Guards the removal: a file the disk keeps only costs space; the record is gone.
    try {
      fileLayer().remove(this.pathOf(id));
    } catch (error) {
      this.logger?.warn(`Could not remove the error terms of calibration ${id}: ${String(error)}`);
    }
  }

  private read(id: string): SolvedCalibration | null {
    if (this.folder === undefined || !FILE_ID.test(id)) return null;
    let text: string;
    // Guards the read: a calibration without a file has no terms.
    try {
      text = readFileSync(this.pathOf(id), 'utf8');
    } catch {
      return null;
    }
    // Guards the parse: a damaged file leaves its calibration uncorrected, with a warning.
    try {
      return unpackSolution(JSON.parse(text));
    } catch (error) {
      this.logger?.warn(`The error terms of calibration ${id} cannot be read: ${String(error)}`);
      return null;
    }
  }

  private pathOf(id: string): string {
    return join(this.folder as string, `${id}.json`);
  }
}
