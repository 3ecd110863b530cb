/*
 * Checks both size helpers against tables of worked cases, including fractional sizes and ratios.
 */
import { fitToDevicePixels, oddDrawingSize } from './canvas-fit';

describe('oddDrawingSize', () => {
  it.each([
    [400, 399],
    [401, 401],
    [300.7, 299],
    [2, 1],
  ])('%s -> %s', (size, expected) => {
    expect(oddDrawingSize(size)).toBe(expected);
  });
});

describe('fitToDevicePixels', () => {
  // 401 at ratio 0.9 floors to 360 device pixels, which read back as 400, leaving 1 as trash.
  it.each([
    // size, ratio, shown, trash, buffer
    [401, 1, 401, 0, 401],
    [401, 2, 401, 0, 802],
    [301, 2, 301, 0, 602],
    [401, 0.9, 400, 1, 360],
    [301, 0.9, 300, 1, 270],
    [399, 1.25, 399, 0, 498],
  ])('%s px at ratio %s', (size, ratio, shown, trash, buffer) => {
    expect(fitToDevicePixels(size, ratio)).toEqual({ shown, trash, buffer });
  });
});
