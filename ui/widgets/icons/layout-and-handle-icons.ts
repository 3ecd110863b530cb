/*
 * Draws layout choices as tiles of evenly spaced panes, and two round drag handles. A grid is
 * first worked out as plain rectangles, which layoutTile then turns into markup on a 320 by 240
 * background. Colours come mostly from theme variables with built-in defaults.
 */
import { IconDefinition } from '../icon-definition';
import { svgDocument, themeColour, themeFill } from './svg-document';

/**
 * The low fill opacity lets the tile background show through the panes.
 */
const PANE = `style="fill:${themeColour('color-icon-primary')};fill-opacity:0.31"`;

interface Pane {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A grid of columns x rows panes inside the layout tile. */
function grid(columns: number, rows: number): Pane[] {
  const gap = 12;
  // One more gap than there are columns is taken off, as both outer edges need one. Two columns
  // give (320 - 36) / 2 = 142, so panes start at x 12 and 166 and the last ends at 308, 12 short
  // of the edge.
  const width = (320 - gap * (columns + 1)) / columns;
  const height = (240 - gap * (rows + 1)) / rows;
  const panes: Pane[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      panes.push({ x: gap + column * (width + gap), y: gap + row * (height + gap), width, height });
    }
  }
  return panes;
}

/**
 * The extra markup is added after the panes and so lies on top of them.
 */
function layoutTile(panes: readonly Pane[], extra = ''): string {
  return svgDocument(
    320,
    240,
    `<rect x="1" y="1" width="318" height="238" rx="10" ${themeFill('color-icon-background')} stroke="#000000" stroke-opacity="0.29" stroke-width="2"/>` +
      panes
        .map(
          (p) =>
            `<rect x="${p.x}" y="${p.y}" width="${p.width}" height="${p.height}" rx="4" ${PANE}/>`,
        )
        .join('') +
      extra,
  );
}

/**
 * The middle anchor centres the sign on x 160, half the tile's width.
 */
const QUESTION_MARK =
  '<text x="160" y="172" text-anchor="middle" font-family="sans-serif" font-size="150" font-weight="bold" fill="#204f77" fill-opacity="0.69">?</text>';

/** The layout choices of the display panel and the handles for dragging. */
export const LAYOUT_AND_HANDLE_ICONS: readonly IconDefinition[] = [
  { name: '1_graph', data: layoutTile(grid(1, 1)) },
  { name: '2_graphs_vertical_stack', data: layoutTile(grid(1, 2)) },
  { name: '2_graphs_horizontal_stack', data: layoutTile(grid(2, 1)) },
  { name: '4_graphs', data: layoutTile(grid(2, 2)) },
  { name: '8_graphs', data: layoutTile(grid(4, 2)) },
  { name: 'custom', data: layoutTile(grid(1, 1), QUESTION_MARK) },
  {
    name: 'handle_circle',
    data: svgDocument(
      100,
      100,
      `<circle cx="50" cy="50" r="40" ${themeFill('color-background')}/>` +
        `<circle cx="50" cy="50" r="40" style="fill:none;stroke:${themeColour('color-primary-1')};stroke-width:12"/>`,
    ),
  },
  {
    name: 'slider_handle',
    data: svgDocument(
      100,
      100,
      `<circle cx="50" cy="50" r="45" ${themeFill('color-primary-2')} stroke="#000000" stroke-width="3"/>` +
        `<circle cx="50" cy="50" r="24" ${themeFill('color-grey-dark')} stroke="#000000" stroke-width="3"/>`,
    ),
  },
];
