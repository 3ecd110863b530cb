/*
 * Checks that solved error terms survive on disk from one SolutionFiles instance to the next, with
 * separate instances on one folder playing successive runs. It also covers ids unfit for a file
 * name and files whose content is damaged. Each test works in a temporary folder of its own,
 * removed afterwards.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../log/logger';
import { twelveTermsAt, TWO_PORT_HARDWARE_ERRORS } from '../instruments/systematic-errors';
import { SolutionFiles } from './solution-files';
import { SolvedCalibration } from './solve-calibration';

const ID = '0b8e1c52-3f4d-4a6b-9c7d-1e2f3a4b5c6d';
const frequencies = [1e9, 2e9, 3e9];
const solution: SolvedCalibration = {
  kind: 'full',
  frequencies,
  terms: frequencies.map((f) => twelveTermsAt(TWO_PORT_HARDWARE_ERRORS, f)),
};

const folders: string[] = [];
function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'calibration-terms-'));
  folders.push(made);
  return made;
}
// The splice empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(() => folders.splice(0).forEach((f) => rmSync(f, { recursive: true, force: true })));

describe('error terms kept across restarts', () => {
  it('are read back whole by the next run, and removed with their calibration', () => {
    const where = folder();
    // A new instance for each step forces the terms to come from the file, not from what the
    // saving instance remembers.
    new SolutionFiles(where).save(ID, solution);
    expect(new SolutionFiles(where).find(ID)).toEqual(solution);
    new SolutionFiles(where).delete(ID);
    expect(readdirSync(where)).toEqual([]);
    expect(new SolutionFiles(where).find(ID)).toBeNull();
  });

  it('never name a file after an id the stand-in did not give', () => {
    const where = folder();
    const files = new SolutionFiles(where);
    files.save('../outside', solution);
    // The same instance still finds the solution although the folder stays empty, so it is held in
    // memory only.
    expect(files.find('../outside')).toEqual(solution);
    expect(readdirSync(where)).toEqual([]);
  });

  it('leave a calibration with a damaged file uncorrected, with a warning', () => {
    const where = folder();
    // This is valid JSON with a known kind, so parsing alone would accept it; the entry 0 in place
    // of a set of terms is what must be noticed.
    writeFileSync(join(where, `${ID}.json`), '{"kind": "full", "frequencies": [1], "terms": [0]}');
    const warn = vi.fn();
    const logger = { warn, error: vi.fn(), info: vi.fn() } as unknown as Logger;
    expect(new SolutionFiles(where, logger).find(ID)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('cannot be read'));
  });
});
