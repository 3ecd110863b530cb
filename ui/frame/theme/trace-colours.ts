import { SeriesContext } from '../../../common/measurement';
import type { SeriesPalettes } from './theme-keys';

/** Channels 0 to 11 of memory and calibration feedback get a trace class; live data only channel 0. */
export const TRACE_CLASS_CHANNELS = 12;

/**
 * A trace's colour as 0xRRGGBB: calibration feedback always uses channel 0, memory channels
 * are shifted by one so they never share live data's first colour, and indices wrap.
 */
export function traceColour(
  palettes: SeriesPalettes,
  paletteIndex: number,
  context: SeriesContext,
  channel: number,
): number {
  const palette = palettes[paletteIndex];
  const effectiveChannel = context === SeriesContext.CalibrationFeedback ? 0 : channel;
  const shift = context === SeriesContext.Memory ? 1 : 0;
  return palette[(effectiveChannel + shift) % palette.length];
}

/** "#" and six lower-case hexadecimal digits, zero-padded. */
export function colourAsString(colour: number): string {
  return `#${colour.toString(16).padStart(6, '0')}`;
}

/** The style rules ".trace-P-C-N {--trace-colour: #rrggbb;}" for every colour class the views use. */
export function traceClassRules(palettes: SeriesPalettes): string {
  const pairs: [SeriesContext, number][] = [[SeriesContext.UserData, 0]];
  for (let channel = 0; channel < TRACE_CLASS_CHANNELS; channel++) {
    pairs.push([SeriesContext.Memory, channel], [SeriesContext.CalibrationFeedback, channel]);
  }
  let text = '';
  for (const [context, channel] of pairs) {
    for (const paletteIndex of [0, 1]) {
      const colour = colourAsString(traceColour(palettes, paletteIndex, context, channel));
      text += `.trace-${paletteIndex}-${context}-${channel} {--trace-colour: ${colour};}\n`;
    }
  }
  return text;
}
