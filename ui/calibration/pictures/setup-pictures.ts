/**
 * Set-up pictures of the calibration type step: line drawings of the bench for each type, in the
 * theme's colours so that they follow a change of theme without being inserted again.
 */
import {
  cable,
  dashedArrow,
  device,
  ECAL_COLOURS,
  MANUAL_COLOURS,
  picture,
  referencePlane,
  standard,
  word,
} from './setup-drawing';

const C = MANUAL_COLOURS;
const BENCH_Y = 380;
const NOT_AVAILABLE_RED = '#e41a1c';
/** The green of the badge on the E-Cal module in the distributor's branding. */
const BADGE_GREEN = '#2f9e55';
/** A small raster mark on the E-Cal module's face in the maker's branding. */
const MAKER_MARK_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAMCAIAAAD3UuoiAAAAJklEQVR42mNgMgilCmIYxAZ9+PKdIKKyQV57U+Fo1CCyAnvYJUgAuo1N4GpIgNkAAAAASUVORK5CYII=';

/** Open, short and match side by side, centred at the given x. */
function onePortStandards(xs: readonly [number, number, number]): string[] {
  return [standard(xs[0], 30, 'O', C), standard(xs[1], 30, 'S', C), standard(xs[2], 30, 'M', C)];
}

/** A double-ended through adapter marked "T", centred at x, y. */
function throughAdapter(x: number, y: number): string {
  return (
    `<rect x="${x - 60}" y="${y - 35}" width="120" height="70" rx="10" fill="none" ` +
    `stroke="${C.outline}" stroke-width="4"/>` +
    `<rect x="${x - 90}" y="${y - 18}" width="30" height="36" fill="none" stroke="${C.outline}" ` +
    `stroke-width="4"/>` +
    `<rect x="${x + 60}" y="${y - 18}" width="30" height="36" fill="none" stroke="${C.outline}" ` +
    `stroke-width="4"/>` +
    word('T', x, y, 36, C.outline)
  );
}

/** Both test cables with the device between them and a reference plane at each of its sides. */
function twoPortBench(left: number, right: number): string[] {
  return [
    cable(0, left, BENCH_Y, C),
    device(left, right - left, BENCH_Y, C),
    cable(900, right, BENCH_Y, C),
    referencePlane(left, BENCH_Y, C),
    referencePlane(right, BENCH_Y, C),
  ];
}

export const CalTypeS11Svg = picture([
  ...onePortStandards([300, 450, 600]),
  cable(0, 420, BENCH_Y, C),
  referencePlane(420, BENCH_Y, C),
  device(420, 180, BENCH_Y, C),
]);

export const CalTypeS11S21ZeroLengthThroughSvg = picture([
  ...onePortStandards([90, 220, 350]),
  cable(470, 640, 110, C),
  cable(870, 640, 110, C),
  word('T', 640, 45, 40, C.outline),
  ...twoPortBench(340, 560),
]);

export const CalTypeUOSMSvg = picture([
  ...onePortStandards([110, 240, 370]),
  throughAdapter(660, 95),
  cable(0, 300, BENCH_Y, C),
  device(300, 200, BENCH_Y, C),
  // The port-2 cable stands apart: the through is unknown, the device is not yet inserted.
  cable(900, 640, BENCH_Y, C),
  referencePlane(300, BENCH_Y, C),
  referencePlane(500, BENCH_Y, C),
]);

/** The device with a pin connector on its left and a socket on its right. */
function insertableDevice(left: number, right: number): string[] {
  return [
    device(left, right - left, BENCH_Y, C),
    `<path d="M${left} ${BENCH_Y} H${left - 30}" stroke="${C.outline}" stroke-width="8" ` +
      `stroke-linecap="round"/>`,
    `<rect x="${right}" y="${BENCH_Y - 22}" width="34" height="44" fill="none" ` +
      `stroke="${C.outline}" stroke-width="4"/>`,
    `<circle cx="${right + 17}" cy="${BENCH_Y}" r="7" fill="none" stroke="${C.outline}" ` +
      `stroke-width="3"/>`,
  ];
}

export const CalTypeTOSMSvg = picture([
  ...onePortStandards([130, 260, 390]),
  throughAdapter(660, 95),
  cable(0, 250, BENCH_Y, C),
  ...insertableDevice(330, 570),
  cable(900, 650, BENCH_Y, C),
]);

/** A fixture board from x to x + width with an edge connector on each side and its strips. */
function fixtureBoard(x: number, width: number, y: number, strips: readonly string[]): string {
  const connector = (cx: number) =>
    `<rect x="${cx - 10}" y="${y + 40}" width="20" height="40" fill="none" ` +
    `stroke="${C.outline}" stroke-width="4"/>`;
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="120" rx="6" fill="none" ` +
    `stroke="${C.outline}" stroke-width="4"/>` +
    connector(x) +
    connector(x + width) +
    strips.join('')
  );
}

/** A microstrip from x1 to x2 on a board whose top edge is at y. */
function strip(x1: number, x2: number, y: number): string {
  return (
    `<rect x="${x1}" y="${y + 54}" width="${x2 - x1}" height="12" fill="${C.fill}" ` +
    `stroke="${C.outline}" stroke-width="2"/>`
  );
}

export const CalTypeTRLSvg = picture([
  fixtureBoard(60, 200, 40, [strip(70, 250, 40)]),
  fixtureBoard(300, 300, 40, [strip(310, 590, 40)]),
  // The reflect: each strip ends in a gap at the middle of its board.
  fixtureBoard(640, 200, 40, [strip(650, 725, 40), strip(755, 830, 40)]),
  fixtureBoard(300, 300, BENCH_Y - 60, [
    strip(310, 400, BENCH_Y - 60),
    strip(500, 590, BENCH_Y - 60),
  ]),
  `<rect x="400" y="${BENCH_Y - 30}" width="100" height="60" rx="6" fill="none" ` +
    `stroke="${C.outline}" stroke-width="4"/>`,
  word('DUT', 450, BENCH_Y, 24, C.outline),
  cable(0, 200, BENCH_Y, C),
  cable(900, 700, BENCH_Y, C),
  dashedArrow(205, BENCH_Y, 280, BENCH_Y, C.accent),
  dashedArrow(695, BENCH_Y, 620, BENCH_Y, C.accent),
  referencePlane(200, BENCH_Y, C),
  referencePlane(700, BENCH_Y, C),
]);

type Branding = 'maker' | 'distributor';
const E = ECAL_COLOURS;
const MODULE_Y = 270;
const LEAD_PATH = 'M450 340 C450 420 520 420 520 500';

/** The module's brand mark on its face plate. */
function brandMark(branding: Branding): string {
  if (branding === 'maker') {
    return `<image x="370" y="240" width="72" height="36" href="data:image/png;base64,${MAKER_MARK_PNG}"/>`;
  }
  return (
    `<ellipse cx="406" cy="258" rx="40" ry="20" fill="${BADGE_GREEN}"/>` +
    word('HV', 406, 258, 20, '#ffffff')
  );
}

/** The E-Cal module: face plate, status lamp, a port on each side and its lead downwards. */
function ecalModule(branding: Branding): string[] {
  return [
    // The lead is a filled tube: its outline drawn wide, its body narrower over it.
    `<path d="${LEAD_PATH}" fill="none" stroke="${E.outline}" stroke-width="18"/>`,
    `<path d="${LEAD_PATH}" fill="none" stroke="${E.fill}" stroke-width="10"/>`,
    `<rect x="330" y="200" width="240" height="140" rx="14" fill="${E.fill}" stroke="${E.outline}" ` +
      `stroke-width="4"/>`,
    `<rect x="352" y="222" width="196" height="80" rx="6" fill="var(--color-background)" ` +
      `stroke="${E.outline}" ` +
      `stroke-width="3"/>`,
    `<circle cx="522" cy="240" r="9" fill="var(--color-icon-ecal-led)"/>`,
    `<rect x="290" y="${MODULE_Y - 22}" width="40" height="44" fill="none" stroke="${E.outline}" ` +
      `stroke-width="4"/>`,
    `<rect x="570" y="${MODULE_Y - 22}" width="40" height="44" fill="none" stroke="${E.outline}" ` +
      `stroke-width="4"/>`,
    brandMark(branding),
  ];
}

/** The adapter below the port-1 cable, with its arrow into the link to the module. */
function adapter(): string[] {
  return [
    `<rect x="150" y="380" width="80" height="44" rx="6" fill="${E.fill}" stroke="${E.outline}" ` +
      `stroke-width="4"/>`,
    `<rect x="230" y="390" width="20" height="24" fill="none" stroke="${E.outline}" stroke-width="3"/>`,
    dashedArrow(240, 375, 250, MODULE_Y + 12, E.accent),
  ];
}

function ecal2Port(branding: Branding): string {
  return picture([
    ...ecalModule(branding),
    cable(0, 200, MODULE_Y, E),
    cable(900, 700, MODULE_Y, E),
    dashedArrow(205, MODULE_Y, 282, MODULE_Y, E.accent),
    dashedArrow(695, MODULE_Y, 618, MODULE_Y, E.accent),
    ...adapter(),
  ]);
}

function ecal1Port(branding: Branding): string {
  return picture([
    ...ecalModule(branding),
    cable(0, 200, MODULE_Y, E),
    dashedArrow(205, MODULE_Y, 282, MODULE_Y, E.accent),
    ...adapter(),
  ]);
}

/** The E-Cal module pictures come in the maker's branding and the distributor's. */
export const ECal2PortByBranding: Readonly<Record<Branding, string>> = {
  maker: ecal2Port('maker'),
  distributor: ecal2Port('distributor'),
};
export const ECal1PortByBranding: Readonly<Record<Branding, string>> = {
  maker: ecal1Port('maker'),
  distributor: ecal1Port('distributor'),
};

/** A red cross from corner to corner, open in the middle where its caption stands. */
export const CalTypeNotAvailableSvg = picture([
  `<path d="M20 20 L330 192 M570 308 L880 480 M880 20 L570 192 M330 308 L20 480" ` +
    `stroke="${NOT_AVAILABLE_RED}" stroke-width="6" fill="none"/>`,
  word('NO DIAGRAM', 450, 232, 28, NOT_AVAILABLE_RED),
  word('AVAILABLE', 450, 272, 28, NOT_AVAILABLE_RED),
]);
