/** Drawing sizes are odd so that the middle gridline falls on a pixel centre: 400 gives 399. */
export function oddDrawingSize(size: number): number {
  const whole = Math.floor(size);
  return whole % 2 === 0 ? whole - 1 : whole;
}

/** How a size in page pixels fits the device pixel grid. */
export interface DeviceFit {
  /** The shown size in page pixels: whole device pixels, read back in page pixels. */
  shown: number;
  /** What the shown size loses against the asked size; that strip is cleared after each draw. */
  trash: number;
  /** The pixel buffer size in device pixels. */
  buffer: number;
}

export function fitToDevicePixels(size: number, ratio: number): DeviceFit {
  const shown = Math.ceil(Math.floor(size * ratio) / ratio);
  return { shown, trash: size - shown, buffer: Math.floor(shown * ratio) };
}
