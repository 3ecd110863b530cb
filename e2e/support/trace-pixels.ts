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

/** Pixels of one colour at least so opaque across a graph's canvases: how many, and where. */
interface ColourScan {
  count: number;
  /** Changes with where the pixels lie, not only with how many there are. */
  checksum: number;
  /** Leftmost and rightmost column, in pixels, and the widest canvas's width. */
  lowest: number;
  highest: number;
  width: number;
}

function scanColour(
  container: Locator,
  colour: [number, number, number],
  minimumAlpha: number,
): Promise<ColourScan> {
  return container.evaluate(
    (element, [r, g, b, alpha]) => {
      const scan = { count: 0, checksum: 0, lowest: Infinity, highest: -Infinity, width: 1 };
      for (const canvas of element.querySelectorAll('graph-canvas canvas')) {
        const c = canvas as HTMLCanvasElement;
        scan.width = Math.max(scan.width, c.width);
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 0; i < data.length; i += 4) {
          const near =
            Math.abs(data[i] - r) < 24 &&
            Math.abs(data[i + 1] - g) < 24 &&
            Math.abs(data[i + 2] - b) < 24;
          if (near && data[i + 3] > alpha) {
            const x = (i / 4) % c.width;
            scan.count++;
            scan.checksum = (scan.checksum * 31 + i) % 1_000_000_007;
            scan.lowest = Math.min(scan.lowest, x);
            scan.highest = Math.max(scan.highest, x);
          }
        }
      }
      return scan;
    },
    [...colour, minimumAlpha],
  );
}

/** Opaque pixels of this colour on the graph's canvases, and a checksum of where they lie. */
export async function colourPixels(
  container: Locator,
  colour: [number, number, number],
): Promise<{ count: number; checksum: number }> {
  const { count, checksum } = await scanColour(container, colour, 160);
  return { count, checksum };
}

/**
 * Where pixels of this colour lie across a graph's canvases: leftmost and rightmost, 0 to 1.
 * Half-covered pixels count: a flat thin line that falls between two pixel rows is drawn as two
 * rows at about half opacity along its whole length.
 */
export async function colourExtent(
  container: Locator,
  colour: [number, number, number],
): Promise<{ left: number; right: number }> {
  const { lowest, highest, width } = await scanColour(container, colour, 64);
  return highest < lowest
    ? { left: 1, right: 0 }
    : { left: lowest / width, right: highest / width };
}
