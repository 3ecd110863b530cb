import { uploadedText, UploadError } from '../files/file-map';
import { readTouchstone, TouchstoneFormatError } from '../files/touchstone-reader';
import { refused, RpcError } from '../rpc/rpc-error';
import { storeTrace, StoredTrace } from '../state/memory-traces';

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

/**
 * A de-embedding network from the base64 of a two-port Touchstone file, checked against the sweep
 * it is to be removed from: it must cover the sweep and pass a signal at every point of it.
 * Every refusal names the file and, where one is to blame, the line.
 */
export function readNetworkFile(
  name: string,
  base64: string,
  sweepFrequencies: readonly number[],
): StoredTrace {
  const fail = (reason: string): RpcError =>
    refused(`The network file "${name}" cannot be used: ${reason}`);
  let text: string;
  let file: ReturnType<typeof readTouchstone>;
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
  if (file.ports !== 2) {
    throw fail(`line ${lines[0]}: it holds one port, and a network needs two (.s2p)`);
  }
  const { frequencies } = file.trace;
  const low = Math.min(sweepFrequencies[0], sweepFrequencies[sweepFrequencies.length - 1]);
  const high = Math.max(sweepFrequencies[0], sweepFrequencies[sweepFrequencies.length - 1]);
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
  // A network that passes nothing from port 1 to port 2 has no inverse to remove it with.
  const blocked = file.trace.values.S21.findIndex((s21) => s21?.re === 0 && s21.im === 0);
  if (blocked >= 0) throw fail(`line ${lines[blocked]}: its S21 is 0, so it cannot be removed`);
  return storeTrace(file.trace);
}
