import { uploadedText, UploadError } from '../files/file-map';
import { SParameterTrace } from '../files/s-parameter-trace';
import { readTouchstone, TouchstoneFile, TouchstoneFormatError } from '../files/touchstone-reader';
import { refused, RpcError } from '../rpc/rpc-error';
import { storeTrace, StoredTrace } from '../state/memory-traces';
import { Complex } from '../sweep/complex';
import {
  FixtureExtractionError,
  offsetLossFixture,
  splitTwoXThru,
} from '../sweep/fixture-extraction';
import { SParameters } from '../sweep/two-port';

const GHZ = 1e9;

/** The line numbers (from 1) of the data lines of a Touchstone text, in order. */
function dataLineNumbers(text: string): number[] {
  const numbers: number[] = [];
  text.split(/\r\n|\n|\r/).forEach((line, i) => {
    const content = line.split('!', 1)[0].trim();
    if (content !== '' && !content.startsWith('#') && !content.startsWith('[')) numbers.push(i + 1);
  });
  return numbers;
}

const gigahertz = (hz: number) => `${Number((hz / GHZ).toPrecision(6))} GHz`;

/** A Touchstone upload read for de-embedding, with the file's line of each data point. */
interface UploadedFile {
  readonly file: TouchstoneFile;
  readonly lines: readonly number[];
  fail(reason: string): RpcError;
}

/**
 * Reads the base64 of a Touchstone file that must cover the sweep. Every refusal names the file
 * (`what`) and, where one is to blame, the line.
 */
function readUpload(
  what: string,
  base64: string,
  sweep: readonly number[],
  twoPorts: boolean,
): UploadedFile {
  const fail = (reason: string): RpcError => refused(`The ${what} cannot be used: ${reason}`);
  let text: string;
  let file: TouchstoneFile;
  // Guards the readers: their own errors carry the reason and the line to show.
  try {
    text = uploadedText(base64);
    file = readTouchstone(text);
  } catch (error) {
    if (error instanceof UploadError || error instanceof TouchstoneFormatError)
      throw fail(error.message);
    throw error;
  }
  const lines = dataLineNumbers(text);
  if (twoPorts && file.ports !== 2)
    throw fail(`line ${lines[0]}: it holds one port, and this needs two (.s2p)`);
  const unmeasured = firstUnmeasuredPoint(file);
  if (unmeasured >= 0) {
    throw fail(
      `line ${lines[unmeasured]}: it has a point without a value, and this needs every one`,
    );
  }
  const { frequencies } = file.trace;
  const low = Math.min(sweep[0], sweep[sweep.length - 1]);
  const high = Math.max(sweep[0], sweep[sweep.length - 1]);
  if (frequencies[0] > low) {
    throw fail(
      `line ${lines[0]}: its data begin at ${gigahertz(frequencies[0])}, above the sweep's start of ${gigahertz(low)}`,
    );
  }
  const last = frequencies.length - 1;
  if (frequencies[last] < high) {
    throw fail(
      `line ${lines[last]}: its data end at ${gigahertz(frequencies[last])}, below the sweep's stop of ${gigahertz(high)}`,
    );
  }
  return { file, lines, fail };
}

/** The index of the first point whose S-parameters the file leaves out ("NaN"), or -1. */
function firstUnmeasuredPoint({ ports, trace }: TouchstoneFile): number {
  const columns =
    ports === 2
      ? [trace.values.S11, trace.values.S21, trace.values.S12, trace.values.S22]
      : [trace.values.S11];
  return trace.frequencies.findIndex((_, i) => columns.some((column) => column[i] === null));
}

function twoPortsOf(upload: UploadedFile): SParameters[] {
  const { S11, S21, S12, S22 } = upload.file.trace.values;
  return S11.map((s11, i) => ({
    s11: s11 as Complex,
    s21: S21[i] as Complex,
    s12: S12[i] as Complex,
    s22: S22[i] as Complex,
  }));
}

function traceOfTwoPorts(frequencies: readonly number[], points: readonly SParameters[]) {
  const trace: SParameterTrace = {
    frequencies,
    values: {
      S11: points.map((p) => p.s11),
      S21: points.map((p) => p.s21),
      S12: points.map((p) => p.s12),
      S22: points.map((p) => p.s22),
    },
  };
  return storeTrace(trace);
}

/**
 * A de-embedding network from a two-port Touchstone file, checked against the sweep it is to be
 * removed from: it must cover the sweep and pass a signal at every point.
 */
export function readNetworkFile(
  name: string,
  base64: string,
  sweep: readonly number[],
): StoredTrace {
  const upload = readUpload(`network file "${name}"`, base64, sweep, true);
  const points = twoPortsOf(upload);
  // A network that passes nothing from port 1 to port 2 has no inverse to remove it with.
  const blocked = points.findIndex(({ s21 }) => s21.re === 0 && s21.im === 0);
  if (blocked >= 0)
    throw upload.fail(`line ${upload.lines[blocked]}: its S21 is 0, so it cannot be removed`);
  return storeTrace(upload.file.trace);
}

/** A network derived from a measurement, and the zero-based port it goes on. */
export interface DerivedNetwork {
  readonly port: number;
  readonly trace: StoredTrace;
}

/**
 * The networks the advanced methods derive: from a 2x-thru the half for each port; from the
 * reflection of an open or short at the end of one port's fixture, that fixture as a lossy line.
 */
export function derivedNetworks(
  method: '2xthru_ieeep370' | 'refl_offset_loss',
  port: number,
  base64: string,
  sweep: readonly number[],
): DerivedNetwork[] {
  const upload = readUpload('measured file', base64, sweep, method === '2xthru_ieeep370');
  const { frequencies } = upload.file.trace;
  // Guards the extraction: a frequency where it fails is named in the refusal.
  try {
    if (method === '2xthru_ieeep370') {
      const half = traceOfTwoPorts(frequencies, splitTwoXThru(frequencies, twoPortsOf(upload)));
      return [
        { port: 0, trace: half },
        { port: 1, trace: half },
      ];
    }
    const column = upload.file.ports === 1 || port === 0 ? 'S11' : 'S22';
    const reflections = upload.file.trace.values[column] as Complex[];
    return [{ port, trace: traceOfTwoPorts(frequencies, offsetLossFixture(reflections)) }];
  } catch (error) {
    if (error instanceof FixtureExtractionError) throw upload.fail(error.message);
    throw error;
  }
}
