import type { Locator, Page } from '@playwright/test';

/** The colour of a trace colour class of the theme in force, as [r, g, b]. */
export function traceColour(page: Page, className: string): Promise<[number, number, number]> {
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.className = name;
    document.body.appendChild(probe);
    const hex = getComputedStyle(probe).getPropertyValue('--trace-colour').trim();
    probe.remove();
    const value = parseInt(hex.slice(1), 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255] as [number, number, number];
  }, className);
}

/** Opaque pixels of this colour on the graph's canvases, and a checksum of where they lie. */
export function colourPixels(
  container: Locator,
  colour: [number, number, number],
): Promise<{ count: number; checksum: number }> {
  return container.evaluate((element, [r, g, b]) => {
    let count = 0;
    let checksum = 0;
    for (const canvas of element.querySelectorAll('graph-canvas canvas')) {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 0; i < data.length; i += 4) {
        const near =
          Math.abs(data[i] - r) < 24 &&
          Math.abs(data[i + 1] - g) < 24 &&
          Math.abs(data[i + 2] - b) < 24;
        if (near && data[i + 3] > 160) {
          count++;
          checksum = (checksum * 31 + i) % 1_000_000_007;
        }
      }
    }
    return { count, checksum };
  }, colour);
}

/**
 * Where pixels of this colour lie across a graph's canvases: leftmost and rightmost, 0 to 1.
 * Half-covered pixels count: a flat thin line that falls between two pixel rows is drawn as two
 * rows at about half opacity along its whole length.
 */
export function colourExtent(
  container: Locator,
  colour: [number, number, number],
): Promise<{ left: number; right: number }> {
  return container.evaluate((element, [r, g, b]) => {
    let lowest = Infinity;
    let highest = -Infinity;
    let width = 1;
    for (const canvas of element.querySelectorAll('graph-canvas canvas')) {
      const c = canvas as HTMLCanvasElement;
      width = Math.max(width, c.width);
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 0; i < data.length; i += 4) {
        const near =
          Math.abs(data[i] - r) < 24 &&
          Math.abs(data[i + 1] - g) < 24 &&
          Math.abs(data[i + 2] - b) < 24;
        if (near && data[i + 3] > 64) {
          const x = (i / 4) % c.width;
          lowest = Math.min(lowest, x);
          highest = Math.max(highest, x);
        }
      }
    }
    return highest < lowest
      ? { left: 1, right: 0 }
      : { left: lowest / width, right: highest / width };
  }, colour);
}
