/*
 * Draws set-up options on a common rounded tile of 52 by 30 units. Every picture goes through
 * tile, which paints the background first; two helpers compose the connector and S-parameter
 * variants, and the rest pass their own markup. The style constants are complete attributes, so an
 * element can take only one of them.
 */
import { IconDefinition } from '../icon-definition';
import { SParameter, sParameterArrows } from './s-parameter-arrows';
import { svgDocument, themeColour, themeFill } from './svg-document';

const PRIMARY = themeFill('color-icon-primary');
const WHITE = 'style="fill:#ffffff"';
/**
 * Without fill:none an open line such as the edge traces would be filled as an area.
 */
const PRIMARY_LINE = `style="fill:none;stroke:${themeColour('color-icon-primary')};stroke-width:2;stroke-linecap:round;stroke-linejoin:round"`;

function tile(body: string): string {
  return svgDocument(
    52,
    30,
    `<rect x="0.5" y="0.5" width="51" height="29" rx="5" ${themeFill('color-icon-background')}/>${body}`,
  );
}

function sParameterTile(marked: readonly SParameter[]): string {
  // All four arrows are drawn on every tile and only the colour tells them apart: for ['s11'] the
  // other three get the secondary colour.
  const colour = (parameter: SParameter) =>
    marked.includes(parameter) ? 'color-icon-primary' : 'color-icon-secondary';
  // The arrows run between the inner edges of the port bars, 5 + 4 = 9 and 43, around their middle
  // at y 15. A spread of 5 puts the through arrows at y 10 and 20.
  return tile(
    `<rect x="5" y="9" width="4" height="12" rx="1" ${PRIMARY}/>` +
      `<rect x="43" y="9" width="4" height="12" rx="1" ${PRIMARY}/>` +
      `<circle cx="26" cy="15" r="2" ${PRIMARY}/>` +
      sParameterArrows(
        { left: 9, right: 43, middle: 15, spread: 5, strokeWidth: 1.4 },
        (parameter) => themeColour(colour(parameter)),
      ),
  );
}

/** The device under test between two connector ends. */
function deviceTile(leftEnd: string, rightEnd: string): string {
  // The body spans x 16 to 36, so the left end must finish at 16 and the right end start at 36 to
  // join it.
  return tile(
    `<rect x="16" y="9" width="20" height="12" rx="2" ${PRIMARY}/>` +
      `<rect x="20" y="13" width="12" height="4" rx="1" ${WHITE}/>` +
      leftEnd +
      rightEnd,
  );
}

/**
 * The white slot starts at the outer edge, which makes the block look open to the left.
 */
const SOCKET_LEFT = `<rect x="6" y="10" width="10" height="10" ${PRIMARY}/><rect x="6" y="13.5" width="7" height="3" ${WHITE}/>`;
/**
 * Mirror image of the left socket about the tile's centre, x 26.
 */
const SOCKET_RIGHT = `<rect x="36" y="10" width="10" height="10" ${PRIMARY}/><rect x="39" y="13.5" width="7" height="3" ${WHITE}/>`;
/**
 * The pin is 2 high and centred on y 15 like the 3 high socket slot, so the two look as if they
 * mate.
 */
const PIN_RIGHT = `<rect x="36" y="11" width="6" height="8" ${PRIMARY}/><rect x="42" y="14" width="5" height="2" ${PRIMARY}/>`;

/** Tiles of set-up options, drawn on a rounded tile in the icon colours. */
export const OPTION_TILE_ICONS: readonly IconDefinition[] = [
  { name: 'insertable', data: deviceTile(SOCKET_LEFT, PIN_RIGHT) },
  { name: 'noninsertable', data: deviceTile(SOCKET_LEFT, SOCKET_RIGHT) },
  { name: 's_11', data: sParameterTile(['s11']) },
  { name: 's_12', data: sParameterTile(['s12']) },
  { name: 's_21', data: sParameterTile(['s21']) },
  { name: 's_22', data: sParameterTile(['s22']) },
  { name: 's_11_s_21', data: sParameterTile(['s11', 's21']) },
  { name: 's_11_s_21_s_12_s_22', data: sParameterTile(['s11', 's21', 's12', 's22']) },
  {
    name: 'rising_edge',
    data: tile(
      `<path d="M8 23h14V7h22" ${PRIMARY_LINE}/><path d="M32 22v-10M28 15l4-4 4 4" ${PRIMARY_LINE}/>`,
    ),
  },
  {
    name: 'falling_edge',
    data: tile(
      `<path d="M8 7h14v16h22" ${PRIMARY_LINE}/><path d="M32 8v10M28 15l4 4 4-4" ${PRIMARY_LINE}/>`,
    ),
  },
  { name: 'free_run', data: tile(`<path d="M20 7v16l14-8z" ${PRIMARY_LINE}/>`) },
  {
    name: 'manual',
    data: tile(
      `<rect x="7" y="12" width="38" height="14" rx="2" ${PRIMARY}/>` +
        [10, 16, 22, 28, 34, 40]
          .map((x) => `<rect x="${x}" y="14.5" width="3" height="3" ${WHITE}/>`)
          .join('') +
        `<rect x="16" y="20.5" width="20" height="3" ${WHITE}/>` +
        `<path d="M24 21V6a2 2 0 0 1 4 0v8l5 1v6z" ${PRIMARY} stroke="#ffffff" stroke-width="0.8"/>`,
    ),
  },
];
