/**
 * Drawing pieces of the calibration set-up pictures (900 x 500 units). Letters are stroked
 * shapes, not text elements, so the pictures look the same with any fonts installed.
 */

/** The theme colours the manual-type pictures are drawn in. */
export interface SetupColours {
  readonly outline: string;
  readonly fill: string;
  readonly accent: string;
}

export const MANUAL_COLOURS: SetupColours = {
  outline: 'var(--color-icon-selectcaltype-primary)',
  fill: 'var(--color-icon-selectcaltype-cablefill)',
  accent: 'var(--color-icon-selectcaltype-secondary)',
};

export const ECAL_COLOURS: SetupColours = {
  outline: 'var(--color-icon-ecal-primary)',
  fill: 'var(--color-icon-ecal-cablefill)',
  accent: 'var(--color-icon-ecal-secondary)',
};

/** Stroke letters on a 10 x 14 grid, top left at the origin. */
const LETTERS: Readonly<Record<string, string>> = {
  A: 'M0 14 L5 0 L10 14 M2 8 H8',
  B: 'M0 14 V0 H6 Q10 0 10 3.5 Q10 7 6 7 H0 M6 7 Q10 7 10 10.5 Q10 14 6 14 H0',
  D: 'M0 0 V14 H5 Q10 14 10 7 Q10 0 5 0 Z',
  E: 'M10 0 H0 V14 H10 M0 7 H7',
  G: 'M10 2 Q8 0 5 0 Q0 0 0 7 Q0 14 5 14 Q10 14 10 8 H5',
  H: 'M0 0 V14 M10 0 V14 M0 7 H10',
  I: 'M5 0 V14 M2 0 H8 M2 14 H8',
  L: 'M0 0 V14 H10',
  M: 'M0 14 V0 L5 8 L10 0 V14',
  N: 'M0 14 V0 L10 14 V0',
  O: 'M5 0 Q10 0 10 7 Q10 14 5 14 Q0 14 0 7 Q0 0 5 0 Z',
  R: 'M0 14 V0 H6 Q10 0 10 3.5 Q10 7 6 7 H0 M5 7 L10 14',
  S: 'M10 2 Q8 0 5 0 Q0 0 0 3.5 Q0 7 5 7 Q10 7 10 10.5 Q10 14 5 14 Q2 14 0 12',
  T: 'M0 0 H10 M5 0 V14',
  U: 'M0 0 V9 Q0 14 5 14 Q10 14 10 9 V0',
  V: 'M0 0 L5 14 L10 0',
};

/** A word in stroke letters, centred on (x, y), `height` units tall. */
export function word(text: string, x: number, y: number, height: number, colour: string): string {
  const scale = height / 14;
  const advance = 14 * scale;
  const left = x - (text.length * advance - 4 * scale) / 2;
  const paths = [...text]
    .map((letter, i) => (LETTERS[letter] ? [letter, i] : null))
    .filter((entry): entry is [string, number] => entry !== null)
    .map(
      ([letter, i]) =>
        `<path transform="translate(${left + i * advance} ${y - height / 2}) scale(${scale})" ` +
        `d="${LETTERS[letter]}"/>`,
    )
    .join('');
  return (
    // The stroke width is in letter units, so letters keep their weight at any size.
    `<g fill="none" stroke="${colour}" stroke-width="1.6" ` +
    `stroke-linecap="round" stroke-linejoin="round">${paths}</g>`
  );
}

/** A one-port standard: a body marked with its initial and a connector pointing down. */
export function standard(x: number, y: number, initial: string, c: SetupColours): string {
  return (
    `<rect x="${x - 45}" y="${y}" width="90" height="100" rx="12" fill="none" ` +
    `stroke="${c.outline}" stroke-width="4"/>` +
    `<rect x="${x - 18}" y="${y + 100}" width="36" height="34" fill="none" ` +
    `stroke="${c.outline}" stroke-width="4"/>` +
    word(initial, x, y + 50, 44, c.outline)
  );
}

/** A test cable running from `from` to its connector at `to` (either direction), at height y. */
export function cable(from: number, to: number, y: number, c: SetupColours): string {
  const [left, right] = from < to ? [from, to - 40] : [to + 40, from];
  const connector = from < to ? to - 40 : to;
  return (
    `<rect x="${left}" y="${y - 18}" width="${right - left}" height="36" rx="18" ` +
    `fill="${c.fill}" stroke="${c.outline}" stroke-width="4"/>` +
    `<rect x="${connector}" y="${y - 28}" width="40" height="56" rx="4" fill="none" ` +
    `stroke="${c.outline}" stroke-width="4"/>`
  );
}

/** The dashed line of a reference plane at x, centred on height y. */
export function referencePlane(x: number, y: number, c: SetupColours): string {
  return (
    `<path d="M${x} ${y - 70} V${y + 70}" stroke="${c.outline}" stroke-width="3" ` +
    `stroke-dasharray="10 8"/>`
  );
}

/** The device under test: a box marked "DUT" between x and x + width, centred on height y. */
export function device(x: number, width: number, y: number, c: SetupColours): string {
  return (
    `<rect x="${x}" y="${y - 50}" width="${width}" height="100" rx="8" fill="none" ` +
    `stroke="${c.outline}" stroke-width="4"/>` +
    word('DUT', x + width / 2, y, 36, c.outline)
  );
}

/** A dashed arrow from (x1, y1) to (x2, y2). */
export function dashedArrow(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  colour: string,
): string {
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const head = (turn: number) =>
    `${x2 - 18 * Math.cos(angle + turn)} ${y2 - 18 * Math.sin(angle + turn)}`;
  return (
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${colour}" stroke-width="3" ` +
    `stroke-dasharray="12 8" fill="none"/>` +
    `<path d="M${head(0.5)} L${x2} ${y2} L${head(-0.5)}" stroke="${colour}" stroke-width="3" ` +
    `fill="none" stroke-linejoin="round"/>`
  );
}

/** The whole picture around its parts. */
export function picture(parts: readonly string[]): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 900 500" width="100%">' +
    parts.join('') +
    '</svg>'
  );
}
