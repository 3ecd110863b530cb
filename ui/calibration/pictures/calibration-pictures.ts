/**
 * The constant pictures of the new-calibration steps. They take their colours from the theme's
 * variables, so they follow a change of theme without being inserted again.
 */

type Arrow = 'S11' | 'S21' | 'S12' | 'S22';

const ACTIVE = 'var(--color-primary-1)';
const INACTIVE = 'var(--color-icon-selectsparam-inactive-signal)';

/** Paths of the four signal arrows around the cube; the arrow heads are separate paths. */
const ARROWS: Record<Arrow, string> = {
  S11: 'M20 28 H58 Q66 28 66 37.5 Q66 47 58 47 H28 M34 41 L26 47 L34 53',
  S22: 'M170 28 H132 Q124 28 124 37.5 Q124 47 132 47 H162 M156 41 L164 47 L156 53',
  S21: 'M62 8 H124 M118 3 L126 8 L118 13',
  S12: 'M128 67 H66 M72 62 L64 67 L72 72',
};

function sParameterPictogram(active: readonly Arrow[]): string {
  const arrows = (Object.keys(ARROWS) as Arrow[])
    .map(
      (arrow) =>
        `<path d="${ARROWS[arrow]}" fill="none" stroke-width="3" stroke-linecap="round" ` +
        `stroke-linejoin="round" stroke="${active.includes(arrow) ? ACTIVE : INACTIVE}"/>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 190 75" width="100%">' +
    '<path d="M80 22 L88 16 H118 V46 L110 52 Z" fill="var(--color-icon-selectsparam-cube)"/>' +
    '<path d="M80 22 H110 V52 H80 Z M80 22 L88 16 H118 V46 L110 52 M110 22 L118 16" fill="none" ' +
    `stroke="${ACTIVE}" stroke-width="2" stroke-linejoin="round"/>` +
    arrows +
    '</svg>'
  );
}

export const CalSParamsS11Icon = sParameterPictogram(['S11']);
export const CalSParamsS11S21Icon = sParameterPictogram(['S11', 'S21']);
export const CalSParamsS11S21S12S22Icon = sParameterPictogram(['S11', 'S21', 'S12', 'S22']);
