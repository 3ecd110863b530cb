/*
 * Builds small pictures of a two-port device as SVG text, one for each listed combination of
 * S-parameters. All share the same drawing and differ only in which arrows get the marked colour.
 * They are built once, when the module loads.
 */
import { IconDefinition } from '../icon-definition';
import { SParameter, sParameterArrows } from './s-parameter-arrows';
import { svgDocument } from './svg-document';

const MARKED = '#0f618e';
const UNMARKED = '#ccc';
const DEVICE = '#f2f2f2';

/** A hexagonal device between two ports with the chosen S-parameters' arrows marked. */
function calibrationPicture(marked: readonly SParameter[]): string {
  // The arrows run between the ports' inner edges: 18 is 8 + 10, and 172 is where the right port
  // starts. For s11 and s21, those two arrows turn out #0f618e and the others #ccc.
  return svgDocument(
    190,
    75,
    `<path d="M75 12h40l20 25.5-20 25.5H75L55 37.5z" style="fill:${DEVICE};stroke:${UNMARKED};stroke-width:1.5"/>` +
      `<rect x="8" y="25" width="10" height="25" rx="2" style="fill:${UNMARKED}"/>` +
      `<rect x="172" y="25" width="10" height="25" rx="2" style="fill:${UNMARKED}"/>` +
      `<circle cx="95" cy="37.5" r="3" style="fill:${UNMARKED}"/>` +
      sParameterArrows({ left: 18, right: 172, middle: 37.5, spread: 16, strokeWidth: 3 }, (p) =>
        marked.includes(p) ? MARKED : UNMARKED,
      ),
  );
}

/** Pictures of the S-parameters a calibration corrects, in fixed colours. */
export const CALIBRATION_PICTURE_ICONS: readonly IconDefinition[] = [
  { name: 'calsparams_s_11', data: calibrationPicture(['s11']) },
  { name: 'calsparams_s_21', data: calibrationPicture(['s21']) },
  { name: 'calsparams_s_22', data: calibrationPicture(['s22']) },
  { name: 'calsparams_s_11_s_21', data: calibrationPicture(['s11', 's21']) },
  {
    name: 'calsparams_s_11_s_21_s_12_s_22',
    data: calibrationPicture(['s11', 's21', 's12', 's22']),
  },
];
