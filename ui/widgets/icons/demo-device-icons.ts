import { IconDefinition } from '../icon-definition';
import { svgDocument, themeColour, themeFill } from './svg-document';

const WIDTH = 243.00063;
const HEIGHT = 150.8856;
const LINE = themeColour('color-primary-1');
const PAPER = themeFill('color-background');
const STROKE = `style="fill:none;stroke:${LINE};stroke-width:2.5;stroke-linecap:round;stroke-linejoin:round"`;
const THIN = `style="fill:none;stroke:${LINE};stroke-width:1.2"`;

/** A window frame with a title bar; its inside is drawn by the caller. */
function windowFrame(x: number, y: number, width: number, height: number): string {
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="4" ${PAPER}/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="4" ${STROKE}/>` +
    `<path d="M${x} ${y + 12}h${width}" ${STROKE}/>`
  );
}

/** The back window: a chart with the given response and a small table. */
function measurementWindow(response: string): string {
  const rows = [86, 96, 106, 116].map((y) => `<path d="M150 ${y}h62" ${THIN}/>`).join('');
  return (
    windowFrame(8, 6, 220, 126) +
    `<path d="M20 26v72h116" ${STROKE}/>` +
    response +
    `<rect x="148" y="76" width="66" height="46" ${THIN}/>` +
    rows +
    `<path d="M172 76v46" ${THIN}/>`
  );
}

/** The front window with the device under test. */
function deviceWindow(device: string): string {
  return windowFrame(120, 68, 116, 76) + device;
}

/**
 * Stroke shapes of the few capital letters the pictures are marked with, in a 6 x 12 cell.
 * Relative moves only: each letter is drawn from wherever letterPaths places it.
 */
const LETTERS: Readonly<Record<string, string>> = {
  B: 'v12h4a3 3 0 0 0 0-6h-4h3.5a3 3 0 0 0 0-6z',
  P: 'v12m0-12h4a3 3 0 0 1 0 6h-4',
  F: 'v12m0-12h6m-6 6h4',
  L: 'v12h6',
};

/** Letters drawn as strokes from (x, y), 9 units apart. */
function letterPaths(text: string, x: number, y: number): string {
  return [...text].map((letter, i) => `M${x + i * 9} ${y}${LETTERS[letter] ?? ''}`).join('');
}

/** A coaxial two-port: connectors at both ends and a labelled body. */
function coaxialDevice(label: string): string {
  return (
    `<path d="M130 112h14M212 112h14" ${STROKE}/>` +
    `<rect x="144" y="102" width="10" height="20" ${STROKE}/><rect x="202" y="102" width="10" height="20" ${STROKE}/>` +
    `<rect x="154" y="96" width="48" height="32" rx="3" ${STROKE}/>` +
    (label
      ? `<path d="${letterPaths(label, 165, 106)}" ${STROKE}/>`
      : `<path d="M160 112h6l3-6 4 12 4-12 4 12 4-12 3 6h6" ${STROKE}/>`)
  );
}

const SMITH_CHART =
  `<circle cx="72" cy="60" r="34" ${STROKE}/>` +
  `<circle cx="89" cy="60" r="17" ${THIN}/><path d="M38 60h68" ${THIN}/>` +
  `<path d="M106 60a34 34 0 0 0-34-34M106 60a34 34 0 0 1-34 34" ${THIN}/>` +
  `<path d="M60 48c10 2 22 10 26 20s-8 12-14 6" ${STROKE}/>`;

const ANTENNA =
  `<path d="M178 136l-12-46h24zM178 90V80" ${STROKE}/>` +
  `<path d="M166 76a16 16 0 0 1 24 0M160 70a24 24 0 0 1 36 0M154 64a32 32 0 0 1 48 0" ${STROKE}/>`;

/** The demo instrument's simulated devices, each in front of its typical response. */
export const DEMO_DEVICE_ICONS: readonly IconDefinition[] = [
  {
    name: 'dut_band_pass',
    data: svgDocument(
      WIDTH,
      HEIGHT,
      measurementWindow(
        `<path d="M22 94c20 0 26-2 34-40s8-22 14-22 8-8 12 20 12 40 50 42" ${STROKE}/>`,
      ) + deviceWindow(coaxialDevice('BPF')),
    ),
  },
  {
    name: 'dut_low_pass',
    data: svgDocument(
      WIDTH,
      HEIGHT,
      measurementWindow(`<path d="M22 32h52c10 0 14 6 20 26s14 36 40 38" ${STROKE}/>`) +
        deviceWindow(coaxialDevice('LPF')),
    ),
  },
  {
    name: 'dut_attenuator',
    data: svgDocument(
      WIDTH,
      HEIGHT,
      measurementWindow(`<path d="M22 56h112" ${STROKE}/>`) + deviceWindow(coaxialDevice('')),
    ),
  },
  {
    name: 'dut_antenna',
    data: svgDocument(
      WIDTH,
      HEIGHT,
      windowFrame(8, 6, 220, 126) + SMITH_CHART + deviceWindow(ANTENNA),
    ),
  },
];
