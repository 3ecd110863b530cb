/*
 * Builds the glyphs as SVG text and lists them as name and data pairs. Each drawing passes through
 * svgDocument, which adds the root element and the view box, so the coordinates of a glyph count
 * in the box given with it. Later shapes paint over earlier ones; cut-out details therefore follow
 * the shape they seem to pierce. Drawings that serve two names are constants built once, while the
 * octagon and cog helpers run as the list is built at module load.
 */
import { IconDefinition } from '../icon-definition';
import { CUT_OUT, svgDocument } from './svg-document';

/** An octagon outline around the given mark; the mark is stroked in the text colour. */
function octagonWith(mark: string): string {
  // The second subpath is a smaller octagon inside the first, and the even-odd rule leaves only
  // the band between them filled: 48 units wide at the sides, from x 16 to x 64. The mark comes
  // last and is inserted as raw markup, so it must be complete SVG elements in 512 by 512
  // coordinates.
  return svgDocument(
    512,
    512,
    '<path fill-rule="evenodd" d="M150 16h212l134 134v212L362 496H150L16 362V150z' +
      'M170 64 64 170v172l106 106h172l106-106V170L342 64z"/>' +
      mark,
  );
}

/** A cog wheel of eight teeth around a hole, as one even-odd path. */
function gearPath(cx: number, cy: number, outer: number, inner: number, hole: number): string {
  const teeth = 8;
  const points: string[] = [];
  // Four points make one tooth and the gap after it, so 32 points go round the wheel in steps of
  // 11.25 degrees.
  for (let i = 0; i < teeth * 4; i++) {
    // Points 0 and 1 of each four lie on the tooth tip, points 2 and 3 at the foot of the gap; the
    // straight lines between the two radii become the flanks.
    const radius = i % 4 < 2 ? outer : inner;
    // The half step centres the first tooth on angle 0: points 0 and 1 lie at -5.625 and +5.625
    // degrees. With centre 520 392 and outer radius 108, point 0 is written as "627.5 381.4".
    const angle = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  const ring = `M${points.join('L')}z`;
  // The hole starts at its leftmost point and takes two half circles, right by the diameter and
  // back again, because SVG draws nothing for an arc that ends where it starts. The path element
  // that uses this text has to set the even-odd rule itself.
  return `${ring}M${cx - hole} ${cy}a${hole} ${hole} 0 1 0 ${2 * hole} 0a${hole} ${hole} 0 1 0 ${-2 * hole} 0z`;
}

/**
 * Works on a single shape as well as on a group; on a group the shapes are first painted together
 * and then faded as one.
 */
const SECOND_LAYER = 'opacity="0.4"';

const AREA_CHART = svgDocument(
  512,
  512,
  '<path d="M32 48h48v368h400v48H32z"/>' +
    '<path d="M112 384V272l88-120 80 96 72-152 96 136v152z"/>',
);

/**
 * The page outline has a notch from y 232 to 312, and the arrow's shaft runs through it from y 248
 * to 296, so 16 units stay clear on both sides. The folded corner lies inside the page outline and
 * would vanish if it were drawn before the page.
 */
const EXPORT_DOCUMENT = svgDocument(
  576,
  512,
  '<path d="M48 32h224l112 112v88H232a40 40 0 0 0 0 80h152v136a32 32 0 0 1-32 32H48a32 32 0 0 1-32-32V64a32 32 0 0 1 32-32z"/>' +
    `<path d="M272 32v112h112z" ${CUT_OUT}/>` +
    '<path d="M232 248h232v-72l104 96-104 96v-72H232z"/>',
);

/**
 * Here the notch opens on the left edge and follows the arrow's shape: its slot runs from y 240 to
 * 320 around a shaft from y 248 to 312. Both end in the same tip at 368 280, so moving the arrow
 * means moving the notch too.
 */
const IMPORT_DOCUMENT = svgDocument(
  512,
  512,
  '<path d="M160 32h224l112 112v304a32 32 0 0 1-32 32H192a32 32 0 0 1-32-32V320h104v72l104-112-104-112v72H160V64a32 32 0 0 1 32-32z"/>' +
    `<path d="M384 32v112h112z" ${CUT_OUT}/>` +
    '<path d="M16 248h248v-72l104 104-104 104v-72H16z"/>',
);

/** Glyphs of the dialog headers and side panel buttons, in the text colour. */
export const GLYPH_ICONS: readonly IconDefinition[] = [
  {
    name: 'octagon_check',
    data: octagonWith(
      '<path d="M150 262l72 72 144-152" style="fill:none;stroke:currentColor;stroke-width:48;stroke-linecap:round;stroke-linejoin:round"/>',
    ),
  },
  {
    name: 'octagon_exclamation',
    data: octagonWith(
      '<rect x="232" y="128" width="48" height="176" rx="24"/><circle cx="256" cy="364" r="30"/>',
    ),
  },
  {
    name: 'eye_open',
    data: svgDocument(
      576,
      512,
      '<path fill-rule="evenodd" d="M288 64C160 64 56 160 16 256c40 96 144 192 272 192s232-96 272-192C520 160 416 64 288 64zm0 64c-96 0-172 64-208 128 36 64 112 128 208 128s172-64 208-128c-36-64-112-128-208-128z"/>' +
        `<circle cx="288" cy="256" r="96" ${SECOND_LAYER}/>`,
    ),
  },
  {
    name: 'eye_closed',
    data: svgDocument(
      640,
      512,
      '<path fill-rule="evenodd" d="M320 64C192 64 88 160 48 256c40 96 144 192 272 192s232-96 272-192C552 160 448 64 320 64zm0 64c-96 0-172 64-208 128 36 64 112 128 208 128s172-64 208-128c-36-64-112-128-208-128z"/>' +
        `<circle cx="320" cy="256" r="96" ${SECOND_LAYER}/>` +
        '<path d="M58 24 616 470l-30 38L28 62z"/>',
    ),
  },
  {
    name: 'sidebar_square_question_solid',
    data: svgDocument(
      448,
      512,
      '<rect x="0" y="32" width="448" height="448" rx="64"/>' +
        `<path d="M160 200a64 64 0 1 1 96 56c-24 14-32 26-32 48v16h-48v-16c0-40 18-60 48-78a24 24 0 1 0-16-26z" ${CUT_OUT}/>` +
        `<circle cx="200" cy="384" r="28" ${CUT_OUT}/>`,
    ),
  },
  { name: 'advanced_layout_header', data: AREA_CHART },
  { name: 'device_sweep_cfg_header', data: AREA_CHART },
  { name: 'export_data_header', data: EXPORT_DOCUMENT },
  { name: 'import_data_header', data: IMPORT_DOCUMENT },
  {
    name: 'sidebar_device_sweep_cfg',
    data: svgDocument(
      640,
      512,
      '<path d="M32 256C96 40 224 40 320 256s224 216 288 0" style="fill:none;stroke:currentColor;stroke-width:48;stroke-linecap:round"/>',
    ),
  },
  { name: 'sidebar_export_data', data: EXPORT_DOCUMENT },
  { name: 'sidebar_import_data', data: IMPORT_DOCUMENT },
  {
    name: 'sidebar_load_session',
    data: svgDocument(
      576,
      512,
      '<path d="M64 64h144l48 48h176a32 32 0 0 1 32 32v48H136a48 48 0 0 0-44 30L32 380V96a32 32 0 0 1 32-32z"/>' +
        '<path d="M140 224h420a16 16 0 0 1 15 22l-80 198a32 32 0 0 1-30 20H48a16 16 0 0 1-15-22l77-198a32 32 0 0 1 30-20z"/>',
    ),
  },
  {
    name: 'sidebar_reset',
    data: svgDocument(
      512,
      512,
      '<path d="M128 160A176 176 0 1 1 80 296" style="fill:none;stroke:currentColor;stroke-width:56;stroke-linecap:round"/>' +
        '<path d="M40 64v168h168z"/>',
    ),
  },
  {
    name: 'sidebar_save_session',
    data: svgDocument(
      448,
      512,
      '<path fill-rule="evenodd" d="M48 32h288l112 112v288a48 48 0 0 1-48 48H48a48 48 0 0 1-48-48V80a48 48 0 0 1 48-48zm32 48v112h224V80z"/>' +
        `<circle cx="224" cy="352" r="64" ${CUT_OUT}/>`,
    ),
  },
  {
    name: 'sidebar_user_prefs',
    data: svgDocument(
      640,
      512,
      '<circle cx="192" cy="128" r="96"/><path d="M32 464c0-112 64-176 160-176s160 64 160 176z"/>' +
        `<g ${SECOND_LAYER}><circle cx="400" cy="144" r="72"/>` +
        `<path fill-rule="evenodd" d="${gearPath(520, 392, 108, 84, 36)}"/></g>`,
    ),
  },
];
