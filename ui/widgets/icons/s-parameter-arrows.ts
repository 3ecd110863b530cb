/** The four S-parameter arrows between a left and a right port, for tiles and pictures. */
export type SParameter = 's11' | 's21' | 's12' | 's22';

export interface ArrowLayout {
  /** x of the left and right ports, y of the centre line. */
  left: number;
  right: number;
  middle: number;
  /** vertical offset of the through arrows and radius of the reflection loops. */
  spread: number;
  strokeWidth: number;
}

/** The four arrows, each in the colour (any CSS colour) given for its S-parameter. */
export function sParameterArrows(
  layout: ArrowLayout,
  colourOf: (parameter: SParameter) => string,
): string {
  const { left, right, middle, spread, strokeWidth } = layout;
  const head = strokeWidth * 2.2;
  const line = (parameter: SParameter, d: string) =>
    `<path d="${d}" style="fill:none;stroke-width:${strokeWidth};stroke-linecap:round;stroke:${colourOf(parameter)}"/>`;
  const arrowHead = (parameter: SParameter, x: number, y: number, direction: 1 | -1) =>
    `<path d="M${x} ${y}l${-direction * head} ${-head * 0.7}v${head * 1.4}z" style="fill:${colourOf(parameter)}"/>`;
  const loop = spread * 0.6;
  const loopX = spread * 0.3;
  const top = middle - spread;
  const bottom = middle + spread;
  return [
    line('s21', `M${left + spread} ${top}H${right - spread - head}`),
    arrowHead('s21', right - spread, top, 1),
    line('s12', `M${right - spread} ${bottom}H${left + spread + head}`),
    arrowHead('s12', left + spread, bottom, -1),
    // reflections: a half loop out of the port towards the device and back
    line(
      's11',
      `M${left + loopX} ${middle - loop}A${loop} ${loop} 0 0 1 ${left + loopX} ${middle + loop}`,
    ),
    arrowHead('s11', left + loopX, middle + loop, -1),
    line(
      's22',
      `M${right - loopX} ${middle - loop}A${loop} ${loop} 0 0 0 ${right - loopX} ${middle + loop}`,
    ),
    arrowHead('s22', right - loopX, middle + loop, 1),
  ].join('');
}
