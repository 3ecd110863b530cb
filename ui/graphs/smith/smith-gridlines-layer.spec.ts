/*
 * Draws the Smith grid layer on buffers of different sizes through a fake 2D context and counts
 * the canvas copies. It covers the rule that an empty buffer is skipped, while a sized one
 * receives its cached picture once.
 */
import type { ConfigurationService } from '../../core/configuration';
import { CanvasSize } from '../canvas/canvas-size';
import { GraphStyle } from '../style/graph-style';
import { SmithGraphComponentPositions } from './smith-graph-component-positions';
import { SmithGridlinesLayer } from './smith-gridlines-layer';

/** A 2D context that, like the browser's, refuses to copy a picture without pixels. */
function fakeContext(copies: HTMLCanvasElement[]): CanvasRenderingContext2D {
  const drawImage = (image: HTMLCanvasElement) => {
    if (image.width === 0 || image.height === 0) {
      throw new DOMException('The image argument is a canvas element with a width or height of 0.');
    }
    copies.push(image);
  };
  // Any member other than drawImage reads as a function that does nothing, and every assignment is
  // accepted, so the drawing code runs without a real context.
  return new Proxy({ drawImage } as unknown as CanvasRenderingContext2D, {
    get: (target, key) => Reflect.get(target, key) ?? (() => undefined),
    set: () => true,
  });
}

describe('Smith grid layer', () => {
  const style = new GraphStyle({
    getTraceColour: () => 0,
    theme: { 'color-graph-gridline': '#ebedf3', 'color-graph-border': '#4b4e5d' },
  });

  // In the second case only the height is 0, which is already enough to make drawImage throw.
  it.each([
    [0, 0, 0],
    [238, 0, 0],
    [401, 301, 1],
  ])('a %s x %s buffer draws its grid %s times and throws nothing', (width, height, drawn) => {
    const copies: HTMLCanvasElement[] = [];
    // Patched on the prototype so that the layer's canvas and the cache canvas it creates both get
    // the fake.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => fakeContext(copies) as never,
    );
    const positions = new SmithGraphComponentPositions(
      {} as ConfigurationService,
      'g',
      style,
      new CanvasSize(),
    );
    positions.setCanvasSize(width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const layer = new SmithGridlinesLayer(style, canvas, positions);
    expect(() => layer.draw()).not.toThrow();
    expect(copies).toHaveLength(drawn);
    vi.restoreAllMocks();
  });
});
