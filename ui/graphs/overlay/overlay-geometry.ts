/** The x range a graph shows: Hz, seconds, or metres for the distance form of time-domain graphs. */
export interface XRange {
  readonly start: number;
  readonly stop: number;
}

/** The plot rectangle starts at the overlay's origin; its far edges lie outside. */
export function isInsidePlot(x: number, y: number, width: number, height: number): boolean {
  return x >= 0 && x < width && y >= 0 && y < height;
}

/** Proportions of the plot: the last pixel column and row give exactly 1. */
export function plotProportion(offset: number, extent: number): number {
  return extent <= 1 ? 0 : offset / (extent - 1);
}

/** The x value under the pointer at proportion p of the width. */
export function cursorXAt(p: number, range: XRange, logarithmic: boolean): number {
  if (logarithmic) {
    return range.start * 10 ** (p * (Math.log10(range.stop) - Math.log10(range.start)));
  }
  return range.start + (range.stop - range.start) * p;
}

/** The x position `offset` pixels from the left of a logarithmic plot `width` pixels wide. */
export function logarithmicXAt(offset: number, range: XRange, width: number): number {
  const ratio = 10 ** ((Math.log10(range.stop) - Math.log10(range.start)) / (width - 1));
  return range.start * ratio ** offset;
}

export function pixelsToXUnits(pixels: number, width: number, range: XRange): number {
  return (pixels / width) * (range.stop - range.start);
}

export function xUnitsToPixels(units: number, width: number, range: XRange): number {
  return (units / (range.stop - range.start)) * width;
}

/** The indicator text stays clear of the right edge. */
export function indicatorTextLeft(centre: number, width: number): number {
  return Math.min(centre + 2, width - 55);
}

/** Where along the sweep a dragged marker lies, on the bottom edge of a polar or Smith graph. */
export function draggedMarkerIndicatorLeft(x: number, range: XRange, width: number): number {
  return 1 + ((width + 1) * (x - range.start)) / (range.stop - range.start);
}
