/*
 * Lists small header glyphs drawn in a box of about 15 by 15 units, far finer than a 512 unit
 * grid, so tenths of a unit matter here. Details are painted in the background colour over the
 * solid shape and must come after it.
 */
import { IconDefinition } from '../icon-definition';
import { CUT_OUT, svgDocument } from './svg-document';

/**
 * The text lines are 1.1 high and start 2.1 apart, the last ending at y 8.9, above the bubble's
 * lower edge at 11.5.
 */
const SPEECH_BUBBLE = svgDocument(
  15,
  15.00025,
  '<path d="M2 1h11a2 2 0 0 1 2 2v6.5a2 2 0 0 1-2 2H7l-3.6 3.2a.4.4 0 0 1-.7-.3v-2.9H2a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z"/>' +
    `<rect x="3" y="3.6" width="9" height="1.1" rx=".5" ${CUT_OUT}/>` +
    `<rect x="3" y="5.7" width="9" height="1.1" rx=".5" ${CUT_OUT}/>` +
    `<rect x="3" y="7.8" width="6" height="1.1" rx=".5" ${CUT_OUT}/>`,
);

/** Small glyphs of the dialog headers, in the header's text colour. */
export const HEADER_GLYPH_ICONS: readonly IconDefinition[] = [
  {
    name: 'user_preferences_header',
    data: svgDocument(
      15,
      15,
      '<circle cx="7.5" cy="4" r="3.3"/>' +
        '<path d="M1 15c0-4 2.6-6.6 6.5-6.6S14 11 14 15z"/>' +
        `<path d="M7.5 10.6 5.6 9.5v2.6zM7.5 10.6l1.9-1.1v2.6z" ${CUT_OUT}/>` +
        `<circle cx="7.5" cy="10.8" r=".7" ${CUT_OUT}/>`,
    ),
  },
  {
    name: 'about_software_header',
    data: svgDocument(
      15,
      15,
      '<circle cx="7.5" cy="7.5" r="7.5"/>' +
        `<circle cx="7.5" cy="4" r="1.2" ${CUT_OUT}/>` +
        `<rect x="6.5" y="6.2" width="2" height="5.8" rx=".6" ${CUT_OUT}/>`,
    ),
  },
  { name: 'user_feedback_header', data: SPEECH_BUBBLE },
  { name: 'load_session_header', data: SPEECH_BUBBLE },
];
