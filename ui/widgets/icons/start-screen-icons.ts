/*
 * Composes larger pictures from two building blocks, an instrument panel and an application
 * window, which can be nested or placed side by side. Both take absolute positions in the picture
 * and return bare markup; svgDocument wraps the result once. Solid shapes carry their details in
 * white, so these have to be drawn after them.
 */
import { IconDefinition } from '../icon-definition';
import { svgDocument, themeColour } from './svg-document';

const LINE = themeColour('color-primary-1');
/**
 * Only outlines are painted, so whatever lies beneath a stroked frame stays visible.
 */
const STROKE = `style="fill:none;stroke:${LINE};stroke-width:3;stroke-linecap:round;stroke-linejoin:round"`;
const SOLID = `style="fill:${LINE}"`;
const WHITE = 'style="fill:#ffffff"';
/**
 * Meant for marks on top of solid shapes, such as the cross on the close button of the exit
 * picture.
 */
const WHITE_LINE = 'style="fill:none;stroke:#ffffff;stroke-width:2.5;stroke-linecap:round"';

/** An instrument front panel: a screen with a trace, knobs and two ports. */
function instrument(x: number, y: number, width: number, height: number): string {
  // The trace depends on this width too: it starts 16 units from the panel's left edge and ends at
  // x + screenWidth, 10 short of the screen's right edge. For a width of 104 the screen is about
  // 57.2 wide.
  const screenWidth = width * 0.55;
  // Ports sit 16 above the lower edge; the screen ends 30 above it, so circles of radius 6 stay 8
  // units clear of it.
  const portY = y + height - 16;
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="6" ${SOLID}/>` +
    `<rect x="${x + 10}" y="${y + 10}" width="${screenWidth}" height="${height - 40}" rx="3" ${WHITE}/>` +
    `<path d="M${x + 16} ${y + height - 42}c12 0 14-30 24-30s14 22 ${screenWidth - 40} 22" style="fill:none;stroke:${LINE};stroke-width:2.5"/>` +
    `<circle cx="${x + width - 24}" cy="${y + 24}" r="9" ${WHITE}/>` +
    `<circle cx="${x + width - 24}" cy="${y + 50}" r="6" ${WHITE}/>` +
    `<circle cx="${x + 22}" cy="${portY}" r="6" ${WHITE}/>` +
    `<circle cx="${x + 50}" cy="${portY}" r="6" ${WHITE}/>`
  );
}

/**
 * The inside markup isn't shifted by x and y: callers give it in picture coordinates and keep it
 * below the 18 unit title bar. Nothing clips it to the frame. The frame has no fill, so in the
 * demo picture the second window, starting at 150 70, overlaps the first without hiding it.
 */
function appWindow(x: number, y: number, width: number, height: number, inside: string): string {
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="6" ${STROKE}/>` +
    `<path d="M${x} ${y + 18}h${width}" ${STROKE}/>` +
    `<circle cx="${x + 12}" cy="${y + 9}" r="3" ${SOLID}/><circle cx="${x + 22}" cy="${y + 9}" r="3" ${SOLID}/>` +
    inside
  );
}

/** Pictures of the device search screen's tiles, in the theme's line colour. */
export const START_SCREEN_ICONS: readonly IconDefinition[] = [
  {
    name: 'demo_mode',
    data: svgDocument(
      292.32054,
      181.57084,
      appWindow(8, 8, 180, 130, instrument(24, 36, 148, 92)) +
        appWindow(
          150,
          70,
          134,
          100,
          `<path d="M166 130h22M250 130h22" ${STROKE}/><rect x="188" y="116" width="62" height="28" rx="4" ${SOLID}/>` +
            `<path d="M198 130h42" ${WHITE_LINE}/>`,
        ),
    ),
  },
  {
    name: 'remote_vna',
    data: svgDocument(
      293.08192,
      183.29288,
      instrument(6, 70, 104, 80) +
        instrument(183, 70, 104, 80) +
        `<circle cx="146.5" cy="112" r="5" ${SOLID}/>` +
        `<path d="M132 96a20 20 0 0 1 29 0M122 84a34 34 0 0 1 49 0M112 72a48 48 0 0 1 69 0" ${STROKE}/>`,
    ),
  },
  {
    name: 'open_file',
    data: svgDocument(
      292.37147,
      181.31023,
      appWindow(
        8,
        8,
        276,
        164,
        `<path d="M22 44h28l8 8h40v30H22z" ${SOLID}/><path d="M22 100h28l8 8h40v30H22z" ${SOLID}/>` +
          [48, 74, 100, 126, 152]
            .map(
              (y) =>
                `<rect x="124" y="${y - 8}" width="12" height="14" rx="2" ${SOLID}/><path d="M146 ${y}h120" ${STROKE}/>`,
            )
            .join(''),
      ),
    ),
  },
  {
    name: 'exit',
    data: svgDocument(
      293.14012,
      181.93131,
      `<rect x="36" y="8" width="221" height="140" rx="8" ${STROKE}/>` +
        `<path d="M126 148l-10 24M167 148l10 24M100 174h93" ${STROKE}/>` +
        appWindow(
          60,
          30,
          173,
          100,
          `<path d="M72 92c14-34 28-34 42 0s28 34 42 0 28-34 42 0" ${STROKE}/>` +
            `<circle cx="218" cy="39" r="8" ${SOLID}/><path d="M214 35l8 8M222 35l-8 8" ${WHITE_LINE}/>`,
        ),
    ),
  },
];
