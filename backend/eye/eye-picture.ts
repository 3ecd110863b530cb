/*
 * Turns a received waveform into a raw RGB picture of its eye in two passes. The first lays one
 * trace per bit over the same pixels and counts the hits; the second gives each pixel a colour
 * from its count, so the grid shows only where no trace passed. Counts and colours share the index
 * y·width + x, and nothing is kept between calls.
 */
import type { EyeWaveform } from './eye-waveform';

/** Divisions of the picture's grid: across (time) and up (volts). */
export const TIME_DIVISIONS = 10;
export const VOLT_DIVISIONS = 8;

const BACKGROUND = [16, 20, 36];
const GRID = [70, 78, 100];
const LOW = [30, 80, 200];
const HIGH = [255, 235, 120];

export interface PictureFrame {
  readonly widthPx: number;
  readonly heightPx: number;
  readonly periodsToShow: number;
  /** Fraction of a period from the left edge to the first eye centre. */
  readonly offset: number;
  readonly minVolts: number;
  readonly maxVolts: number;
  readonly gridlines: boolean;
}

/** Counts how often the traces pass each pixel: one trace per bit, `periodsToShow` bits long. */
function traceDensity(waveform: EyeWaveform, frame: PictureFrame): Uint32Array {
  const { widthPx: w, heightPx: h } = frame;
  const density = new Uint32Array(w * h);
  const { volts, samplesPerBit } = waveform;
  const total = volts.length;
  const traceSamples = frame.periodsToShow * samplesPerBit;
  // A bit's centre is at sample n·samplesPerBit, so its trace starts this many samples earlier to
  // bring the centre to the offset: 0.5 at 40 samples per bit means 20 samples.
  const shift = Math.round(frame.offset * samplesPerBit);
  const xOf = (q: number) => (q / traceSamples) * (w - 1);
  const yOf = (v: number) => ((frame.maxVolts - v) / (frame.maxVolts - frame.minVolts)) * (h - 1);
  for (let n = 0; n < waveform.bits.length; n++) {
    const first = n * samplesPerBit - shift;
    let x0 = xOf(0);
    // The second remainder wraps negative indexes: with 100 samples, −20 becomes 80.
    let y0 = yOf(volts[((first % total) + total) % total]);
    for (let q = 1; q <= traceSamples; q++) {
      const x1 = xOf(q);
      const y1 = yOf(volts[(((first + q) % total) + total) % total]);
      drawLine(density, w, h, x0, y0, x1, y1);
      x0 = x1;
      y0 = y1;
    }
  }
  return density;
}

function drawLine(
  density: Uint32Array,
  w: number,
  h: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
) {
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
  // Starts at 1 because the start point is the end of the previous segment; counting it again
  // would brighten every joint.
  for (let i = 1; i <= steps; i++) {
    const x = Math.round(x0 + ((x1 - x0) * i) / steps);
    const y = Math.round(y0 + ((y1 - y0) * i) / steps);
    // A fixed volt range can put samples outside the picture, so those points are dropped.
    if (x >= 0 && x < w && y >= 0 && y < h) density[y * w + x] += 1;
  }
}

function isGridPixel(x: number, y: number, frame: PictureFrame): boolean {
  const onLine = (position: number, size: number, divisions: number) => {
    const scaled = (position / (size - 1)) * divisions;
    // Distance to the nearest grid line in pixels: at width 300 the lines are 29.9 apart, so x =
    // 30 is 0.1 away and drawn, x = 29 is 0.9 away and not.
    return Math.abs(scaled - Math.round(scaled)) * ((size - 1) / divisions) < 0.5;
  };
  return onLine(x, frame.widthPx, TIME_DIVISIONS) || onLine(y, frame.heightPx, VOLT_DIVISIONS);
}

/** The eye as RGB pixels: dark background, optional grid, traces brighter where they pass often. */
export function eyePicture(waveform: EyeWaveform, frame: PictureFrame): Uint8Array {
  const density = traceDensity(waveform, frame);
  // The logarithm keeps rarely hit pixels visible: with a peak of 1000, a count of 10 gets about
  // 0.35 of the colour range instead of 0.01.
  const peak = Math.log1p(density.reduce((max, count) => Math.max(max, count), 0));
  const rgb = new Uint8Array(frame.widthPx * frame.heightPx * 3);
  for (let y = 0; y < frame.heightPx; y++) {
    for (let x = 0; x < frame.widthPx; x++) {
      const count = density[y * frame.widthPx + x];
      let colour = frame.gridlines && isGridPixel(x, y, frame) ? GRID : BACKGROUND;
      if (count > 0) {
        const t = peak === 0 ? 1 : Math.log1p(count) / peak;
        colour = LOW.map((low, c) => Math.round(low + (HIGH[c] - low) * t));
      }
      rgb.set(colour, (y * frame.widthPx + x) * 3);
    }
  }
  return rgb;
}
