/*
 * Draws calibration standards from a shared connector drawing plus a body, one set per gender. All
 * measures run from the connector's mating face, so the same code can draw an end at the top or,
 * turned over, at the bottom. Male pieces need more room at the edge because their pin stands out
 * beyond the face.
 */
import { IconDefinition } from '../icon-definition';
import { svgDocument } from './svg-document';

const WIDTH = 54.201;
const HEIGHT = 181.05;
const TALL_HEIGHT = 185.93;
const OUTLINE = '#35657b';
const GREY_LINES = '#b3b3b3';
const BODY_COLOURS = { match: '#e2c650', open: '#63964b', short: '#e05151' } as const;

type Gender = 'female' | 'male';
type Termination = keyof typeof BODY_COLOURS;

const CENTRE = WIDTH / 2;

function shape(d: string, fill: string): string {
  return `<path d="${d}" style="fill:${fill};stroke:${OUTLINE};stroke-width:1.6;stroke-linejoin:round"/>`;
}

/** A connector end whose mating face is at y = face, pointing up (-1) or down (+1). */
function connectorEnd(gender: Gender, face: number, towards: 1 | -1): string {
  // Offsets count from the face into the piece, whichever way it lies. With face 174.05 and
  // towards -1, offset 10 gives y 164.05; negative offsets lie outside the piece.
  const y = (offset: number) => face + towards * offset;
  if (gender === 'female') {
    const thread = [6, 11, 16, 21, 26]
      .map(
        (offset) =>
          `<path d="M${CENTRE - 13} ${y(offset)}H${CENTRE + 13}" style="stroke:${OUTLINE};stroke-width:1.4"/>`,
      )
      .join('');
    // The white sleeve comes first, as its fill would cover the thread lines. Relative lengths
    // such as the 10 of the inner contact bypass y() and must be multiplied by towards themselves.
    return (
      shape(`M${CENTRE - 13} ${y(0)}H${CENTRE + 13}V${y(32)}H${CENTRE - 13}z`, '#ffffff') +
      thread +
      shape(`M${CENTRE - 3} ${y(0)}h6v${towards * 10}h-6z`, OUTLINE)
    );
  }
  // The pin begins 6 units outside the face. With half its 1.6 outline it needs 6.8 units of
  // margin, so a male face closer to the edge than that would be clipped.
  return (
    shape(`M${CENTRE - 22} ${y(0)}H${CENTRE + 22}V${y(30)}H${CENTRE - 22}z`, '#ffffff') +
    shape(
      `M${CENTRE - 22} ${y(10)}H${CENTRE + 22}M${CENTRE - 22} ${y(20)}H${CENTRE + 22}`,
      'none',
    ) +
    shape(`M${CENTRE - 2} ${y(-6)}h4v${towards * 16}h-4z`, OUTLINE)
  );
}

/** A one-port standard: its connector at the top, its coloured body below. */
function termination(kind: Termination, gender: Gender): string {
  const height = gender === 'male' ? TALL_HEIGHT : HEIGHT;
  const top = gender === 'male' ? 8 : 3;
  // The connector reaches 30 or 32 units down, which leaves a small gap above the body.
  const bodyTop = top + 34;
  const body = shape(
    `M${CENTRE - 18} ${bodyTop}H${CENTRE + 18}V${height - 14}a6 6 0 0 1-6 6H${CENTRE - 12}a6 6 0 0 1-6-6z`,
    BODY_COLOURS[kind],
  );
  return svgDocument(WIDTH, height, connectorEnd(gender, top, 1) + body);
}

/** A two-port piece with a connector of the same gender at each end. */
function twoPort(gender: Gender, withDelayLines: boolean): string {
  // For a male piece the faces lie at 7 and 174.05, and the body runs from 41 to 140.05.
  const top = gender === 'male' ? 7 : 3;
  const bottom = HEIGHT - top;
  const bodyFill = gender === 'male' || withDelayLines ? '#ffffff' : 'none';
  const body = shape(
    `M${CENTRE - 14} ${top + 34}H${CENTRE + 14}V${bottom - 34}H${CENTRE - 14}z`,
    bodyFill,
  );
  // Delay lines stop 6 units short of both body ends and follow the body in the document, since
  // its white fill would hide them.
  const lines = withDelayLines
    ? [-6, 6]
        .map(
          (dx) =>
            `<path d="M${CENTRE + dx} ${top + 40}V${bottom - 40}" style="stroke:${GREY_LINES};stroke-width:3"/>`,
        )
        .join('')
    : '';
  return svgDocument(
    WIDTH,
    HEIGHT,
    connectorEnd(gender, top, 1) + body + lines + connectorEnd(gender, bottom, -1),
  );
}

/**
 * The order here is the order of the icons: five female ones, then five male ones.
 */
const GENDERS: readonly Gender[] = ['female', 'male'];

/** Single calibration standards, drawn upright in fixed colours. */
export const STANDARD_ICONS: readonly IconDefinition[] = GENDERS.flatMap((gender) => [
  { name: `lone_match_${gender}`, data: termination('match', gender) },
  { name: `lone_open_${gender}`, data: termination('open', gender) },
  { name: `lone_short_${gender}`, data: termination('short', gender) },
  { name: `lone_through_${gender}`, data: twoPort(gender, false) },
  { name: `lone_delay_${gender}`, data: twoPort(gender, true) },
]);
